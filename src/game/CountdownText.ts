/** Writes a countdown in milliseconds as the game screen shows it: two-digit minutes and seconds. */
export class CountdownText {
  /** 239000 → "03:59"; below zero reads "00:00". */
  static format(ms: number): string {
    const left = Math.max(0, ms);
    const minutes = Math.floor(left / 60000);
    const seconds = Math.floor(left / 1000) % 60;
    return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
  }
}
