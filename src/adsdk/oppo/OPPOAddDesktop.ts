/** The OPPO desktop shortcut: asks the host whether it exists and installs it when it does not. */
import BaseAddDesktop from '../base/BaseAddDesktop';
import { addShortcut, queryShortcut, type ShortcutAnswers } from '../quickgame/shortcut';
import type { ShortcutCallbacks } from '../types';
import { qgHost } from './qgHost';

/** The host's answers all reach the caller; a missing call is named in the error. */
const ANSWERS: ShortcutAnswers = {
  unsupported: (op) => {
    // A missing install call is reported as the request's own line.
    console.log(`${op === 'installShortcut' ? 'addDesktop' : op}，当前平台不支持添加桌面`);
    return { errMsg: `${op} unsupported` };
  },
  pass: { existing: true, installed: true, installError: true },
};

export class OPPOAddDesktop extends BaseAddDesktop {
  /** Passes the host's answer on: `success` gets it (0 when there is no shortcut yet). */
  hasShortcutInstalled(cb: ShortcutCallbacks = {}): void {
    console.log('hasShortcutInstalled');
    queryShortcut(qgHost(), cb, ANSWERS);
  }

  /**
   * Installs the shortcut unless it is there already (then `success` at once). The query's and the
   * installation's `complete` both pass on, so `complete` can come twice.
   */
  addDesktop(cb: ShortcutCallbacks = {}): void {
    console.log('addDesktop');
    addShortcut(qgHost(), cb, ANSWERS);
  }
}
