import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppConfig } from '../../app/config';
import { Indicator } from '../../components/Indicator';
import { selectIsRemoteConfigInitialized, toggleLeftDrawer } from '../../store/app/appSlice';
import { selectIsAuthenticating, selectIsSignedIn } from '../../store/auth/authSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { commons, drawerButtonShadow, FontIcon } from '../../theme';
import { reset } from './mapActions';

const SIZE = 48;

/** The map's round menu button; busy until the remote configuration is in and no sign-in runs. */
export function MapMenuButton() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const isSignedIn = useAppSelector(selectIsSignedIn);
  const isRemoteConfigInitialized = useAppSelector(selectIsRemoteConfigInitialized);
  const isAuthenticating = useAppSelector(selectIsAuthenticating);
  const isLoading = !isRemoteConfigInitialized || isAuthenticating;

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        Keyboard.dismiss();
        dispatch(reset());
        dispatch(toggleLeftDrawer(true));
        return true;
      });
      return () => subscription.remove();
    }, [dispatch]),
  );

  const onPress = () => {
    if (isLoading) return;
    if (isSignedIn) dispatch(toggleLeftDrawer(undefined));
    else navigation.navigate('WelcomeScreen');
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('openMenu')}
      accessibilityState={{ busy: isLoading, disabled: isLoading }}
      onPress={onPress}
      style={[styles.button, drawerButtonShadow]}
      testID="menu-button"
    >
      {isLoading ? (
        <Indicator size={24} borderWidth={3} />
      ) : (
        <View>
          <FontIcon name={AppConfig.IS_NO_SIGN_IN_APP ? 'support' : 'menu'} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commons.background,
  },
});
