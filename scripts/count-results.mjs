// Counts passed and failed tests over the unit (Vitest) and browser (Playwright) JSON
// reports, names each test that failed (and each that passed only on a retry), and prints
// "N passed, N failed" last. A step that failed without a report counts once.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
const failures = [];
const flaky = [];

/** Playwright nests suites in suites; each spec holds one test per project. */
function walkSuites(suites, path) {
  for (const suite of suites ?? []) {
    const here = suite.title ? [...path, suite.title] : path;
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        const name = [...here, spec.title].join(' › ');
        if (test.status === 'unexpected') failures.push(name);
        else if (test.status === 'flaky') flaky.push(name);
      }
    }
    walkSuites(suite.suites, here);
  }
}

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
    for (const result of report.testResults) {
      for (const test of result.assertionResults ?? []) {
        if (test.status === 'failed') failures.push(`${result.name} › ${test.fullName ?? test.title}`);
      }
    }
  } else if (report.stats) {
    // a test that passed on a retry has passed
    passed += (report.stats.expected ?? 0) + (report.stats.flaky ?? 0);
    failed += report.stats.unexpected ?? 0;
    walkSuites(report.suites, []);
  }
}
for (const name of flaky) console.log(`passed on a retry: ${name}`);
for (const name of failures) console.log(`failed: ${name}`);
if (args.includes('--failed-step') && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
