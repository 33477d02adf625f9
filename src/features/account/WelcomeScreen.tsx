/*
 * Draws the logo, an optional title and description, and the buttons that lead a signed-out user
 * on. The build's config chooses the branch: only support where there is no sign-in, otherwise
 * account creation and a sign-in link. Account creation opens the organization choice in a
 * container build and goes straight to the account form elsewhere, with the prefix from the
 * config. Events are recorded before the navigation they belong to.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../app/config';
import { Button } from '../../components/Button';
import { LinkText } from '../../components/LinkText';
import { Logo } from './Logo';
import { useBottomSpace } from '../../components/useBottomSpace';
import { useOnMount } from '../../components/useOnMount';
import { runtimeKey, welcomeScreenTranslation } from '../../i18n';
import type { RootStackParamList } from '../../navigation/routes';
import { getEventTracker } from '../../telemetry/eventTracker';
import { DEFAULT_SPACING, FontStyles, theme } from '../../theme';

type Navigation = StackNavigationProp<RootStackParamList>;

/** The wrapper of the welcome content; the brand's solid background is the screen's own. */
export function WelcomeScreenSolid({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** The signed-out way in: create an account or sign in (support only in builds without sign-in). */
export function WelcomeScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const bottomSpace = useBottomSpace();
  // Recorded from a mount hook, so that a redraw does not count as another view. Without a tracker
  // the call is skipped.
  useOnMount(() => getEventTracker('Mixpanel')?.registration.welcomeView());

  // Both members are translation keys, turned into text by t below. If either is missing or empty
  // neither is drawn, so a title does not stand without its description.
  const { title, description } = welcomeScreenTranslation as {
    title?: string;
    description?: string;
  };

  const createAccount = () => {
    // The organization, and with it the prefix, is still to be chosen here, so no prefix is passed
    // on. The early return also skips both registration events below.
    if (AppConfig.IS_CONTAINER_APP) {
      navigation.navigate('SignUp');
      return;
    }
    // The call without a name and the one for 'Mixpanel' are looked up separately, and each may
    // give nothing. A missing tracker holds back neither the other event nor the navigation.
    getEventTracker()?.openCreateAccount();
    getEventTracker('Mixpanel')?.registration.userRegistrationStarted();
    // The fallback keeps the route parameter a string when the build has no prefix. With the
    // prefix 'vebo' the account form gets { userPrefix: 'vebo' }.
    navigation.navigate('CreateAccount', { userPrefix: AppConfig.COGNITO_PREFIX ?? '' });
  };

  const signIn = () => {
    getEventTracker()?.openSignIn();
    navigation.navigate('SignIn');
  };

  // Background and bottom space belong on this outer view, because the wrapper inside adds no view
  // of its own. For the same reason the top part can take all the free height here and push the
  // buttons to the bottom edge.
  return (
    <View style={[styles.screen, { paddingBottom: bottomSpace }]} testID="welcome-screen">
      <WelcomeScreenSolid>
        <View style={styles.top}>
          <Logo type="vertical" useContainerAppLogo={false} style={styles.logo} />
          {title && description ? (
            <View style={styles.texts}>
              <Text accessibilityRole="header" style={styles.title}>
                {t(runtimeKey(title))}
              </Text>
              <Text style={styles.description}>{t(runtimeKey(description))}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.buttons}>
          {AppConfig.IS_NO_SIGN_IN_APP ? (
            <Button
              type="primary"
              text={t('support')}
              onPress={() => navigation.navigate('Support')}
              colorStyle={styles.button}
              textColor={theme.welcomeScreen.buttonText}
              containerStyle={styles.buttonFrame}
              testID="support-button"
            />
          ) : (
            <>
              <Button
                type="primary"
                text={t('createAccount')}
                onPress={createAccount}
                colorStyle={styles.button}
                textColor={theme.welcomeScreen.buttonText}
                containerStyle={styles.buttonFrame}
                testID="create-account-button"
              />
              <View style={styles.signInLine}>
                <Text style={styles.existingUser}>
                  {t('existingUser')}
                  {'  '}
                </Text>
                <LinkText onPress={signIn} style={styles.link} testID="signin-text">
                  {t('loginLink')}
                </LinkText>
              </View>
            </>
          )}
        </View>
      </WelcomeScreenSolid>
    </View>
  );
}

/**
 * The logo takes 60% of the width it stands in, but at most 240: a width of 300 gives 180, and
 * from 400 on it stays at 240.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.welcomeScreen.background,
    paddingHorizontal: 2 * DEFAULT_SPACING,
  },
  top: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  logo: { width: '60%', maxWidth: 240, height: undefined },
  texts: { marginTop: 3 * DEFAULT_SPACING, alignItems: 'center' },
  title: {
    ...FontStyles.Bold.Large,
    color: theme.welcomeScreen.text,
    textAlign: 'center',
  },
  description: {
    ...FontStyles.Regular.Small,
    color: theme.welcomeScreen.text,
    textAlign: 'center',
    marginTop: DEFAULT_SPACING / 2,
  },
  buttons: { alignItems: 'center' },
  buttonFrame: { flexGrow: 0, flexShrink: 0 },
  button: { backgroundColor: theme.welcomeScreen.button },
  signInLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1.5 * DEFAULT_SPACING,
    marginBottom: DEFAULT_SPACING / 2,
  },
  existingUser: { ...FontStyles.Regular.Small, color: theme.welcomeScreen.text },
  link: { ...FontStyles.Medium.Small, color: theme.welcomeScreen.text },
});
