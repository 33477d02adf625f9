/*
 * Lets the user pick an organization and carries its prefix on to the public subscriptions or to
 * the account form. The choice lives in local state, is preset from the sign-in context when the
 * screen gains focus, and leaves as a route parameter without being written back to the context.
 * The two ways on appear once a prefix is set.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Button } from '../../components/Button';
import { CustomDropdown } from '../../components/CustomDropdown';
import { ListItem } from '../../components/ListItem';
import { ScreenScrollView } from '../../components/ScreenScrollView';
import { useBottomSpace } from '../../components/useBottomSpace';
import type { RootStackParamList } from '../../navigation/routes';
import { commons, DEFAULT_SPACING, FontStyles } from '../../theme';
import { useSignInContext } from './SignInProvider';
import { useContainerAppOrganizations } from './useContainerAppOrganizations';

type Navigation = StackNavigationProp<RootStackParamList>;

/** The organization choice of container builds, before creating an account. */
export function SignUpView() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const { height } = useWindowDimensions();
  const bottomSpace = useBottomSpace();
  const { userPrefix: remembered } = useSignInContext();
  const { organizations, loading } = useContainerAppOrganizations();
  const [userPrefix, setUserPrefix] = useState('');

  // Runs on each focus, and again if the remembered prefix changes while the screen is focused.
  // The useCallback is needed: with a new function on each render the effect would run again after
  // a choice and put the remembered prefix back over it. An empty remembered prefix leaves the
  // local choice alone.
  useFocusEffect(
    useCallback(() => {
      if (remembered) setUserPrefix(remembered);
    }, [remembered]),
  );

  // Undefined until the list holds an item with this prefix, for example while it is still
  // loading; the dropdown is then given an empty label.
  const chosen = organizations.find((organization) => organization.value === userPrefix);
  // The scroll view's own bottom padding is skipped because the controls add the bottom space
  // themselves. The top padding follows the window: a height of 800 gives 56.
  return (
    <ScreenScrollView
      style={[styles.content, { paddingTop: height * 0.07 }]}
      skipBottomPadding
      testID="sign-up-screen"
    >
      <Text accessibilityRole="header" style={styles.title}>
        {t('chooseOrganization')}
      </Text>
      <Text style={styles.description}>{t('chooseOrganizationDescription')}</Text>
      <CustomDropdown
        items={organizations}
        value={chosen?.label ?? ''}
        onValueChange={(item) => setUserPrefix(String(item.value))}
        label="selectOrganization"
        hideLabelWhenSelected
        loading={loading}
        testID="dropdown_userPrefix"
      />
      {userPrefix ? (
        <View style={[styles.controls, { paddingBottom: bottomSpace }]}>
          <ListItem
            title={t('browseSubscriptions')}
            separator
            onPress={() => navigation.navigate('PublicSubscriptions', { userPrefix })}
            testID="browse-subscriptions"
          />
          <Button
            type="primary"
            text={t('next')}
            onPress={() => navigation.navigate('CreateAccount', { userPrefix })}
            containerStyle={styles.next}
            testID="next_button"
          />
        </View>
      ) : null}
    </ScreenScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: DEFAULT_SPACING, backgroundColor: commons.background },
  title: { ...FontStyles.Bold.Large, marginBottom: DEFAULT_SPACING / 2 },
  description: { ...FontStyles.Regular.Small, marginBottom: DEFAULT_SPACING },
  controls: { flex: 1, justifyContent: 'flex-end', marginTop: DEFAULT_SPACING },
  next: { flexGrow: 0, flexShrink: 0, maxHeight: 64, marginTop: DEFAULT_SPACING },
});
