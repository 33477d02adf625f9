// Adds up the runners' JSON reports into the one closing line CI reads.
// A suite that failed before writing its report counts as one failure, and
// so does a failed size check (the first route over its budget).
const { existsSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const reports = join(__dirname, '..', 'reports');
const [unitExit = '0', e2eExit = '0', sizeExit = '0'] = process.argv.slice(2);

function read(name) {
  const file = join(reports, name);
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

let passed = 0;
let failed = 0;
let skipped = 0;

const unit = read('unit.json');
if (unit) {
  passed += unit.passed;
  failed += unit.failed;
  skipped += unit.skipped;
}
if (!unit || (unitExit !== '0' && unit.failed === 0)) failed += 1;

const e2e = read('e2e.json');
if (e2e) {
  const { expected = 0, unexpected = 0, flaky = 0, skipped: s = 0 } = e2e.stats ?? {};
  passed += expected + flaky;
  failed += unexpected;
  skipped += s;
  failed += (e2e.errors ?? []).length;
}
if (!e2e || (e2eExit !== '0' && (e2e.stats?.unexpected ?? 0) === 0 && !(e2e.errors ?? []).length)) {
  failed += 1;
}

if (sizeExit !== '0') failed += 1;

console.log(`unit: ${unit ? `${unit.passed} passed, ${unit.failed} failed` : 'no report'}`);
console.log(
  `e2e: ${e2e ? `${e2e.stats?.expected ?? 0} passed, ${e2e.stats?.unexpected ?? 0} failed` : 'no report'}`,
);
console.log(`size: ${sizeExit === '0' ? 'within budget' : 'failed'}`);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
