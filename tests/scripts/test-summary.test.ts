// The CI count line: tests by status, files that broke without a failing test, suites that never reported.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  countReport,
  flakyTests,
  formatSummary,
  summarise,
  type VitestJsonReport,
} from '../../scripts/test-summary.mjs';

/**
 * Builds one file entry of a report: the file's own status first, then one result for each test
 * status that follows. The two levels are independent, so `file('failed')` is a failed file with
 * no test results, as when it did not load, and `file('failed', 'passed')` is a failed file whose
 * one test passed.
 */
const file = (status: string, ...tests: string[]) => ({
  status,
  assertionResults: tests.map((s) => ({ status: s })),
});

describe('test summary', () => {
  // Made while the suite is being set up, so the path is ready for the tests below, which write
  // their reports into it.
  const dir = mkdtempSync(join(tmpdir(), 'qm-summary-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each<[string, VitestJsonReport, { passed: number; failed: number; skipped: number }]>([
    [
      'all passing',
      { testResults: [file('passed', 'passed', 'passed')] },
      { passed: 2, failed: 0, skipped: 0 },
    ],
    [
      'failures, skips and todos',
      { testResults: [file('failed', 'passed', 'failed', 'skipped', 'todo'), file('passed', 'pending')] },
      { passed: 1, failed: 1, skipped: 3 },
    ],
    [
      'a file that did not load',
      { testResults: [file('failed'), file('passed', 'passed')] },
      { passed: 1, failed: 1, skipped: 0 },
    ],
    [
      'a hook that threw after passing tests',
      { testResults: [file('failed', 'passed')] },
      { passed: 1, failed: 1, skipped: 0 },
    ],
    ['no files', { testResults: [] }, { passed: 0, failed: 0, skipped: 0 }],
  ])('counts %s', (_name, report, counts) => {
    expect(countReport(report)).toEqual(counts);
  });

  it('adds the reports up and counts a missing or broken report as a failure', () => {
    const unit = join(dir, 'unit.json');
    const broken = join(dir, 'broken.json');
    writeFileSync(unit, JSON.stringify({ testResults: [file('passed', 'passed', 'skipped')] }));
    // The text stops inside the array, so it cannot be parsed. `browser.json` in the next
    // statement is never written at all. Each of the two adds one failure and one entry in
    // `missing`, while `unit.json` gives the 1 passed and 1 skipped.
    writeFileSync(broken, '{"testResults": [');
    const total = summarise([unit, broken, join(dir, 'browser.json')]);
    expect(total).toMatchObject({ passed: 1, failed: 2, skipped: 1 });
    expect(total.missing).toHaveLength(2);
  });

  it('names a test that passed only on a retry as flaky, and still counts it as passed', () => {
    // What marks the retry is a passed status together with a failure message left from an earlier
    // attempt. The second test has an empty message list and so must not be named.
    const retried = { status: 'passed', fullName: 'rooms opens room 3', failureMessages: ['Timeout'] };
    const report = {
      testResults: [
        { status: 'passed', assertionResults: [retried, { status: 'passed', failureMessages: [] }] },
      ],
    };
    expect(countReport(report)).toEqual({ passed: 2, failed: 0, skipped: 0 });
    expect(flakyTests(report)).toEqual(['rooms opens room 3']);
    const path = join(dir, 'flaky.json');
    writeFileSync(path, JSON.stringify(report));
    expect(summarise([path]).flaky).toEqual(['rooms opens room 3']);
  });

  // The failed count is printed even at zero, while the skipped part appears when there is
  // something to tell.
  it.each([
    [{ passed: 5, failed: 0, skipped: 0 }, '5 passed, 0 failed'],
    [{ passed: 5, failed: 2, skipped: 1 }, '5 passed, 2 failed, 1 skipped'],
  ])('prints %o as "%s"', (counts, line) => {
    expect(formatSummary(counts)).toBe(line);
  });
});
