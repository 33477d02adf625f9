/*
 * Draws a one-field form for the nickname of a payment account. Typing passes the text to
 * setNicknameToPreview, while submitting sends it to the backend, puts the returned account in the
 * store, notifies, tracks and then calls onSuccess. The same form serves naming a new account and
 * renaming an old one, told apart by isFromEditFlow.
 */
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { string } from 'yup';

import { updatePaymentAccount } from '../../api/endpoints/payments';
import { useModalContext } from '../../components/ModalProvider';
import { CustomForm } from '../../forms/CustomForm';
import { CustomTextInputField } from '../../forms/CustomTextInputField';
import type { FormActions } from '../../forms/formState';
import { upsertWith } from '../../store/entities/entities';
import type { PaymentAccount } from '../../store/entities/records';
import { PaymentAccountSchema } from '../../store/entities/schemas';
import type { PaymentAccountType } from '../../store/enums';
import { useAppDispatch } from '../../store/hooks';
import { getEventTracker } from '../../telemetry/eventTracker';

/**
 * Used both by the validation rule and as the input's own limit, so the two cannot drift apart.
 */
export const NICKNAME_MAX_LENGTH = 16;

export interface EditPaymentMethodNicknameFormProps {
  paymentAccount: PaymentAccount | undefined;
  isFromEditFlow: boolean;
  setNicknameToPreview: (nickname: string) => void;
  onSuccess: (paymentAccountId: string) => void;
}

type NicknameValues = { nickname: string };

export function EditPaymentMethodNicknameForm({
  paymentAccount,
  isFromEditFlow,
  setNicknameToPreview,
  onSuccess,
}: EditPaymentMethodNicknameFormProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { showSuccessNotification, showErrorNotification } = useModalContext();
  const type = paymentAccount?.type;

  // Depends on the type alone, so a renamed account does not count as another view; nothing is
  // sent until there is an account.
  useEffect(() => {
    if (type === undefined) return;
    getEventTracker('Mixpanel')?.paymentMethod.paymentMethodNicknameView({
      paymentMethodType: type as PaymentAccountType,
    });
  }, [type]);

  // Three spaces pass in the edit flow, but for a new account they are trimmed to an empty text
  // and fail as required.
  const rules = useMemo(() => {
    const text = string().max(NICKNAME_MAX_LENGTH);
    // Naming a new account is the step's point; renaming may clear the name.
    return { nickname: isFromEditFlow ? text : text.trim().required() };
  }, [isFromEditFlow]);
  const initialValues = useMemo(
    () => ({ nickname: paymentAccount?.nickname ?? '' }),
    [paymentAccount?.nickname],
  );

  // Comes after the hooks, which must run in the same order whether or not there is an account.
  if (!paymentAccount) return null;

  const submit = async ({ nickname }: NicknameValues, actions: FormActions) => {
    actions.setSubmitting(true);
    try {
      const updated = await updatePaymentAccount(paymentAccount.id, {
        nickname,
        version: paymentAccount.version,
      });
      dispatch(upsertWith(PaymentAccountSchema)(updated));
      showSuccessNotification(t('updatePaymentAccountNicknameSuccess'));
      getEventTracker('Mixpanel')?.paymentMethod.paymentMethodNicknameEntered({
        paymentMethodType: paymentAccount.type as PaymentAccountType,
        paymentMethodNickname: nickname,
      });
      // Last in the block, so it is not reached when the update fails; the error notification
      // shows instead.
      onSuccess(paymentAccount.id);
    } catch {
      showErrorNotification(t('updatePaymentAccountNicknameError'));
    } finally {
      // Runs after success and failure alike, so a failed save can be tried again.
      actions.setSubmitting(false);
    }
  };

  return (
    <CustomForm<NicknameValues>
      initialValues={initialValues}
      validationSchema={rules}
      // Save stays off until the first change.
      initialErrors={{ nickname: ' ' }}
      onSubmit={submit}
      testID="edit-payment-method-nickname-form"
    >
      <CustomTextInputField
        name="nickname"
        label={t('enterNickName')}
        maxLength={NICKNAME_MAX_LENGTH}
        autoFocus
        hideErrorMessage
        onChangeText={setNicknameToPreview}
        testID="payment-method-nickname-input"
      />
    </CustomForm>
  );
}
