/** One console line of an ad worker: its level and its fixed text, written with the values it reports. */

export type LineLevel = 'log' | 'warn';
export type Line = readonly [LineLevel, string];

export const log = (text: string): Line => ['log', text];
export const warn = (text: string): Line => ['warn', text];

/** Writes the line with the extra values after its text. */
export function say(line: Line, ...values: unknown[]): void {
  if (line[0] === 'warn') console.warn(line[1], ...values);
  else console.log(line[1], ...values);
}
