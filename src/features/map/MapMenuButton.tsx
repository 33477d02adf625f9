/*
 * Shows one button at the bottom centre of the map and decides what a press does from the sign-in
 * state in the store. A signed-in user's press flips the side drawer and records it; a visitor's
 * press goes to the welcome screen. The app configuration picks between a menu and a support look,
 * and the drawing and press blocking are left to `MapButton`.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '../../app/config';
import { selectIsRemoteConfigInitialized, toggleLeftDrawer } from '../../store/app/appSlice';
import { selectIsAuthenticating, selectIsSignedIn } from '../../store/auth/authSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getEventTracker } from '../../telemetry';
import { commons, drawerButtonShadow, theme } from '../../theme';
import { MapButton } from './MapButton';

/**
 * The button starts at 50% from the left, so a margin of minus half this, -28, brings its centre
 * to the middle.
 */
const SIZE = 56;

/** Where the menu button rests: above the safe area, or clear of the screen's edge without one. */
export function menuButtonBottom(bottomInset: number): number {
  // An inset of 34 gives 34 + 8 = 42; an inset of 0 gives 32.
  return bottomInset > 0 ? bottomInset + 8 : 32;
}

/** The map's round menu button; busy until the remote configuration is in and no sign-in runs. */
export function MapMenuButton() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const isSignedIn = useAppSelector(selectIsSignedIn);
  const isRemoteConfigInitialized = useAppSelector(selectIsRemoteConfigInitialized);
  const isAuthenticating = useAppSelector(selectIsAuthenticating);
  const withSignIn = !AppConfig.IS_NO_SIGN_IN_APP;
  // An app without sign-in ignores a running authentication and waits for the remote configuration
  // alone.
  const isLoading = !isRemoteConfigInitialized || (withSignIn && isAuthenticating);

  const onPress = () => {
    if (isSignedIn) {
      // This flips the state rather than opening it, so the event after it is sent on closing too.
      dispatch(toggleLeftDrawer(undefined));
      getEventTracker('Mixpanel')?.general.menuOpened();
    } else {
      navigation.navigate('WelcomeScreen');
    }
  };

  return (
    <MapButton
      testID="menu-button"
      name={withSignIn ? 'menu' : 'support'}
      accessibilityLabel={t(withSignIn ? 'openMenu' : 'support')}
      onPress={onPress}
      loading={isLoading}
      size={SIZE}
      color={commons.onPrimary}
      containerStyle={[
        styles.button,
        drawerButtonShadow,
        { bottom: menuButtonBottom(bottom), marginLeft: -SIZE / 2 },
      ]}
    />
  );
}

/**
 * These reach `MapButton` as its container style, so the radius of 32 replaces the 28 it derives
 * from the size.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: '50%',
    // The offset from the bottom is the whole distance.
    marginVertical: 0,
    borderRadius: 32,
    backgroundColor: theme.leftDrawer.button,
  },
});
