// Prints the one closing line of CI, "N passed, N failed", summed over the JSON reports of jest
// and Playwright given as arguments. A report that is missing (its runner never finished) adds
// one failure, so the line never reads as a clean run that was not one.
import fs from 'node:fs';

let passed = 0;
let failed = 0;
for (const file of process.argv.slice(2)) {
  let report;
  try {
    report = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    failed += 1;
    continue;
  }
  if ('numPassedTests' in report) {
    // jest: a suite that failed to run counts as a failure of its own.
    passed += report.numPassedTests;
    failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
  } else if (report.stats) {
    // Playwright: a flaky test passed on a retry.
    passed += report.stats.expected + report.stats.flaky;
    failed += report.stats.unexpected;
  } else {
    failed += 1;
  }
}
console.log(`${passed} passed, ${failed} failed`);
