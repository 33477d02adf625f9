import type {
  CustomFieldsConfiguration,
  Customer,
  JsonSchemaProperty,
} from '../store/entities/records';

export type CustomFieldValues = Record<string, Record<string, unknown>>;

const has = (record: object | undefined, key: string) =>
  record !== undefined && Object.prototype.hasOwnProperty.call(record, key);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The customer's values by section. Older customers keep their values flat;
 * each goes into the first section of the schema that declares it.
 */
export function getCustomFieldsV2(
  user: Customer | undefined,
  schema: JsonSchemaProperty | undefined,
): CustomFieldValues {
  if (isRecord(user?.custom)) return user.custom as CustomFieldValues;
  const flat = user?.customFields;
  const result: CustomFieldValues = {};
  if (!isRecord(flat)) return result;
  const sections = Object.entries(schema?.properties ?? {});
  for (const [field, value] of Object.entries(flat)) {
    const section = sections.find(([, property]) => has(property?.properties, field));
    if (!section) continue;
    const [name] = section;
    result[name] = { ...result[name], [field]: value };
  }
  return result;
}

// 0 and false are answers a customer can give to a number or yes/no field.
const isMissing = (value: unknown) => value === undefined || value === null || value === '';

/** Whether the section is required and still lacks one of its required values. */
export function calculateIsMissingRequiredCustomField(
  section: string,
  user: Customer | undefined,
  configuration: CustomFieldsConfiguration | undefined,
): boolean {
  const schema = configuration?.schema;
  if (!user || !schema || configuration.skipForceFill) return false;
  if (!schema.required?.includes(section)) return false;
  const required = schema.properties?.[section]?.required ?? [];
  if (required.length === 0) return false;
  const values = getCustomFieldsV2(user, schema)[section];
  return required.some((field) => !has(values, field) || isMissing(values?.[field]));
}
