export { buildTheme, defaultCommons } from './colors';
export type { CommonColors, Theme, ThemeOverrides, ThemeSetName } from './colors';
export { commons, secondaryButtonBorder, theme } from './theme';
export { themeOverrides } from './themeOverrides';
export { Fonts, FontSizes, FontStyles, FontWeights } from './typography';
export { commonStyles, DEFAULT_SPACING } from './spacing';
export {
  boxShadow,
  buttonShadow,
  cardShadow,
  drawerButtonShadow,
  drawerContainerShadow,
  sessionStartButtonShadow,
} from './shadows';
export * as Styles from './styles';
export {
  HeaderBackgroundForEmptyTitle,
  HeaderBackgroundForTitle,
  HeaderBackgroundWithoutBorder,
} from './HeaderBackgrounds';
export { FontIcon, fontIconGlyphMap } from './fontIcon';
export { FONT_ICON_FAMILY } from './fontIconFont';
export type { FontIconProps } from './fontIcon';
export { FontGate } from './FontGate';
