/** The desktop shortcut on the Meizu host: asks whether the game's shortcut exists and installs it. */
import BaseAddDesktop from '../base/BaseAddDesktop';
import { addShortcut, queryShortcut, type ShortcutAnswers } from '../quickgame/shortcut';
import type { ShortcutCallbacks } from '../types';
import { unsupportedText } from '../unsupported';
import { mzHost } from './mzHost';

/** A missing host call is the not-supported line, also as the error; installing passes on only its error. */
const ANSWERS: ShortcutAnswers = {
  unsupported: (op) => {
    const errMsg = unsupportedText(op, 'desktop');
    console.log(errMsg);
    return { errMsg };
  },
  pass: { existing: false, installed: false, installError: true },
};

export default class MZAddDesktop extends BaseAddDesktop {
  /** Passes the host's answer on: `success` gets it (0 when there is no shortcut yet). */
  hasShortcutInstalled(callbacks: ShortcutCallbacks = {}): void {
    queryShortcut(mzHost(), callbacks, ANSWERS);
  }

  /**
   * Installs the shortcut unless it exists; `success` comes at once when it does. The query's and the
   * installation's `complete` both reach the caller, so it may hear `complete` twice.
   */
  addDesktop(callbacks: ShortcutCallbacks = {}): void {
    addShortcut(mzHost(), callbacks, ANSWERS);
  }
}
