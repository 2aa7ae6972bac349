// Counts passed and failed tests over the unit (Vitest) and browser (Playwright) JSON
// reports, and prints "N passed, N failed". A step that failed without a report counts once.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
const args = process.argv.slice(2);
for (const file of args.filter((a) => !a.startsWith('--'))) {
  if (!existsSync(file)) {
    failed++;
    console.log(`missing report: ${file}`);
    continue;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  if (Array.isArray(report.testResults)) {
    passed += report.numPassedTests ?? 0;
    failed += report.numFailedTests ?? 0;
  } else if (report.stats) {
    // a test that passed on a retry has passed
    passed += (report.stats.expected ?? 0) + (report.stats.flaky ?? 0);
    failed += report.stats.unexpected ?? 0;
  }
}
if (args.includes('--failed-step') && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
