/*
 * Shows the question whether a payment account becomes the default, and carries out the answer.
 * The hook at the end opens the modal and hands back a promise, which the modal resolves through
 * onResolve once its work is over. Each button goes through run, which admits one piece of work,
 * marks the modal busy and closes it afterwards. Declining only reloads the lists; accepting sends
 * the change, waits, then reloads.
 */
import { useCallback, useRef, useState } from 'react';

import { setPaymentAccountDefault } from '../../api/endpoints/payments';
import { InfoModalContent } from '../../components/InfoModalContent';
import { useModalContext } from '../../components/ModalProvider';
import { TwoActionModal } from '../../components/TwoActionModal';
import { i18n, type TextKey } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { pause } from '../../utils/pause';
import { reloadChargingKeysAndPaymentAccounts } from './paymentAccountsReload';
import { selectPaymentAccounts } from './paymentsSelectors';

/** The backend links the new default to the charging keys a little after it answers. */
export const DEFAULT_RELOAD_DELAY_MS = 3000;

export interface SetPaymentAccountDefaultModalProps {
  onResolve: () => void;
  paymentAccountId: string;
  modalId: string;
  isFirst: boolean;
  isEditingDefaultPaymentAccount: boolean;
}

export function SetPaymentAccountDefaultModal({
  onResolve,
  paymentAccountId,
  modalId,
  isFirst,
  isEditingDefaultPaymentAccount,
}: SetPaymentAccountDefaultModalProps) {
  const dispatch = useAppDispatch();
  const { hideModal, showErrorNotification } = useModalContext();
  const [busy, setBusy] = useState(false);
  // A ref rather than the busy state, because a second press can come before a re-render and would
  // still see the old state. It is not set back, so one mounted modal runs one piece of work.
  const running = useRef(false);

  // The single way out of the modal: it hides the modal first and then resolves the caller's
  // promise.
  const finish = useCallback(() => {
    setBusy(false);
    hideModal(modalId, { force: true });
    onResolve();
  }, [hideModal, modalId, onResolve]);

  const run = useCallback(
    async (work: () => Promise<void>) => {
      // One press, one request.
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await work();
      } finally {
        // In finally, so that the modal closes and the caller's promise resolves even when the
        // work throws; otherwise the caller would wait forever.
        finish();
      }
    },
    [finish],
  );

  const reloadOnly = () =>
    run(async () => {
      // The new account enters the store whatever the answer; a failed reload stays silent.
      await reloadChargingKeysAndPaymentAccounts(dispatch).catch(() => undefined);
    });

  const setAsDefault = () =>
    run(async () => {
      // The order matters: reloading before the pause could fetch charging keys that are not yet
      // linked to the new default. A failure of the reload lands in the same catch as a failed
      // change, so it shows the same error although the default was already set.
      try {
        await setPaymentAccountDefault(paymentAccountId);
        await pause(DEFAULT_RELOAD_DELAY_MS);
        await reloadChargingKeysAndPaymentAccounts(dispatch);
      } catch {
        showErrorNotification(i18n.t('setPaymentMethodDefaultError'));
      }
    });

  // Editing takes precedence: with both flags true, the two-button question is shown.
  if (isFirst && !isEditingDefaultPaymentAccount) {
    return (
      <InfoModalContent
        testID={modalId}
        title={i18n.t('firstPaymentMethodDefaultModalTitle')}
        subtitle={i18n.t('firstPaymentMethodDefaultModalDescription')}
        buttonText={i18n.t('ok')}
        buttonType="primary"
        onPress={reloadOnly}
      />
    );
  }
  const texts = isEditingDefaultPaymentAccount ? editingTexts : newAccountTexts;
  return (
    <TwoActionModal
      testID={modalId}
      title={i18n.t(texts.title)}
      subTitle={i18n.t(texts.description)}
      secondaryButtonText={i18n.t(texts.secondary)}
      secondaryButtonOnPress={reloadOnly}
      primaryButtonText={i18n.t(texts.primary)}
      primaryButtonOnPress={setAsDefault}
      loading={busy}
    />
  );
}

/**
 * Declared below the component yet usable there, since it is read only at render, after the module
 * has been evaluated. The satisfies clause makes a misspelt text key a compile error.
 */
const editingTexts = {
  title: 'editPaymentAccountDefaultModalTitle',
  description: 'editPaymentAccountDefaultModalDescription',
  secondary: 'cancel',
  primary: 'editPaymentAccountDefaultModalPrimaryButton',
} as const satisfies Record<string, TextKey>;

const newAccountTexts = {
  title: 'setPaymentAccountDefaultModalTitle',
  description: 'setPaymentAccountDefaultModalDescription',
  secondary: 'no',
  primary: 'setPaymentMethodDefaultModalPrimaryButton',
} as const satisfies Record<string, TextKey>;

/**
 * The id is built from the account id, so "pa-wallet" gives
 * "set-payment-method-default-pa-wallet". It serves both to show and to hide the modal, and as its
 * testID.
 */
export const setPaymentAccountDefaultModalId = (paymentAccountId: string) =>
  `set-payment-method-default-${paymentAccountId}`;

/**
 * Asks whether an account becomes the default. `isFirst` is taken when the hook's screen
 * showed: a new account enters the store only after the question.
 */
export function useSetPaymentAccountDefaultModal() {
  const { showModal } = useModalContext();
  const accounts = useAppSelector(selectPaymentAccounts);
  const [isFirst] = useState(() => accounts.length === 0);

  // The promise settles when the modal finishes, whichever button was pressed. A failed change
  // resolves it too, so a caller learns that the question is over, not how it was answered.
  const showSetPaymentAccountDefaultModal = useCallback(
    (paymentAccountId: string, options?: { isEditing?: boolean }) =>
      new Promise<void>((resolve) => {
        const modalId = setPaymentAccountDefaultModalId(paymentAccountId);
        showModal({
          id: modalId,
          position: 'bottom',
          isNotDismissable: true,
          content: (
            <SetPaymentAccountDefaultModal
              onResolve={resolve}
              paymentAccountId={paymentAccountId}
              modalId={modalId}
              isFirst={isFirst}
              isEditingDefaultPaymentAccount={options?.isEditing === true}
            />
          ),
        });
      }),
    [isFirst, showModal],
  );
  return { showSetPaymentAccountDefaultModal };
}
