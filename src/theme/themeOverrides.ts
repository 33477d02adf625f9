import type { ThemeOverrides } from './colors';

/** This build's brand colours, compiled in. */
export const themeOverrides: ThemeOverrides = {
  commons: {
    background: '#FFFFFF',
    secondary: '#772583',
    primary: '#84BD00',
    onPrimary: '#FFFFFF',
    logoBackground: '#FFFFFF',
    secondVariant: '#84BD00',
    onSecondaryVariant: '#FFFFFF',
  },
  emptyContent: { onBackground: '#41414A' },
  tabBar: { indicatorColor: '#772583' },
  welcomeScreen: { background: '#FFFFFF' },
};
