/*
 * Builds a whole form from one schema, which supplies the fields through CustomSchemaField and the
 * validation rules through createValidationSchema. Layout, buttons and submission are left to
 * CustomForm.
 */
import { type ReactNode, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { i18n } from '../i18n';
import { CustomForm } from './CustomForm';
import { CustomSchemaField } from './CustomSchemaField';
import type { FormValues, SubmitHandler, ValidationRules } from './formState';
import { createValidationSchema, type FormSchema } from './schemaForms';

export interface CustomSchemaFormProps<V extends FormValues = FormValues> {
  schema: FormSchema;
  initialValues: V;
  onSubmit: SubmitHandler<V>;
  onCancel?: () => void;
  customValidationSchema?: ValidationRules;
  submitLabel?: string;
  cancelLabel?: string;
  testID?: string;
  buttonsContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Drawn after the schema's fields and above the buttons.
   */
  children?: ReactNode;
}

/** A form drawn from a schema: its fields and rules come from the properties. */
export function CustomSchemaForm<V extends FormValues>({
  schema,
  customValidationSchema,
  children,
  ...form
}: CustomSchemaFormProps<V>) {
  // Custom rules replace those of the schema entirely; the two are not merged. The memo goes by
  // identity, so a schema object created anew on each render has its rules rebuilt each time.
  const rules = useMemo(
    () => customValidationSchema ?? createValidationSchema({ schema }, i18n),
    [customValidationSchema, schema],
  );
  return (
    <CustomForm {...form} validationSchema={rules} enableReinitialize>
      <CustomSchemaField schema={schema} />
      {children}
    </CustomForm>
  );
}
