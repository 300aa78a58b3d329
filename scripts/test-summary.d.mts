// Types of the CI test-count summary.
export interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}
export interface VitestJsonReport {
  testResults?: Array<{ status?: string; assertionResults?: Array<{ status?: string }> }>;
}
export function countReport(report: VitestJsonReport): Counts;
export function summarise(files: string[]): Counts & { missing: string[] };
export function formatSummary(counts: Counts): string;
