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

/** The tables of one built-in language, by namespace. */
export function languageTables(index: 0 | 1): { Default: Table; Error: Table } {
  return { Default: languageOf(defaultTexts, index), Error: languageOf(errorTexts, index) };
}

/** The built-in tables: Swedish first, whose namespaces name those of the instance. */
export const builtInResources = { sv: languageTables(1), en: languageTables(0) };
