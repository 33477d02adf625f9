// One import for screens that want the whole set: `Styles.Fonts.FontStyles`,
// `Styles.Shadows.cardShadow`, `Styles.Dimensions.DEFAULT_SPACING`.
export * as Dimensions from './spacing';
export * as Fonts from './typography';
export * as Shadows from './shadows';
export { commonStyles } from './spacing';
