/*
 * Pairs an icon button with a confirmation dialog and holds whether that dialog is open. Pressing
 * the button opens it, and `handleDelete` is handed to the dialog as its action rather than run by
 * the press.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { commons, FontIcon } from '../theme';
import { SimpleActionModal } from './SimpleActionModal';

export interface DeleteActionModalProps {
  modalId?: string;
  handleDelete: () => void;
  isSubmitting?: boolean;
  confirmationKey?: string;
  accessibilityLabel?: string;
}

/** A recycle-bin button that asks before it deletes; for a header's right item. */
export function DeleteActionModal({
  modalId,
  handleDelete,
  isSubmitting,
  confirmationKey,
  accessibilityLabel,
}: DeleteActionModalProps) {
  // Turned off through `dismissDialog` alone: neither `handleDelete` nor a change of
  // `isSubmitting` closes the dialog from here.
  const [visible, setVisible] = useState(false);
  // Keeps one identity across renders, so effects or memoised children that depend on it are not
  // triggered again.
  const dismissDialog = useCallback(() => setVisible(false), []);
  return (
    <>
      <Pressable
        testID="deleteModalOpenButton"
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => setVisible(true)}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <FontIcon name="recycle-bin" color={commons.onBackground} />
      </Pressable>
      <SimpleActionModal
        modalId={modalId}
        confirmationKey={confirmationKey}
        isSubmitting={isSubmitting}
        handleAction={handleDelete}
        visible={visible}
        dismissDialog={dismissDialog}
      />
    </>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.6 } });
