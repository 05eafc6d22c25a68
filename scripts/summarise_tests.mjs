// Totals the Vitest and Playwright JSON reports into one closing line.
import { readFileSync, existsSync } from 'node:fs';

const [unitFile, e2eFile] = process.argv.slice(2);
let passed = 0, failed = 0, skipped = 0, missing = false;

/**
 * A missing report does not stop the run: the other one is still totalled, and the flag makes the
 * exit code 1.
 */
function read(file) {
  if (!file || !existsSync(file)) { missing = true; console.error(`no report at ${file}`); return undefined; }
  return JSON.parse(readFileSync(file, 'utf8'));
}

const unit = read(unitFile);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0);
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  // A suite that breaks while loading has no failed test to count, so suites are added only when
  // failed tests are zero.
  if (unit.numFailedTestSuites && !unit.numFailedTests) failed += unit.numFailedTestSuites;
}
const e2e = read(e2eFile);
if (e2e) {
  const s = e2e.stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  if (s.flaky) console.log(`${s.flaky} browser test(s) passed only on their retry (marked flaky in the list above)`);
  failed += s.unexpected ?? 0;
  skipped += s.skipped ?? 0;
  // Likewise for errors raised outside any browser test.
  if (Array.isArray(e2e.errors) && e2e.errors.length && !s.unexpected) failed += e2e.errors.length;
}
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed || missing ? 1 : 0);
