import { buildTheme } from './colors';
import { themeOverrides } from './themeOverrides';

export const theme = buildTheme(themeOverrides);
export const commons = theme.commons;

/** The outline of secondary buttons and of other buttons drawn in that style. */
export const secondaryButtonBorder = {
  borderWidth: 1,
  borderColor: theme.button.borderSecondary,
} as const;
