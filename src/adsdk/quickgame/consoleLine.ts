/**
 * A fixed console line of a native worker with its level. The hosts word and grade the same event
 * differently, so the shared steps take each worker's lines rather than writing their own.
 */

export type ConsoleLine = readonly [level: 'log' | 'warn' | 'error', text: string];

/** Writes the line, followed by the values it reports. */
export function say(line: ConsoleLine, ...values: unknown[]): void {
  console[line[0]](line[1], ...values);
}
