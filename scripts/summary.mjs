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
  const s = JSON.parse(readFileSync('test-results/pw.json', 'utf8')).stats;
  passed += s.expected + s.flaky;
  failed += s.unexpected;
} else {
  failed += 1;
}
console.log(`${passed} passed, ${failed} failed`);
