/**
 * What the ad service asks of the frame: a toast for the player, a line in the game log, the day's
 * share in the player's record and whether the last screen recording can be shared. Each sits behind
 * one small switch that the frame sets at start-up, so the ad service never imports the frame, and
 * tests can listen.
 */

export type ToastSink = (text: string) => void;
export type GameLogSink = (first: unknown, ...rest: unknown[]) => void;
/** The player's record of the day's share, which a share button counts once a day. */
export interface ShareRecord {
  sharedToday(): boolean;
  recordShareToday(): void;
}
/** Told after each screen recording whether it ran long enough to be shared. */
export type RecordResultSink = (shareable: boolean) => void;

const defaultToast: ToastSink = (text) => console.log(`[toast] ${text}`);
const defaultGameLog: GameLogSink = (first, ...rest) => console.log(first, ...rest);
// Before the frame is there, no record exists to count a share in.
const defaultShareRecord: ShareRecord = { sharedToday: () => true, recordShareToday: () => {} };
const defaultRecordResult: RecordResultSink = () => {};

let toastSink: ToastSink = defaultToast;
let gameLogSink: GameLogSink = defaultGameLog;
let shareRecordHook: ShareRecord = defaultShareRecord;
let recordResultSink: RecordResultSink = defaultRecordResult;

/** Shows a short message to the player (the UI manager's toast once the frame installs it). */
export function showAdToast(text: string): void {
  toastSink(text);
}

/** Writes one line through the game's log. */
export function gameLog(first: unknown, ...rest: unknown[]): void {
  gameLogSink(first, ...rest);
}

/** The player's record of the day's share. */
export function shareRecord(): ShareRecord {
  return shareRecordHook;
}

/** Says whether the screen recording that just stopped can be shared. */
export function reportRecordResult(shareable: boolean): void {
  recordResultSink(shareable);
}

/** Routes toasts elsewhere; null puts the default back. The frame calls this at start-up. */
export function setToastSink(sink: ToastSink | null): void {
  toastSink = sink ?? defaultToast;
}

/** Routes game-log lines elsewhere; null puts the default back. */
export function setGameLogSink(sink: GameLogSink | null): void {
  gameLogSink = sink ?? defaultGameLog;
}

/** Routes the day's share to the player's record; null puts the default back. */
export function setShareRecord(record: ShareRecord | null): void {
  shareRecordHook = record ?? defaultShareRecord;
}

/** Routes the recording results elsewhere; null puts the default back. */
export function setRecordResultSink(sink: RecordResultSink | null): void {
  recordResultSink = sink ?? defaultRecordResult;
}
