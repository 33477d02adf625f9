import type { ThemeOverrides } from './colors';

/** This build's brand colours, compiled in. */
export const themeOverrides: ThemeOverrides = {
  commons: {
    background: '#FFFFFF',
    secondary: '#772583',
    primary: '#84BD00',
    // Dark on the brand green: white on it reads at only 2.3:1.
    onPrimary: '#1E1E24',
    logoBackground: '#FFFFFF',
    secondVariant: '#84BD00',
    onSecondaryVariant: '#FFFFFF',
  },
  emptyContent: { onBackground: '#41414A' },
  tabBar: { indicatorColor: '#772583' },
  welcomeScreen: { background: '#FFFFFF' },
};
