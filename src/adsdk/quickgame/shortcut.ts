/**
 * The desktop shortcut of the quick-game hosts: ask the host whether the game's shortcut exists, and
 * install it when the host answers that it does not (false or 0). Every host's query and install
 * calls take the same callbacks; the hosts' workers differ in their not-supported lines and in which
 * of the host's answers they hand on to the caller.
 */
import type { ShortcutCallbacks } from '../types';

/** The two shortcut calls a quick-game host may offer. */
export interface ShortcutHost {
  hasShortcutInstalled?(callbacks: ShortcutCallbacks): void;
  installShortcut?(callbacks: ShortcutCallbacks): void;
}

/** The host call a worker found missing, or the request it could not serve. */
export type ShortcutOp = 'hasShortcutInstalled' | 'addDesktop' | 'installShortcut';

/** How one host's worker answers its caller. */
export interface ShortcutAnswers {
  /** Writes the worker's not-supported line for `op` and returns what the caller's `fail` gets. */
  unsupported(op: ShortcutOp): unknown;
  /** Which host answers reach the caller's callbacks; the others are called without one. */
  pass: {
    /** The query's answer, to `success`, when the shortcut exists already. */
    existing: boolean;
    /** The installation's answer, to `success`. */
    installed: boolean;
    /** The installation's error, to `fail`. */
    installError: boolean;
  };
}

/** The host says the game has no shortcut yet. */
function missing(answer: unknown): boolean {
  return answer === 0 || answer === false;
}

/** Tells the caller the host lacks the call its request needs: `fail`, then `complete`. */
function refuse(callbacks: ShortcutCallbacks, answers: ShortcutAnswers, op: ShortcutOp): void {
  callbacks.fail?.(answers.unsupported(op));
  callbacks.complete?.();
}

/** Passes the host's answer on: `success` gets it (false or 0 when there is no shortcut yet). */
export function queryShortcut(
  host: ShortcutHost | undefined,
  callbacks: ShortcutCallbacks,
  answers: ShortcutAnswers,
): void {
  if (!host?.hasShortcutInstalled) {
    refuse(callbacks, answers, 'hasShortcutInstalled');
    return;
  }
  host.hasShortcutInstalled({
    success: (answer) => callbacks.success?.(answer),
    fail: (err) => callbacks.fail?.(err),
    complete: () => callbacks.complete?.(),
  });
}

/**
 * Installs the shortcut unless it exists (then `success` at once). The query's and the
 * installation's `complete` both reach the caller, so it may hear `complete` twice; a host without
 * the install call answers `fail` (and the query's `complete`).
 */
export function addShortcut(
  host: ShortcutHost | undefined,
  callbacks: ShortcutCallbacks,
  answers: ShortcutAnswers,
): void {
  if (!host?.hasShortcutInstalled) {
    refuse(callbacks, answers, 'addDesktop');
    return;
  }
  const { pass } = answers;
  host.hasShortcutInstalled({
    success: (answer) => {
      if (!missing(answer)) {
        if (pass.existing) callbacks.success?.(answer);
        else callbacks.success?.();
        return;
      }
      if (!host.installShortcut) {
        callbacks.fail?.(answers.unsupported('installShortcut'));
        return;
      }
      host.installShortcut({
        success: (res) => (pass.installed ? callbacks.success?.(res) : callbacks.success?.()),
        fail: (err) => (pass.installError ? callbacks.fail?.(err) : callbacks.fail?.()),
        complete: () => callbacks.complete?.(),
      });
    },
    fail: (err) => callbacks.fail?.(err),
    complete: () => callbacks.complete?.(),
  });
}
