/*
 * Draws the platform's date picker as a spinner and passes its dates on, while the caller holds
 * the value.
 */
import DateTimePicker from '@react-native-community/datetimepicker';

import type { NativeDatePicker, NativeDatePickerProps } from './nativeDatePicker.types';

function PhoneDatePicker({ value, maximumDate, locale, onChange }: NativeDatePickerProps) {
  return (
    <DateTimePicker
      mode="date"
      display="spinner"
      themeVariant="light"
      value={value}
      maximumDate={maximumDate}
      locale={locale}
      onChange={(_event, date) => {
        // An event can come without a date; the caller's value then stays.
        if (date) onChange(date);
      }}
    />
  );
}

/** The phone's own day wheel. */
export const nativeDatePicker: NativeDatePicker = PhoneDatePicker;
