// The text keys as types: i18next checks every `t('key')` against the built-in catalogues,
// so a misspelt key fails typecheck. The catalogue check covers what types cannot see.
import type { ParseKeys } from 'i18next';

import type { defaultTexts, errorTexts } from './catalogues';
import type { TextPair } from './catalogues/types';
import type { SERVICE_ONLY_KEYS } from './catalogues/serviceOnlyKeys';

/** One language's texts of a table as i18next reads them: a text, or a group of texts. */
type LanguageTable<T> = {
  readonly [K in keyof T]: T[K] extends TextPair ? string : { readonly [M in keyof T[K]]: string };
};

export type DefaultTexts = LanguageTable<typeof defaultTexts> &
  Readonly<Record<(typeof SERVICE_ONLY_KEYS)[number], string>>;
export type ErrorTexts = LanguageTable<typeof errorTexts>;

/**
 * A key `t()` takes: a text of the default namespace, "group.member", or "Error:Key".
 * Use it for tables of keys, so each entry is checked where it is written.
 */
export type TextKey = ParseKeys;

declare module 'i18next' {
  interface CustomTypeOptions {
    // The instance's default namespace is "Default"; naming "Error" second lets every
    // `t` take "Error:Key" too, as the instance does at run time.
    defaultNS: ['Default', 'Error'];
    resources: { Default: DefaultTexts; Error: ErrorTexts };
  }
}

/**
 * A key known only at run time: a backend message or code, a build's key record, the tariff
 * service's keys. The one place such a text meets the typed keys; the catalogue check covers
 * the families and records that reach it.
 */
export function runtimeKey(key: string): TextKey {
  return key as TextKey;
}
