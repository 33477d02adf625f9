// Phones: Hermes ships partial Intl. Install what is missing, with number-format
// and plural data for the languages the app formats in. Each piece is only
// loaded when the platform's own is lacking.
import { shouldPolyfill as shouldPolyfillCanonical } from '@formatjs/intl-getcanonicallocales/should-polyfill.js';
import { shouldPolyfill as shouldPolyfillLocale } from '@formatjs/intl-locale/should-polyfill.js';
import { shouldPolyfill as shouldPolyfillNumberFormat } from '@formatjs/intl-numberformat/should-polyfill.js';
import { shouldPolyfill as shouldPolyfillPluralRules } from '@formatjs/intl-pluralrules/should-polyfill.js';

export { LOCALE_DATA_LANGUAGES } from './localeLanguages';

/* eslint-disable @typescript-eslint/no-require-imports -- conditional loading is the point */
if (shouldPolyfillCanonical()) {
  require('@formatjs/intl-getcanonicallocales/polyfill-force.js');
}
if (shouldPolyfillLocale()) {
  require('@formatjs/intl-locale/polyfill-force.js');
}
if (shouldPolyfillPluralRules('sv')) {
  require('@formatjs/intl-pluralrules/polyfill-force.js');
  require('./pluralRulesData');
}
if (shouldPolyfillNumberFormat('sv')) {
  require('@formatjs/intl-numberformat/polyfill-force.js');
  require('./numberFormatData');
}
