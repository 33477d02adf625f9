// Tariff text figures: printed, never asserted.
import { performance } from 'node:perf_hooks';

import { PRICE_PROFILES } from '../../tools/src/world/tariffs';
import {
  getCompactPriceDescription,
  getDetailedPriceElementsAsParts,
  type TariffContent,
} from '../../src/tariff';

const TEXTS = 10000;
const LANGUAGES = ['sv', 'en'];

const tariffs = Object.values(PRICE_PROFILES)
  .filter((profile) => profile.content)
  .map((profile) => ({
    content: JSON.parse(profile.content) as TariffContent,
    currency: profile.currency,
  }));

type Build = (tariff: (typeof tariffs)[number], language: string) => unknown;

const builds: [string, Build][] = [
  ['compact', (t, language) => getCompactPriceDescription({ ...t, language })],
  ['detailed', (t, language) => getDetailedPriceElementsAsParts({ ...t, language })],
];

/** Microseconds per text over TEXTS texts, the formatters of every language already made. */
function perText(build: Build, languages: string[]): number {
  for (const language of languages) for (const tariff of tariffs) build(tariff, language);
  const start = performance.now();
  for (let i = 0; i < TEXTS; i += 1) {
    build(tariffs[i % tariffs.length]!, languages[i % languages.length]!);
  }
  return ((performance.now() - start) * 1000) / TEXTS;
}

console.log(`${TEXTS} texts over ${tariffs.length} tariffs of the local world; goal 100 µs a text`);
console.log('| Text | Language | µs a text |');
console.log('|---|---|---|');
// One language at a time, then the two in turn text by text, so every text pays a switch.
for (const [name, build] of builds) {
  for (const languages of [...LANGUAGES.map((l) => [l]), LANGUAGES]) {
    console.log(`| ${name} | ${languages.join(', ')} | ${perText(build, languages).toFixed(1)} |`);
  }
}
