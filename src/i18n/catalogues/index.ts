import { backendCodes } from './backendCodes';
import { errorTexts } from './errorTexts';
import { fieldRules } from './fieldRules';
import { screenTexts } from './screenTexts';
import type { Table, TextPair, TextTable } from './types';
import { valueLabels } from './valueLabels';

export type { Table, TextPair, TextTable } from './types';

const isPair = (entry: TextPair | Record<string, TextPair>): entry is TextPair =>
  Array.isArray(entry);

/** One language of a table; a key without a text in that language is left out. */
function languageOf(table: TextTable, index: 0 | 1): Table {
  const out: Table = {};
  for (const [key, entry] of Object.entries(table)) {
    if (isPair(entry)) {
      const text = entry[index];
      if (text !== undefined) out[key] = text;
    } else {
      const group: Record<string, string> = {};
      for (const [member, pair] of Object.entries(entry)) {
        const text = pair[index];
        if (text !== undefined) group[member] = text;
      }
      out[key] = group;
    }
  }
  return out;
}

export const defaultTexts = {
  ...screenTexts,
  ...valueLabels,
  ...backendCodes,
  ...fieldRules,
} satisfies TextTable;

export { errorTexts };

/** The built-in tables: Swedish first, whose namespaces name those of the instance. */
export const builtInResources = {
  sv: { Default: languageOf(defaultTexts, 1), Error: languageOf(errorTexts, 1) },
  en: { Default: languageOf(defaultTexts, 0), Error: languageOf(errorTexts, 0) },
};
