import { Checkbox, type CheckboxProps } from '../components/Checkbox';
import { useFormField } from './formState';

export type CheckBoxFieldProps = Omit<CheckboxProps, 'value' | 'isError' | 'onPress'> & {
  name: string;
};

export function CheckBoxField({ name, ...props }: CheckBoxFieldProps) {
  const field = useFormField<boolean>(name);
  return (
    <Checkbox
      {...props}
      value={field.value === true}
      isError={field.touched && Boolean(field.error)}
      onPress={(value) => {
        // Setting the value checks it, so a ticked box clears its error; the touch does not
        // check again.
        field.setValue(value);
        field.setTouched(true, false);
      }}
    />
  );
}
