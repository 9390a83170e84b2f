// Prints one plain "N passed, M failed" line with the totals of the unit and end-to-end suites.
import { existsSync, readdirSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let found = false;

const unit = 'test-results/unit-results.json';
if (existsSync(unit)) {
  const r = JSON.parse(readFileSync(unit, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0);
  found = true;
}

for (const name of existsSync('test-results') ? readdirSync('test-results') : []) {
  if (!/^e2e-results-\d+\.json$/.test(name)) continue;
  const r = JSON.parse(readFileSync(`test-results/${name}`, 'utf8'));
  const s = r.stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  found = true;
}

if (!found) failed += 1; // a stage before the suites failed
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
