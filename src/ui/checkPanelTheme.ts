import { COLOURS } from './colours';

/** The common look of the location, Wi-Fi and beacon check panels. */
export const CHECK_PANEL = {
  ICON_SIZE: 15,
  BOX_SIZE: 40,
  ACTIVE_COLOUR: '#E3F2FD',
  INACTIVE_COLOUR: COLOURS.gray2,
  RAIUS: 10,
} as const;
