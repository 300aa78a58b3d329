// Types of the CI test-count summary.
export interface Counts {
  passed: number;
  failed: number;
  /**
   * Takes in every test whose status is neither passed nor failed, a absent status included.
   */
  skipped: number;
}
export interface VitestJsonReport {
  testResults?: Array<{
    status?: string;
    assertionResults?: Array<{
      status?: string;
      fullName?: string;
      title?: string;
      failureMessages?: string[] | null;
    }>;
  }>;
}
export function countReport(report: VitestJsonReport): Counts;
export function flakyTests(report: VitestJsonReport): string[];
export function summarise(files: string[]): Counts & { missing: string[]; flaky: string[] };
/**
 * Drops the skipped part when it is zero: 3, 0 and 0 give "3 passed, 0 failed".
 */
export function formatSummary(counts: Counts): string;
