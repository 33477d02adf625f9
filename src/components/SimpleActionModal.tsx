/*
 * Turns a `visible` prop into calls on the modal host. While it is true, an effect hands the host
 * a record with the message and the two buttons; when it turns false, the same effect hides that
 * record by its id. Neither button hides the modal here: each runs a caller's callback, and the
 * caller closes the modal by passing `visible` as false.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { commons, FontStyles } from '../theme';
import { randomString } from '../utils/random';
import { Button } from './Button';
import { useModalContext } from './ModalProvider';

export interface SimpleActionModalProps {
  visible: boolean;
  handleAction: () => void;
  /** Run by "no" and whenever the host closes the modal. */
  dismissDialog: () => void;
  isSubmitting?: boolean;
  confirmationText?: string;
  /** Translated when there is no `confirmationText`. */
  confirmationKey?: string;
  modalId?: string;
}

/** A yes/no confirmation in the modal host; it draws nothing in place. */
export function SimpleActionModal({
  visible,
  handleAction,
  dismissDialog,
  isSubmitting = false,
  confirmationText,
  confirmationKey,
  modalId,
}: SimpleActionModalProps) {
  const { t, i18n } = useTranslation();
  const { showModal, hideModal } = useModalContext();
  // The id is fixed at the first render, so showing and hiding address the same record; a later
  // change of `modalId` has no effect.
  const [id] = useState(() => modalId ?? `simple-action-modal-${randomString()}`);
  const latest = useRef({ dismissDialog, confirmationText, confirmationKey, t });
  // Refreshed at each render, so the effect can read current values without listing them as
  // dependencies. An inline `dismissDialog` therefore does not send the record again.
  latest.current = { dismissDialog, confirmationText, confirmationKey, t };
  const language = i18n.language;

  useEffect(() => {
    if (!visible) {
      hideModal(id);
      return;
    }
    // A new message alone does not update an open modal; it is picked up when one of the listed
    // dependencies next changes.
    const { confirmationText: text, confirmationKey: key, t: translate } = latest.current;
    // An empty `confirmationText` counts as missing and falls through to the key; with neither,
    // the text element is left out.
    const message = text || (key ? String(translate(key as never)) : undefined);
    // Looks the callback up when it is called, so a modal shown earlier still runs the newest
    // `dismissDialog`.
    const dismiss = () => latest.current.dismissDialog();
    showModal({
      id,
      position: 'bottom',
      isNotDismissable: isSubmitting,
      onCloseAction: dismiss,
      content: (
        <View testID="simpleModal" style={styles.content}>
          {message ? <Text style={styles.text}>{message}</Text> : null}
          <View style={styles.buttons}>
            <Button
              type="secondary"
              text={String(translate('yes'))}
              testID="modalYesButton"
              onPress={handleAction}
              disabled={isSubmitting}
              loading={isSubmitting}
              hideShadow
              containerStyle={styles.yes}
            />
            <Button
              type="primary"
              text={String(translate('no'))}
              testID="modalNoButton"
              onPress={dismiss}
              containerStyle={styles.no}
            />
          </View>
        </View>
      ),
    });
    // The host merges a repeated record in place; these are what the content follows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, isSubmitting, handleAction, language]);

  return null;
}

const styles = StyleSheet.create({
  content: { height: 180, width: '100%', paddingTop: 32, alignItems: 'center' },
  text: { ...FontStyles.Regular.Small, color: commons.onBackground, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 'auto', alignSelf: 'stretch' },
  yes: { flex: 1, marginRight: 20 },
  no: { flex: 1 },
});
