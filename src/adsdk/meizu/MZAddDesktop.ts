/** The desktop shortcut on the Meizu host: asks whether the game's shortcut exists and installs it. */
import BaseAddDesktop from '../base/BaseAddDesktop';
import type { ShortcutCallbacks } from '../types';
import { unsupportedText } from '../unsupported';
import { mzHost } from './mzHost';

/** What a caller's `fail` hears when the host has no shortcut calls. */
function missing(op: string): { errMsg: string } {
  const errMsg = unsupportedText(op, 'desktop');
  console.log(errMsg);
  return { errMsg };
}

export default class MZAddDesktop extends BaseAddDesktop {
  /** Passes the host's answer on: `success` gets it (0 when there is no shortcut yet). */
  hasShortcutInstalled(callbacks: ShortcutCallbacks = {}): void {
    const host = mzHost();
    if (!host?.hasShortcutInstalled) {
      callbacks.fail?.(missing('hasShortcutInstalled'));
      callbacks.complete?.();
      return;
    }
    host.hasShortcutInstalled({
      success: (answer) => callbacks.success?.(answer),
      fail: (err) => callbacks.fail?.(err),
      complete: () => callbacks.complete?.(),
    });
  }

  /**
   * Installs the shortcut unless it exists; `success` comes at once when it does. The query's and the
   * installation's `complete` both reach the caller, so it may hear `complete` twice.
   */
  addDesktop(callbacks: ShortcutCallbacks = {}): void {
    const host = mzHost();
    if (!host?.hasShortcutInstalled) {
      callbacks.fail?.(missing('addDesktop'));
      callbacks.complete?.();
      return;
    }
    host.hasShortcutInstalled({
      success: (answer) => {
        if (answer !== 0 && answer !== false) {
          callbacks.success?.();
          return;
        }
        if (!host.installShortcut) {
          callbacks.fail?.(missing('installShortcut'));
          return;
        }
        host.installShortcut({
          success: () => callbacks.success?.(),
          fail: (err) => callbacks.fail?.(err),
          complete: () => callbacks.complete?.(),
        });
      },
      fail: (err) => callbacks.fail?.(err),
      complete: () => callbacks.complete?.(),
    });
  }
}
