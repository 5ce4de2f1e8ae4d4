// Sums the backend (node TAP), unit (Vitest JSON) and end-to-end (Playwright JSON) reports into one closing line.
// A report that is missing counts as one failure, so a step that crashed never reads as green.
import { existsSync, readFileSync } from 'node:fs';

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

let passed = 0;
let failed = 0;
let skipped = 0;

const unit = read('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  skipped += unit.numPendingTests + (unit.numTodoTests ?? 0);
  // A suite that failed to load reports no failed test; count it.
  failed += (unit.testResults ?? []).filter((r) => r.status === 'failed' && r.assertionResults.length === 0).length;
} else {
  console.log('unit: no report written');
  failed += 1;
}

const tap = existsSync('test-results/backend.tap') ? readFileSync('test-results/backend.tap', 'utf8') : null;
if (tap) {
  const count = (name) => Number(tap.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
  passed += count('pass');
  failed += count('fail') + count('cancelled');
  skipped += count('skipped') + count('todo');
} else {
  console.log('backend: no report written');
  failed += 1;
}

const e2e = read('test-results/e2e-report.json');
if (e2e) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
  skipped += e2e.stats.skipped;
  if ((e2e.errors ?? []).length > 0) failed += e2e.errors.length;
  if (e2e.stats.flaky > 0) console.log(`e2e: ${e2e.stats.flaky} flaky (failed once, passed on the retry)`);
} else if (process.argv.includes('--with-e2e')) {
  console.log('e2e: no report written');
  failed += 1;
}

// The smoke paths, one result per engine (a project of the report): passed, or failed with how many.
const smoke = read('test-results/smoke-report.json');
if (smoke) {
  const results = new Map();
  const walk = (suite) => {
    for (const spec of suite.specs ?? [])
      for (const t of spec.tests ?? []) {
        const r = results.get(t.projectName) ?? { ok: 0, bad: 0, skip: 0 };
        if (t.status === 'expected' || t.status === 'flaky') r.ok += 1;
        else if (t.status === 'skipped') r.skip += 1;
        else r.bad += 1;
        results.set(t.projectName, r);
      }
    for (const child of suite.suites ?? []) walk(child);
  };
  for (const suite of smoke.suites ?? []) walk(suite);
  for (const engine of ['webkit', 'firefox']) {
    const r = results.get(engine) ?? { ok: 0, bad: 0, skip: 0 };
    const ran = r.ok + r.bad;
    console.log(`smoke ${engine}: ${ran > 0 && r.bad === 0 ? 'passed' : 'failed'} (${r.ok} of ${ran} paths)`);
    if (ran === 0) failed += 1;
    passed += r.ok;
    failed += r.bad;
    skipped += r.skip;
  }
  if ((smoke.errors ?? []).length > 0) failed += smoke.errors.length;
} else if (process.argv.includes('--with-e2e')) {
  console.log('smoke: no report written');
  failed += 1;
}

console.log(`${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ''));
process.exit(failed > 0 ? 1 : 0);
