// Form figures: the rules of a large schema, built and checked, and the password rule.
// Printed, never asserted.
/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the stubs below */
import { performance } from 'node:perf_hooks';

import type { JsonSchemaProperty } from '../../src/store/entities/records';

// The translation instance and the error reports pull in the whole app; the rules only
// look texts up.
const stub = (request: string, exports: unknown) => {
  // The request is resolved to an absolute filename because that is the key under which require
  // later finds the entry. Call this before requiring a module that depends on the stubbed one; a
  // module already loaded keeps the exports it got.
  const resolved = require.resolve(request);
  require.cache[resolved] = {
    id: resolved,
    filename: resolved,
    loaded: true,
    exports,
  } as NodeModule;
};
const i18n = { t: (key: string) => key };
stub('../../src/i18n', { i18n, runtimeKey: (key: string) => key });
stub('../../src/telemetry/errorReports', { silentlyReportUnexpectedError: () => undefined });

const { object } = require('yup') as typeof import('yup');
const { createValidationSchema } =
  require('../../src/forms/schemaForms') as typeof import('../../src/forms/schemaForms');
const { createCognitoPasswordValidator, strictValidationConfig } =
  require('../../src/forms/passwordPolicy') as typeof import('../../src/forms/passwordPolicy');

/**
 * Times the whole loop and divides, since one run may be too short for the clock: 1,000 runs in 50
 * ms print as 50.0 µs each.
 */
function time(label: string, runs: number, run: () => void) {
  const start = performance.now();
  for (let i = 0; i < runs; i += 1) run();
  const total = performance.now() - start;
  console.log(
    `${label.padEnd(56)} ${total.toFixed(1).padStart(8)} ms  ${((total / runs) * 1000).toFixed(1).padStart(8)} µs each`,
  );
}

/**
 * The order is tied to VALUES below: field i takes kind i % 5 and value i % 5, so field1 pairs the
 * two-letter pattern with 'SE12345'. A kind added here needs a value at the same position.
 */
const KINDS: JsonSchemaProperty[] = [
  { type: 'string', minLength: 2, maxLength: 40 },
  { type: 'string', pattern: '[A-Z]{2}[0-9A-Za-z]+' },
  { type: 'string', format: 'email' },
  { type: 'integer', minimum: 0, maximum: 999 },
  { type: 'string', enum: ['a', 'b', 'c'] },
];
const properties = Object.fromEntries(
  Array.from({ length: 40 }, (_, i) => [`field${i}`, KINDS[i % KINDS.length]!]),
);
/**
 * Even positions are required, which makes 20 of the 40 fields.
 */
const schema = { properties, required: Object.keys(properties).filter((_, i) => i % 2 === 0) };
const VALUES = ['Ada Lovelace', 'SE12345', 'ada@example.se', '42', 'b'];
const values = Object.fromEntries(Object.keys(properties).map((k, i) => [k, VALUES[i % 5]]));
const badValues = Object.fromEntries(Object.keys(properties).map((k) => [k, '']));

time('rules of a 40-property schema built', 1_000, () => {
  createValidationSchema({ schema }, i18n as never);
});
/**
 * Built once outside the timer, so the two checking figures leave out the cost of building.
 */
const rules = object(createValidationSchema({ schema }, i18n as never));
time('40 valid values checked', 1_000, () => {
  // With abortEarly off, yup gathers the failures of the whole object instead of stopping at the
  // first one.
  rules.validateSync(values, { abortEarly: false });
});
time('40 empty values checked (20 required fail)', 1_000, () => {
  // validateSync throws when a value fails, so without the catch the first run would end the
  // script. The figure therefore includes making and throwing the error.
  try {
    rules.validateSync(badValues, { abortEarly: false });
  } catch {
    // Expected: the figure is the time to find every failure.
  }
});

const password = createCognitoPasswordValidator(strictValidationConfig, i18n as never);
const PASSWORDS = ['Ab1!cdefgh', 'abcd1234', 'Ab1 cdefg ', 'short', 'Ab1!å', ''];
/**
 * Lives outside the timed callback so that successive runs step through the passwords: run 0 takes
 * the first, run 6 the first again.
 */
let n = 0;
time('10,000 password checks (a mix of passes and failures)', 10_000, () => {
  password.isValidSync(PASSWORDS[n++ % PASSWORDS.length]);
});
