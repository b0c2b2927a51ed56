import { COLOURS } from './colours';
import { FONTS } from './fonts';
import { SIZES } from './sizes';
import { STYLES } from './styles';

/** The whole theme in one record. */
export const theme = { COLOURS, SIZES, FONTS, STYLES } as const;

export type Theme = typeof theme;
