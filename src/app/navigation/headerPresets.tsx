/*
 * Holds the header and transition presets that the route tables combine. They build on each other
 * by object spread, so a change to TitledHeader reaches TitledHeaderWithoutBorder,
 * EmptyTitleHeader and, through the latter, ModalCloseHeader, unless a later key replaces it.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

import { HeaderLeft } from '../../components/HeaderLeft';
import {
  FontStyles,
  HeaderBackgroundForEmptyTitle,
  HeaderBackgroundForTitle,
  HeaderBackgroundWithoutBorder,
  theme,
} from '../../theme';
import { HeaderStyleInterpolators, TransitionPresets } from './stackView';

type HeaderLeftOption = NonNullable<StackNavigationOptions['headerLeft']>;

/** The header's left control, optionally with its own icon and tint. */
export function headerLeftWith(icon?: string, tint?: string): HeaderLeftOption {
  // An explicit tint beats the one the stack passes in; without it the control follows
  // headerTintColor.
  return (props) => (
    <HeaderLeft icon={icon} tintColor={tint ?? props.tintColor} onPress={props.onPress} />
  );
}

/**
 * Chosen once, when the module loads; platforms other than iOS and Android take the default entry.
 */
export const ModalTransition: StackNavigationOptions = Platform.select<StackNavigationOptions>({
  ios: { ...TransitionPresets.ModalSlideFromBottomIOS, presentation: 'modal' },
  android: TransitionPresets.BottomSheetAndroid,
  default: TransitionPresets.ModalSlideFromBottomIOS,
});

export const modalSlide: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  headerShown: false,
};

export const TitledHeader: StackNavigationOptions = {
  headerTintColor: theme.navigationHeader.title,
  headerTitleStyle: { ...FontStyles.Bold.Small, color: theme.navigationHeader.title },
  headerTitleAlign: 'center',
  headerLeft: headerLeftWith(),
  headerBackButtonDisplayMode: 'minimal',
  headerBackground: HeaderBackgroundForTitle,
  headerStyleInterpolator: HeaderStyleInterpolators.forSlideLeft,
};

export const TitledHeaderWithoutBorder: StackNavigationOptions = {
  ...TitledHeader,
  headerBackground: HeaderBackgroundWithoutBorder,
};

export const EmptyTitleHeader: StackNavigationOptions = {
  ...TitledHeader,
  title: '',
  headerBackground: HeaderBackgroundForEmptyTitle,
};

/**
 * Spread order matters: the transition may override header keys, and headerLeft stands last so
 * that the cross replaces the inherited control.
 */
export const ModalCloseHeader: StackNavigationOptions = {
  ...EmptyTitleHeader,
  ...ModalTransition,
  headerLeft: headerLeftWith('cross'),
};

/**
 * Starts afresh rather than from TitledHeader, so it carries no header background and no header
 * interpolator; a route that wants the sliding header adds the interpolator itself.
 */
export const TransparentHeader: StackNavigationOptions = {
  headerTransparent: true,
  title: '',
  headerTintColor: theme.navigationHeader.title,
  headerLeft: headerLeftWith(),
  headerBackButtonDisplayMode: 'minimal',
};

export const DarkModalHeader: StackNavigationOptions = {
  ...TransparentHeader,
  ...ModalTransition,
  headerTitleAlign: 'center',
  headerTitleStyle: {
    ...FontStyles.Regular.Small,
    color: theme.textOnDarkBackground.textColor,
  },
};

/** Opens at once; closing keeps the preset's own transition. */
export const openAtOnce = (options: StackNavigationOptions): StackNavigationOptions => ({
  ...options,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 0 } },
    close:
      options.transitionSpec?.close ??
      TransitionPresets.ModalSlideFromBottomIOS.transitionSpec.close,
  },
});
