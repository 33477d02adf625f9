/*
 * Reads the stored custom-fields configuration and derives its schema and whether the signed-in
 * user still lacks a required general value. Both results come from the same configuration
 * selector, so they rest on the same record; with none stored the schema is undefined.
 */
import { createSelector } from 'reselect';

import { calculateIsMissingRequiredCustomField } from '../../forms/customFields';
import { selectUser } from '../../store/auth/authSlice';
import { createSingleEntitySelector, lastOnly } from '../../store/entities/entities';
import { CustomFieldsConfigurationSchema } from '../../store/entities/schemas';

const selectCustomFieldsConfiguration = createSingleEntitySelector(CustomFieldsConfigurationSchema);

export const selectCustomFieldsSchema = createSelector(
  [selectCustomFieldsConfiguration],
  (configuration) => configuration?.schema,
  lastOnly,
);

/** Whether the custom-fields gate must ask for the "general" section. */
export const selectIsMissingRequiredGeneralCustomFields = createSelector(
  [selectUser, selectCustomFieldsConfiguration],
  (user, configuration) => calculateIsMissingRequiredCustomField('general', user, configuration),
  lastOnly,
);
