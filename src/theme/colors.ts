/** The base colour roles, before a brand's overrides. */
export const defaultCommons = {
  separator: '#bebec2',
  secondVariant: '#5AC37D',
  // Error texts read at 5.3:1 on white (#D25564 gave 4.0:1).
  error: '#B8404F',
  success: '#377A6C',
  links: '#4373B5',
  // Hint texts read at 4.9:1 on white (at 0x99 they gave 3.3:1).
  hint: '#41414ABF',
  primary: '#FAB909',
  background: '#fff',
  onPrimary: '#41414A',
  secondary: '#D16840',
  onSecondary: '#41414A',
  logoBackground: '#FAB909',
  onBackground: '#41414A',
  onBackgroundVariant: '#41414ADE',
  onSecondaryVariant: '#41414A',
};

export type CommonColors = typeof defaultCommons;

function buildFamilies(c: CommonColors) {
  return {
    leftDrawer: {
      background: c.background,
      button: c.primary,
      headerBackground: c.logoBackground,
      itemBackground: c.background,
      item: c.onBackground,
      separator: c.separator,
      icon: c.onBackground,
      selected: c.secondary,
    },
    listItem: { separator: c.separator, navIcon: c.onBackground, text: c.onBackground },
    checkButton: {
      disabledBorder: '#C4C4C4',
      disabledBackground: 'rgba(196, 196, 196, 0.1)',
      background: c.primary,
    },
    ongoingSessionsBanner: { background: c.links, color: '#fff' },
    navigationHeader: {
      background: c.background,
      title: c.onBackground,
      borderBottom: c.primary,
      backButton: c.onBackground,
    },
    paymentCard: {
      background: c.background,
      text: c.onBackground,
      cardReferenceText: c.onBackgroundVariant,
    },
    tabBar: { indicatorColor: c.primary },
    startButton: {
      background: c.primary,
      text: c.onPrimary,
      disabledBackground: '#F3F3F3',
      disabledText: '#C8C8C8',
    },
    button: {
      backgroundPrimary: c.primary,
      disabledBackground: '#F3F3F3',
      disabledText: '#C8C8C8',
      backgroundSecondary: c.background,
      // The open-in-maps button.
      backgroundDirection: '#4373B5',
      borderSecondary: c.onSecondary,
    },
    locationPreview: {
      connectorAvailable: '#5AC37D99',
      connectorUnavailable: '#F7F7F7',
      slideIndicator: '#41414A4D',
      countBox: c.onBackground,
    },
    // Status texts on the background: dark enough to read at 4.5:1.
    connectorsList: {
      available: '#2A7F4F',
      occupied: '#3A6EA5',
      outOfOrder: '#C0461B',
      unknown: '#6E6E6E',
    },
    textInput: {
      border: c.separator,
      textColor: c.onBackground,
      // At 0.75 the label reads at 4.9:1 on white (0.6 gave 3.3:1).
      label: 'rgba(65, 65, 74, 0.75)',
      labelAsValue: 'rgba(65, 65, 74, 0.87)',
      invalid: c.error,
      disabled: c.separator,
      selection: 'rgba(65, 65, 74, 0.4)',
      selectionInvalid: 'rgba(210, 85, 100, 0.4)',
    },
    productCard: { imgBackground: '#ECF0F5', descriptionBackground: '#F7F7F7' },
    subscriptionCard: { descriptionBackground: '#F3F3F3' },
    textOnDarkBackground: { textColor: '#FFFFFF' },
    switchButton: {
      offBackground: c.onBackground,
      onBackground: c.primary,
      pinBackground: c.background,
    },
    toggleButton: { toggleOff: c.onBackground, toggleOn: c.primary },
    checkbox: { border: c.onBackground, text: c.onBackground, invalid: c.error },
    dropdown: {
      chevron: c.onBackground,
      border: c.separator,
      label: 'rgba(65, 65, 74, 0.75)',
      value: c.onBackground,
      invalid: c.error,
      labelAsValue: 'rgba(65, 65, 74, 0.87)',
    },
    radioButton: { border: c.onBackground, dot: c.onBackground },
    userAvatar: { background: '#ECF0F5', iconColor: 'rgba(65,65,74,0.6)' },
    // The invoice payment-account kind's mark.
    bexa: { color: '#5AC37D' },
    image: { backgroundColor: '#ECF0F5' },
    emptyContent: { background: '#ECF0F5', onBackground: c.onBackground },
    // Six digits only: the map appends an alpha for the cluster's outer ring.
    map: { group: '#377A6C' },
    welcomeScreen: {
      background: c.background,
      text: c.onBackground,
      button: c.primary,
      buttonText: c.onPrimary,
    },
  };
}

export type Theme = { commons: CommonColors } & ReturnType<typeof buildFamilies>;
export type ThemeSetName = keyof Theme;

/** A brand's table: partial colour sets by set name. Unknown names are ignored. */
export type ThemeOverrides = { [K in ThemeSetName]?: Partial<Theme[K]> } & Record<
  string,
  Record<string, string> | undefined
>;

export function buildTheme(overrides: ThemeOverrides): Theme {
  const commons: CommonColors = { ...defaultCommons, ...overrides.commons };
  const built: Theme = { commons, ...buildFamilies(commons) };
  const result: Record<string, Record<string, string>> = {};
  for (const [name, set] of Object.entries(built)) {
    // Own-property test: a set name such as "constructor" must not reach the prototype.
    const override = Object.prototype.hasOwnProperty.call(overrides, name)
      ? overrides[name]
      : undefined;
    result[name] = { ...set, ...override };
  }
  return result as Theme;
}
