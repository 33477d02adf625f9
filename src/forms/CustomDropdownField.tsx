import {
  CustomDropdown,
  type CustomDropdownProps,
  type DropdownItem,
} from '../components/CustomDropdown';
import { useFormField } from './formState';

export type CustomDropdownFieldProps<V = unknown> = Omit<
  CustomDropdownProps<V>,
  'value' | 'valid' | 'error'
> & {
  /** The form field, which holds the chosen item's value as text. */
  name: string;
};

export function CustomDropdownField<V>({
  name,
  items,
  onValueChange,
  ...props
}: CustomDropdownFieldProps<V>) {
  const field = useFormField<unknown>(name);
  const stored = field.value === undefined || field.value === null ? '' : String(field.value);
  const shown = stored ? items.find((item) => String(item.value) === stored)?.label : undefined;
  const showsError = field.touched && Boolean(field.error);
  return (
    <CustomDropdown
      {...props}
      items={items}
      value={shown ?? ''}
      valid={!showsError}
      error={showsError ? field.error : undefined}
      onValueChange={(item: DropdownItem<V>) => {
        // The field's own change, so the form checks every rule again, as a typed value does;
        // a plain setValue left the form invalid once other fields had rules.
        field.onChange(String(item.value));
        onValueChange?.(item);
      }}
    />
  );
}
