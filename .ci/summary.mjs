// Adds up the test reports of one CI run into its closing line.
import { existsSync, readFileSync } from "node:fs";

const [unitRc, e2eRc] = process.argv.slice(2).map(Number);
let passed = 0;
let failed = 0;

function read(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, "utf8")) : null;
}

const unit = read(process.env.QOVRA_TEST_REPORT);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}
// Typecheck or lint failed before any test ran: that step counts as one failure.
if (unitRc !== 0 && (!unit || unit.numFailedTests === 0)) failed += 1;

const e2e = read(process.env.QOVRA_E2E_REPORT);
if (e2e) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
}
if (e2eRc !== 0 && (!e2e || e2e.stats.unexpected === 0)) failed += 1;

// The day the tests ran as of: QOVRA_TEST_TODAY, else the machine's date.
const today = process.env.QOVRA_TEST_TODAY?.trim() || new Date().toLocaleDateString("sv-SE");
console.log(`tests as of ${today}`);

const ranNothing = passed + failed === 0;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || ranNothing ? 1 : 0);
