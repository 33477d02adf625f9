import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { patchCustomer } from '../api/endpoints/customer';
import { useAppSelector } from '../store';
import { selectUser, updateUser } from '../store/auth/authSlice';
import type { Customer, JsonSchemaProperty } from '../store/entities/records';
import { CustomSchemaForm } from './CustomSchemaForm';
import { getCustomFieldsV2 } from './customFields';
import type { FormValues } from './formState';
import {
  blockSpecificSchemaFields,
  createValidationSchema,
  type FormSchema,
  hasTextControl,
  toCustomFields,
} from './schemaForms';
import { useSubmitFormHandler } from './useSubmitFormHandler';

export interface CustomFieldsFormProps {
  /** The whole custom-field schema. */
  schema: JsonSchemaProperty;
  section: string;
  onSuccess?: (customer: Customer) => void;
  onCancel?: () => void;
  onError?: (error: unknown) => void;
  submitLabel?: string;
  blockFields?: string[];
}

/**
 * The first values of a section's form. Values with a text or picker control are shown as
 * text; any other (a boolean) is held as it is, so saving sends it back unchanged.
 */
export function initialSectionValues(
  sectionSchema: FormSchema,
  sectionValues: Record<string, unknown> | undefined,
): FormValues {
  const properties = Object.entries(sectionSchema.properties ?? {});
  if (!sectionValues) {
    // A value without a control starts only from a default: an empty text would be sent for it.
    return Object.fromEntries(
      properties
        .filter(([, p]) => hasTextControl(p) || p.default !== undefined)
        .map(([key, p]) => [key, p.default ?? '']),
    );
  }
  const values: FormValues = {};
  for (const [key, property] of properties) {
    if (!(key in sectionValues)) continue;
    const value = sectionValues[key];
    values[key] = hasTextControl(property)
      ? value === undefined || value === null
        ? ''
        : String(value)
      : value;
  }
  return values;
}

/** The form of one section of the customer's custom-field values. */
export function CustomFieldsForm({
  schema,
  section,
  onSuccess,
  onCancel,
  onError,
  submitLabel,
  blockFields,
}: CustomFieldsFormProps) {
  const { t } = useTranslation();
  const user = useAppSelector(selectUser);
  const sectionSchema = useMemo<FormSchema>(
    () =>
      blockSpecificSchemaFields(blockFields, {
        ...schema.properties?.[section],
        $schema: schema.$schema,
      }),
    [blockFields, schema, section],
  );
  const rules = useMemo(
    () => createValidationSchema({ schema: sectionSchema }, { t }),
    [sectionSchema, t],
  );
  // Computed once: the form keeps what was typed while the customer record changes.
  const [initialValues] = useState(() =>
    initialSectionValues(sectionSchema, getCustomFieldsV2(user, schema)[section]),
  );

  const { onSubmit } = useSubmitFormHandler(
    {
      apiCall: (values: FormValues, customer: Customer | undefined) => {
        const properties = sectionSchema.properties ?? {};
        const submitted = Object.keys(properties).reduce(toCustomFields(properties, values), {});
        return patchCustomer({
          version: customer?.version,
          custom: { ...getCustomFieldsV2(customer, schema), [section]: submitted },
        });
      },
      successAction: updateUser,
      errorMessageKey: 'userUpdatedError',
      onSuccess,
      onError,
    },
    user,
  );

  return (
    <CustomSchemaForm
      schema={sectionSchema}
      initialValues={initialValues}
      customValidationSchema={rules}
      onSubmit={onSubmit}
      onCancel={onCancel}
      submitLabel={submitLabel}
      testID="customFieldsForm"
    />
  );
}
