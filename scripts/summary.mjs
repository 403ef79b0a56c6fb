// One closing line for both runners: "N passed, N failed".
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
if (existsSync('test-results/jest.json')) {
  const r = JSON.parse(readFileSync('test-results/jest.json', 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
} else {
  failed += 1;
}
if (existsSync('test-results/pw.json')) {
  const report = JSON.parse(readFileSync('test-results/pw.json', 'utf8'));
  passed += report.stats.expected + report.stats.flaky;
  // a spec that does not load runs no test: each such error counts as a failure
  failed += report.stats.unexpected + (report.errors?.length ?? 0);
} else {
  failed += 1;
}
console.log(`${passed} passed, ${failed} failed`);
