/*
 * Runs each field rule against sample input and compares the resulting message with the
 * translation of the expected key. Expected texts are looked up rather than written out, so a
 * change of wording breaks nothing here. The language is global state of the shared `i18n`
 * instance, which is why it is set back to English after each test.
 */
import type { Schema } from 'yup';

import { i18n, startTranslations } from '../i18n';
import { isStrictCognitoPassword as strictFromPolicy } from './passwordPolicy';
import {
  isStrictCognitoPassword,
  passwordFieldRequired,
  requiredEmailValidation,
  stringFieldRequired,
} from './validators';

startTranslations();

/**
 * Undefined means the rule accepted the value.
 */
const messageOf = (rule: Schema, value: string | undefined) => {
  try {
    rule.validateSync(value);
    return undefined;
  } catch (error) {
    return (error as Error).message;
  }
};
/**
 * Asks for English explicitly, whichever language is active.
 */
const en = (key: string) => String(i18n.t(key as never, { lng: 'en' } as never));

beforeAll(() => i18n.changeLanguage('en'));
afterEach(() => i18n.changeLanguage('en'));

describe('field validators', () => {
  it.each<[string, Schema, string | undefined, string | undefined]>([
    ['empty required text', stringFieldRequired, '', 'FieldErrorNotEmpty'],
    ['spaces as required text', stringFieldRequired, '   ', 'FieldErrorNotEmpty'],
    ['missing required text', stringFieldRequired, undefined, 'FieldErrorNotEmpty'],
    ['text in spaces', stringFieldRequired, '  a  ', undefined],
    ['empty e-mail', requiredEmailValidation, '', 'FieldErrorNotEmpty'],
    ['spaces as e-mail', requiredEmailValidation, '   ', 'FieldErrorNotEmpty'],
    ['no at-sign', requiredEmailValidation, 'foo', 'validationEmail'],
    ['an address in spaces', requiredEmailValidation, ' a@b.se ', undefined],
    ['empty password', passwordFieldRequired, '', 'FieldErrorNotEmpty'],
    ['spaces as password', passwordFieldRequired, '   ', undefined],
  ])('%s', (_case, rule, value, key) => {
    expect(messageOf(rule, value)).toBe(key && en(key));
  });

  it('makes its message in the language active when the check fails', async () => {
    await i18n.changeLanguage('sv');
    const swedish = String(i18n.t('FieldErrorNotEmpty'));
    expect(swedish).not.toBe(en('FieldErrorNotEmpty'));
    // The rules were built when their module loaded, before the switch, so only a lookup at check
    // time gives Swedish.
    expect(messageOf(stringFieldRequired, '')).toBe(swedish);
    expect(messageOf(requiredEmailValidation, '')).toBe(swedish);
  });

  it('hands on the password policy rule itself, not a copy', () => {
    expect(isStrictCognitoPassword).toBe(strictFromPolicy);
  });
});
