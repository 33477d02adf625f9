import type { i18n as I18n } from 'i18next';
import { type Schema, string } from 'yup';

import { runtimeKey } from '../i18n';
import type { JsonSchemaProperty } from '../store/entities/records';
import { silentlyReportUnexpectedError } from '../telemetry/errorReports';

export type FormSchema = Pick<JsonSchemaProperty, 'properties' | 'required' | '$schema'>;

/** The translation instance or a screen's translation object. */
export interface Translator {
  t: I18n['t'];
}

const isNumeric = (type: unknown) => type === 'number' || type === 'integer';
const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const readNumber = (value: unknown): number | undefined => {
  const text = asText(value).trim();
  const number = text === '' ? NaN : Number(text);
  return Number.isFinite(number) ? number : undefined;
};

// Not the strict RFC form: what people type as an address, one @ and a dotted domain.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function patternOf(key: string, pattern: unknown): RegExp | undefined {
  if (typeof pattern !== 'string') return undefined;
  try {
    return new RegExp(pattern);
  } catch (error) {
    // The backend's schema is not ours to fix: the field goes without that rule.
    silentlyReportUnexpectedError(error, 'Custom field pattern', { field: key });
    return undefined;
  }
}

/** The rules of a form's fields, by key; properties of other types get none. */
export function createValidationSchema(
  { schema }: { schema?: FormSchema },
  translator: Translator,
): Record<string, Schema> {
  const t = (key: string, values?: Record<string, unknown>) =>
    String(translator.t(runtimeKey(key), values as never));
  const rules: Record<string, Schema> = {};
  const required = new Set(schema?.required ?? []);
  for (const [key, property] of Object.entries(schema?.properties ?? {})) {
    let rule = string();
    const present = (value: unknown) => asText(value) !== '';
    if (isNumeric(property.type)) {
      rule = rule.test(
        'number',
        t('MustBeANumber'),
        (v) => !present(v) || readNumber(v) !== undefined,
      );
      const { minimum, maximum } = property;
      if (typeof minimum === 'number') {
        rule = rule.test('minimum', function check(v) {
          const n = readNumber(v);
          return n === undefined || n >= minimum
            ? true
            : this.createError({ message: t('TooSmall', { minimumValue: minimum }) });
        });
      }
      if (typeof maximum === 'number') {
        rule = rule.test('maximum', function check(v) {
          const n = readNumber(v);
          return n === undefined || n <= maximum
            ? true
            : this.createError({ message: t('TooBig', { maximumValue: maximum }) });
        });
      }
    } else if (property.type === 'string') {
      const { minLength, maxLength, format } = property;
      if (typeof minLength === 'number') {
        rule = rule.test('minLength', function check(v) {
          return !present(v) || asText(v).length >= minLength
            ? true
            : this.createError({ message: t('TooShort', { minimumLength: minLength }) });
        });
      }
      if (typeof maxLength === 'number') {
        rule = rule.test('maxLength', function check(v) {
          return asText(v).length <= maxLength
            ? true
            : this.createError({ message: t('TooLong', { maximumLength: maxLength }) });
        });
      }
      const pattern = patternOf(key, property.pattern);
      if (pattern) {
        const message = t('InvalidCharacters');
        rule = rule.test('pattern', message, (v) => !present(v) || pattern.test(asText(v)));
      }
      if (format === 'email') {
        const message = t('validationEmail');
        rule = rule.test('email', message, (v) => !present(v) || EMAIL.test(asText(v)));
      }
    } else {
      continue;
    }
    if (required.has(key)) {
      rule = rule.test('required', t('FieldErrorNotEmpty'), (v) => asText(v).trim() !== '');
    }
    rules[key] = rule;
  }
  return rules;
}

/** Folded over a section's keys, gives the values the form sends. */
export function toCustomFields(
  properties: Record<string, JsonSchemaProperty>,
  values: Record<string, unknown>,
) {
  return (result: Record<string, unknown>, key: string): Record<string, unknown> => {
    const property = properties[key];
    if (!property) return result;
    const value = values[key];
    if (isNumeric(property.type)) {
      const number = readNumber(value);
      return withValue(result, key, number ?? property.default);
    }
    if (property.type === 'object') return { ...result, [key]: value };
    if (hasTextControl(property)) {
      return withValue(result, key, asText(value) !== '' ? value : property.default);
    }
    // A value the form draws no control for (a boolean) goes back as it was held.
    return withValue(result, key, value ?? property.default);
  };
}

function withValue(result: Record<string, unknown>, key: string, value: unknown) {
  return value === undefined ? result : { ...result, [key]: value };
}

/** Whether the form draws a text field or a picker for the property. */
export function hasTextControl(property: JsonSchemaProperty): boolean {
  return Array.isArray(property.enum) || property.type === 'string' || isNumeric(property.type);
}

/** A copy of the schema whose named properties cannot be edited. */
export function blockSpecificSchemaFields<S extends FormSchema>(
  blockFields: string[] | undefined,
  schema: S,
): S {
  if (!blockFields?.length) return { ...schema };
  const properties = Object.fromEntries(
    Object.entries(schema.properties ?? {}).map(([key, property]) => [
      key,
      blockFields.includes(key) ? { ...property, disabled: true } : property,
    ]),
  );
  return { ...schema, properties };
}

export interface LabelValueItem {
  label: string;
  value: unknown;
}

/** The section's values as rows, in property order; a value not given is a single space. */
export function toLabelValueItems(
  schema: FormSchema | undefined,
  values: Record<string, unknown> | undefined,
): LabelValueItem[] {
  return Object.entries(schema?.properties ?? {}).map(([key, property]) => {
    const value = values?.[key];
    return {
      label: typeof property.title === 'string' ? property.title : '',
      value: value === undefined || value === null || value === '' ? ' ' : value,
    };
  });
}
