// Sums Vitest JSON reports into one line for CI: "N passed, N failed, N skipped".
// A test that failed and then passed on CI's retry counts as passed, and is named above that line as flaky.
// A test file that failed without a failing test (it did not load, or a hook threw) counts as one failure,
// and so does a report that is missing because its suite never ran (an earlier step failed).
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Counts of one Vitest JSON report. */
export function countReport(report) {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  for (const file of report.testResults ?? []) {
    const tests = file.assertionResults ?? [];
    for (const t of tests) {
      if (t.status === 'passed') passed++;
      else if (t.status === 'failed') failed++;
      else skipped++;
    }
    if (file.status === 'failed' && !tests.some((t) => t.status === 'failed')) failed++;
  }
  return { passed, failed, skipped };
}

/**
 * Names of the tests that passed only on a retry. Vitest keeps the errors of the failed tries on a
 * test that passed in the end, so a passing test with failure messages is one that needed another try.
 */
export function flakyTests(report) {
  const names = [];
  for (const file of report.testResults ?? []) {
    for (const t of file.assertionResults ?? []) {
      if (t.status === 'passed' && (t.failureMessages?.length ?? 0) > 0)
        names.push(t.fullName ?? t.title ?? '(unnamed)');
    }
  }
  return names;
}

/** Totals over the report files; a missing or unreadable file is listed in `missing`. */
export function summarise(files) {
  const total = { passed: 0, failed: 0, skipped: 0, missing: [], flaky: [] };
  for (const file of files) {
    let report;
    try {
      report = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
    } catch {
      report = null;
    }
    if (!report) {
      total.missing.push(file);
      total.failed++;
      continue;
    }
    const c = countReport(report);
    total.passed += c.passed;
    total.failed += c.failed;
    total.skipped += c.skipped;
    total.flaky.push(...flakyTests(report));
  }
  return total;
}

export function formatSummary({ passed, failed, skipped }) {
  return `${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : '');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const total = summarise(process.argv.slice(2));
  for (const f of total.missing)
    console.error(`no test report at ${f}: that suite did not run (counted as failed)`);
  if (total.flaky.length > 0) {
    console.log(`flaky: ${total.flaky.length} passed only on a retry`);
    for (const name of total.flaky) console.log(`  - ${name}`);
  }
  console.log(formatSummary(total));
  process.exit(total.failed > 0 ? 1 : 0);
}
