export { calculateIsMissingRequiredCustomField, getCustomFieldsV2 } from './customFields';
export type { CustomFieldValues } from './customFields';
export {
  createCognitoPasswordValidator,
  isStrictCognitoPassword,
  type PasswordPolicy,
  specialCharacters,
  strictValidationConfig,
} from './passwordPolicy';
export { isNotEmpty } from './isNotEmpty';
export {
  FormContainer,
  type FormActions,
  type FormContainerProps,
  type FormField,
  type FormStatus,
  type FormValues,
  type SubmitHandler,
  useFormField,
  useFormStatus,
  type ValidationRules,
} from './formState';
export { CustomTextInputField, type CustomTextInputFieldProps } from './CustomTextInputField';
export { type SubmitFormHandlerOptions, useSubmitFormHandler } from './useSubmitFormHandler';
export {
  blockSpecificSchemaFields,
  createValidationSchema,
  type FormSchema,
  type LabelValueItem,
  toCustomFields,
  toLabelValueItems,
  type Translator,
} from './schemaForms';
export { CustomForm, type CustomFormProps } from './CustomForm';
export { CustomSchemaForm, type CustomSchemaFormProps } from './CustomSchemaForm';
export { CustomSchemaField } from './CustomSchemaField';
export { CustomEnumField, type CustomEnumFieldProps } from './CustomEnumField';
export { CustomFieldsForm, type CustomFieldsFormProps } from './CustomFieldsForm';
export { passwordFieldRequired, requiredEmailValidation, stringFieldRequired } from './validators';
export { CustomDropdownField, type CustomDropdownFieldProps } from './CustomDropdownField';
export { CheckBoxField, type CheckBoxFieldProps } from './CheckBoxField';
export { FormSubmitFlatButton, type FormSubmitFlatButtonProps } from './FormSubmitFlatButton';
