/**
 * A fixed console line of a native worker with its level. The hosts word and grade the same event
 * differently, so the shared steps take each worker's lines rather than writing their own.
 */

export type ConsoleLine = readonly [level: 'log' | 'warn' | 'error', text: string];

/** Writes the line, followed by the values it reports. */
export function say(line: ConsoleLine, ...values: unknown[]): void {
  console[line[0]](line[1], ...values);
}

/** A host result or error as JSON for the log; one that cannot be written so is logged as text. */
export function asJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
