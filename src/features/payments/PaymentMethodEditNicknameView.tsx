/*
 * Draws a preview of the payment account above the form that edits its nickname. The form hands
 * the typed text to setNickname, and the card redraws with it before anything is saved. The cross,
 * the skip button and a successful save all call handleRedirect, so they leave for the same place;
 * only the save sends a request.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyboardAvoidingScreen } from '../../components/KeyboardAvoidingScreen';
import { NavigationHeader } from '../../components/NavigationHeader';
import type { RootStackParamList } from '../../navigation/routes';
import { commons, DEFAULT_SPACING, FontStyles, theme } from '../../theme';
import { EditPaymentMethodNicknameForm } from './EditPaymentMethodNicknameForm';
import { useEditPaymentMethodNickNameRedirect } from './useEditPaymentMethodNickNameRedirect';
import { CardExpiresSoonWarning, PaymentMethodCard } from './views/PaymentAccountViews';

/** The step after every add, and the rename from the detail screen. */
export function PaymentMethodEditNicknameView() {
  const { t } = useTranslation();
  const { paymentAccount } =
    useRoute<RouteProp<RootStackParamList, 'PaymentMethodEditNickname'>>().params;
  // isFromEditFlow tells a rename from the step after an add. It decides whether skip is shown and
  // is passed on to the form.
  const { handleRedirect, isFromEditFlow } = useEditPaymentMethodNickNameRedirect({
    paymentAccount,
  });
  // The header is fixed when the step opens.
  const [showsSkip] = useState(!isFromEditFlow);
  // Undefined means nothing has been typed yet, and the card shows the stored name. An emptied
  // input gives '', which ?? keeps: with 'Household' stored, undefined shows 'Household' and ''
  // shows no name.
  const [nickname, setNickname] = useState<string | undefined>(undefined);

  return (
    <View style={styles.screen}>
      <NavigationHeader
        title={t('editPaymentMethodNickNameScreenHeader')}
        icon="cross"
        onPress={handleRedirect}
        hideUnderline
        rightItem={
          showsSkip ? (
            <Pressable
              accessibilityRole="button"
              onPress={handleRedirect}
              hitSlop={8}
              testID="edit-payment-method-nickname-skip"
            >
              <Text style={styles.skip}>{t('skip')}</Text>
            </Pressable>
          ) : null
        }
      />
      <KeyboardAvoidingScreen
        testID="edit-payment-method-nickname-screen"
        screenName="PaymentMethodEditNickname"
        noTopSpace
      >
        <View style={styles.body}>
          <PaymentMethodCard
            paymentAccount={paymentAccount}
            nicknameToPreview={nickname ?? paymentAccount.nickname ?? ''}
          />
          <CardExpiresSoonWarning paymentAccount={paymentAccount} />
          <View style={styles.form}>
            <EditPaymentMethodNicknameForm
              paymentAccount={paymentAccount}
              isFromEditFlow={isFromEditFlow}
              setNicknameToPreview={setNickname}
              onSuccess={handleRedirect}
            />
          </View>
        </View>
      </KeyboardAvoidingScreen>
    </View>
  );
}

/**
 * The flexGrow on body and form lets the form take up the height left under the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commons.background },
  body: { flexGrow: 1, padding: DEFAULT_SPACING },
  form: { flexGrow: 1, marginTop: 24 },
  skip: { ...FontStyles.Medium.Small, color: theme.navigationHeader.backButton },
});
