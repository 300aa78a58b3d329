/**
 * The two things the ad service asks of the frame: a toast for the player and a line in the game log.
 * They sit behind one small switch each so the ad service never imports a screen, and tests can listen.
 */

export type ToastSink = (text: string) => void;
export type GameLogSink = (tag: string, message: string) => void;

const defaultToast: ToastSink = (text) => console.log(`[toast] ${text}`);
const defaultGameLog: GameLogSink = (tag, message) => console.log(tag, message);

let toastSink: ToastSink = defaultToast;
let gameLogSink: GameLogSink = defaultGameLog;

/** Shows a short message to the player (the UI manager's toast once the frame installs it). */
export function showAdToast(text: string): void {
  toastSink(text);
}

/** Writes one line through the game's log. */
export function gameLog(tag: string, message: string): void {
  gameLogSink(tag, message);
}

/** Routes toasts elsewhere; null puts the default back. The frame calls this at start-up. */
export function setToastSink(sink: ToastSink | null): void {
  toastSink = sink ?? defaultToast;
}

/** Routes game-log lines elsewhere; null puts the default back. */
export function setGameLogSink(sink: GameLogSink | null): void {
  gameLogSink = sink ?? defaultGameLog;
}
