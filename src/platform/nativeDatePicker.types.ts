import type { ComponentType } from 'react';

export interface NativeDatePickerProps {
  value: Date;
  maximumDate?: Date;
  locale?: string;
  /** Every date the wheel settles on; nothing is confirmed here. */
  onChange(date: Date): void;
}
export type NativeDatePicker = ComponentType<NativeDatePickerProps> | null;
