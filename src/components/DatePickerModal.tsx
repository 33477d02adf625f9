/*
 * Wraps a date picker with cancel and confirm buttons. Each change from the picker goes into
 * state, which redraws it, and into a ref, which confirm reads; cancel reports no date. Closing
 * the modal is left to the two callbacks.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { nativeDatePicker } from '../platform/nativeDatePicker';
import { commons, FontSizes, Fonts } from '../theme';
import { Button } from './Button';
import { DayPicker } from './DayPicker';

export interface DatePickerModalProps {
  initialDate?: Date;
  maximumDate?: Date;
  onConfirm(date: Date): void;
  onCancel(): void;
}

/**
 * Chosen once, when the module loads. Both pickers must accept the same `value`, `maximumDate`,
 * `locale` and `onChange` props.
 */
const Picker = nativeDatePicker ?? DayPicker;

/** The content of the date modal: the day is reported only on confirm. */
export function DatePickerModal({
  initialDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  const { t, i18n } = useTranslation();
  // Read at first display alone: a later `initialDate` does not move the picker. Confirming
  // without touching it returns this starting date.
  const [shown, setShown] = useState(() => initialDate ?? new Date());
  // Lets confirm report the newest day even if it is pressed before the state update has been
  // rendered.
  const latest = useRef(shown);
  return (
    <View style={styles.container} testID="date-picker-modal">
      <Text style={styles.title} accessibilityRole="header">
        {t('pickDate')}
      </Text>
      <Picker
        value={shown}
        maximumDate={maximumDate}
        locale={i18n.language}
        onChange={(date) => {
          latest.current = date;
          setShown(date);
        }}
      />
      <View style={styles.buttons}>
        <Button
          type="secondary"
          text={t('cancel')}
          onPress={onCancel}
          containerStyle={styles.button}
          testID="date-picker-cancel"
        />
        <Button
          type="primary"
          text={t('confirm')}
          onPress={() => onConfirm(latest.current)}
          containerStyle={styles.button}
          testID="date-picker-confirm"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: Fonts.Bold,
    fontSize: FontSizes.Large.fontSize,
    lineHeight: FontSizes.Large.lineHeight,
    color: commons.onPrimary,
    marginVertical: 16,
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 16 },
  button: { flex: 1, marginHorizontal: 4 },
});
