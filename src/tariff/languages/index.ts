// The built-in tables, in the order the module lists them.
import type { TariffTable } from '../types';
import { bg } from './bg';
import { cy } from './cy';
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fi } from './fi';
import { fr } from './fr';
import { hu } from './hu';
import { is } from './is';
import { it } from './it';
import { lt } from './lt';
import { nb } from './nb';
import { nl } from './nl';
import { pl } from './pl';
import { pt } from './pt';
import { ro } from './ro';
import { ru } from './ru';
import { sv } from './sv';

/**
 * The shorthand makes each import's name the language code under which its table is found, so
 * renaming an import changes the key.
 */
export const BUILT_IN_TABLES: Readonly<Record<string, TariffTable>> = {
  en,
  bg,
  cy,
  de,
  es,
  fi,
  fr,
  hu,
  is,
  it,
  lt,
  nb,
  pl,
  pt,
  ro,
  ru,
  sv,
  nl,
};

/**
 * `Object.keys` keeps insertion order for such keys, so the list runs from `en` to `nl` exactly as
 * written above.
 */
export const BUILT_IN_LANGUAGES = Object.keys(BUILT_IN_TABLES);
