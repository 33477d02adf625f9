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
