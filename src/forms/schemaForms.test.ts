/*
 * Checks how a JSON schema section becomes validation rules, initial values, submitted values and
 * label rows. Rules are exercised through `errorsOf`, which validates a whole set of values and
 * returns the messages by field. Submitted values are exercised through `submit`, which folds
 * `toCustomFields` over the section's keys as a form would. Expected messages come from `en`, so
 * they follow the translations instead of repeating them.
 */
import { object } from 'yup';

import { i18n, startTranslations } from '../i18n';
import { getCrashReporter } from '../platform/crashReporter';
import type { RecordingCrashReporter } from '../platform/recordingCrashReporter';
import type { JsonSchemaProperty } from '../store/entities/records';
import { initialSectionValues } from './CustomFieldsForm';
import {
  blockSpecificSchemaFields,
  createValidationSchema,
  type FormSchema,
  toCustomFields,
  toLabelValueItems,
} from './schemaForms';

startTranslations();

const en = (key: string, values?: Record<string, unknown>) =>
  String(i18n.t(key as never, { ...values, lng: 'en' } as never));

/**
 * `abortEarly: false` makes yup gather the failures of all fields in `inner` instead of stopping
 * at the first. An empty object means the values passed; if one field failed several rules, the
 * last message would win.
 */
function errorsOf(schema: FormSchema, values: Record<string, unknown>) {
  try {
    object(createValidationSchema({ schema }, i18n)).validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    const inner = (error as { inner: { path: string; message: string }[] }).inner;
    return Object.fromEntries(inner.map((e) => [e.path, e.message]));
  }
}

describe('createValidationSchema', () => {
  const schema: FormSchema = {
    properties: {
      code: { type: 'string', pattern: '[A-Z]{2}[0-9A-Za-z]+' },
      name: { type: 'string', minLength: 2, maxLength: 5 },
      mail: { type: 'string', format: 'email' },
      age: { type: 'integer', minimum: 18, maximum: 99 },
      must: { type: 'string' },
      flag: { type: 'boolean' },
    },
    required: ['must', 'flag'],
  };
  // `age` is text because a text input holds text; the rule reads the number out of it. `flag` is
  // missing although required, and the set is still valid because a boolean gets no rule.
  const valid = { code: 'SE1', name: 'Ada', mail: 'a@b.se', age: '30', must: 'x' };

  // Each row breaks one field, so exactly one message is expected. The pattern is searched for,
  // not anchored, which is why 'xxSE123' passes. '3o' cannot be read as a number, so the minimum
  // and maximum checks let it through and only `MustBeANumber` remains.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['valid values', valid, {}],
    ['the pattern found inside the text', { ...valid, code: 'xxSE123' }, {}],
    ['a text of digits only', { ...valid, code: '123' }, { code: en('InvalidCharacters') }],
    ['too short', { ...valid, name: 'A' }, { name: en('TooShort', { minimumLength: 2 }) }],
    ['too long', { ...valid, name: 'Adaline' }, { name: en('TooLong', { maximumLength: 5 }) }],
    ['no e-mail', { ...valid, mail: 'ada' }, { mail: en('validationEmail') }],
    ['no number', { ...valid, age: '3o' }, { age: en('MustBeANumber') }],
    ['below the minimum', { ...valid, age: '17' }, { age: en('TooSmall', { minimumValue: 18 }) }],
    ['above the maximum', { ...valid, age: 100 }, { age: en('TooBig', { maximumValue: 99 }) }],
    ['a required empty text', { ...valid, must: '' }, { must: en('FieldErrorNotEmpty') }],
    ['a required blank text', { ...valid, must: '  ' }, { must: en('FieldErrorNotEmpty') }],
  ])('%s', (_name, values, errors) => expect(errorsOf(schema, values)).toEqual(errors));

  it('gives no rule to other types, required or not', () => {
    // `flag` is listed as required, but its type is skipped before the required rule would be
    // added.
    expect(Object.keys(createValidationSchema({ schema }, i18n))).not.toContain('flag');
  });

  it('words the bounded messages in the language of the failure', async () => {
    // The rules are built in English and only then is the language switched. The length message is
    // made inside the check, so it comes out in Swedish.
    const rules = createValidationSchema({ schema }, i18n);
    await i18n.changeLanguage('sv');
    try {
      expect(() => rules.name?.validateSync('A')).toThrow('Måste vara minst 2 tecken');
    } finally {
      // Restored in `finally`, so a failing assertion does not leave Swedish to the tests that
      // follow.
      await i18n.changeLanguage('en');
    }
  });

  it('drops a pattern that is no regular expression and reports it silently', () => {
    // The unclosed bracket makes the `RegExp` constructor throw. The field then keeps its plain
    // text rule, which accepts anything.
    const broken: FormSchema = { properties: { code: { type: 'string', pattern: '[A-Z' } } };
    expect(errorsOf(broken, { code: 'anything' })).toEqual({});
    const { records } = getCrashReporter() as RecordingCrashReporter;
    expect(JSON.stringify(records.at(-1))).toContain('Custom field pattern');
  });
});

describe('toCustomFields', () => {
  // The types cover each branch of the fold, with and without a default: `count` can fall back to
  // 1, while `plain` has nothing to fall back to and is left out when unreadable.
  const properties: Record<string, JsonSchemaProperty> = {
    count: { type: 'number', default: 1 },
    plain: { type: 'integer' },
    name: { type: 'string', default: 'n/a' },
    note: { type: 'string' },
    nested: { type: 'object' },
    companyCar: { type: 'boolean' },
  };
  // The fold walks the schema's keys and not those of the values, which is how `other` gets
  // dropped.
  const submit = (values: Record<string, unknown>) =>
    Object.keys(properties).reduce(toCustomFields(properties, values), {});

  // Zero and `false` count as given values and must survive. '12abc' is refused as a whole instead
  // of being read as 12, so `count` takes its default, and an empty `note` without a default is
  // not sent at all.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'numbers read, texts kept, objects and booleans as held',
      { count: '12', plain: '0', name: 'Ada', note: 'x', nested: { a: 1 }, companyCar: false },
      { count: 12, plain: 0, name: 'Ada', note: 'x', nested: { a: 1 }, companyCar: false },
    ],
    [
      'defaults for a numeric text that is no number and for empty texts',
      { count: '12abc', plain: '', name: '', note: '' },
      { count: 1, name: 'n/a', nested: undefined },
    ],
    [
      'keys outside the section are not sent',
      { other: 'x', name: 'A' },
      { count: 1, name: 'A', nested: undefined },
    ],
  ])('%s', (_name, values, expected) => expect(submit(values)).toEqual(expected));
});

describe('initialSectionValues', () => {
  const section: FormSchema = {
    properties: {
      employeeNumber: { type: 'string', default: 'E-0' },
      seats: { type: 'integer', default: 4 },
      companyCar: { type: 'boolean' },
    },
  };

  it('shows held values as text, keeps what has no control, and gives no default to a field the customer lacks', () => {
    // A held 0 becomes the text '0', not an empty field. `employeeNumber` stays absent, because
    // filling in 'E-0' would present a default as something the customer has.
    expect(initialSectionValues(section, { seats: 0, companyCar: false })).toEqual({
      seats: '0',
      companyCar: false,
    });
  });

  it('starts a customer without the section with every default', () => {
    // Here the section itself is undefined, so defaults apply, and they keep their own type: 4
    // stays a number.
    expect(initialSectionValues(section, undefined)).toEqual({
      employeeNumber: 'E-0',
      seats: 4,
    });
  });
});

describe('blockSpecificSchemaFields and toLabelValueItems', () => {
  const schema: FormSchema = {
    properties: { country: { type: 'string', title: 'country' }, city: { type: 'string' } },
  };

  it('disables only the named properties, on a copy', () => {
    // Only the named property is rebuilt with the flag; the last assertion guards the caller's
    // schema against being changed in place.
    const blocked = blockSpecificSchemaFields(['country'], schema);
    expect(blocked.properties?.country?.disabled).toBe(true);
    expect(blocked.properties?.city?.disabled).toBeUndefined();
    expect(schema.properties?.country?.disabled).toBeUndefined();
  });

  it('lists labels and values in property order, a blank for a missing value', () => {
    // `country` has a title but no value and gets a single blank; `city` has a value but no title
    // and gets an empty label.
    expect(toLabelValueItems(schema, { city: 'Oslo' })).toEqual([
      { label: 'country', value: ' ' },
      { label: '', value: 'Oslo' },
    ]);
    expect(toLabelValueItems(undefined, {})).toEqual([]);
  });
});
