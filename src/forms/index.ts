export { calculateIsMissingRequiredCustomField, getCustomFieldsV2 } from './customFields';
export type { CustomFieldValues } from './customFields';
