/** The vivo desktop shortcut: asks the host whether it exists, and installs it only when it does not. */
import BaseAddDesktop from '../base/BaseAddDesktop';
import { addShortcut, queryShortcut, type ShortcutAnswers } from '../quickgame/shortcut';
import type { ShortcutCallbacks } from '../types';
import { readQg } from './vivoHost';

const qg = readQg();

/** Only the query's answer and error reach the caller; a missing call is named in plain text. */
const ANSWERS: ShortcutAnswers = {
  unsupported: (op) => {
    console.log(`${op}，当前平台不支持添加桌面`);
    return `${op} unsupported`;
  },
  pass: { existing: false, installed: false, installError: false },
};

export class VIVOAddDesktop extends BaseAddDesktop {
  /** Passes the host's answer (0 or false: no shortcut) straight to `success`. */
  hasShortcutInstalled(callbacks: ShortcutCallbacks = {}): void {
    queryShortcut(qg, callbacks, ANSWERS);
  }

  /** Installs the shortcut when the host says there is none; `complete` comes once per host call. */
  addDesktop(callbacks: ShortcutCallbacks = {}): void {
    addShortcut(qg, callbacks, ANSWERS);
  }
}
