// The presentation kit: theme, icons and the pieces every screen shares.
export { COLOURS, TEXT_COLOURS, type ColourName } from './colours';
export { SIZES } from './sizes';
export { Text, TextInput, useScaledFont } from './textComponents';
export { useFontScale, useLineLimit } from './useFontScale';
export { FONTS, FONT_FAMILY } from './fonts';
export { STYLES, buttonFont, buttonStyle, type ButtonLook } from './styles';
export { theme, type Theme } from './theme';
export { ICONS, type IconComponent, type IconName, type IconProps } from './icons';
export { FONT_FILES } from './fontFiles';
export { useAppFonts } from './useAppFonts';
export { useSpinner, type Spinner } from './spinner/useSpinner';
export { DismissKeyboard } from './DismissKeyboard';
export { Screen, type ScreenBackground, type ScreenKeyboard, type ScreenProps } from './Screen';
export { OfflineBanner, type OfflineBannerProps } from './OfflineBanner';
export { CHECK_PANEL } from './checkPanelTheme';
export { BORDERED_FRAME } from './borderedFrame';
export { CheckPanel, type CheckPanelProps } from './CheckPanel';
export { IconButton, type IconButtonProps } from './IconButton';
export { ThemeButton, type ThemeButtonProps } from './ThemeButton';
export { ScrollFade, useScrollOverflow, type ScrollOverflow } from './ScrollFade';
export { PageBar, type PageBarProps } from './PageBar';
export { TopBar, type TopBarProps } from './TopBar';
export { WebPage, type WebPageProps } from './WebPage';
export { AppLogo } from './icons/AppLogo';

// Screens that need the application key take it from the same place as the theme.
export { SECRET_KEY } from '@/config';
