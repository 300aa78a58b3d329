/** The vivo desktop shortcut: asks the host whether it exists, and installs it only when it does not. */
import BaseAddDesktop from '../base/BaseAddDesktop';
import type { ShortcutCallbacks } from '../types';
import { readQg } from './vivoHost';

const qg = readQg();

export class VIVOAddDesktop extends BaseAddDesktop {
  /** Passes the host's answer (0 or false: no shortcut) straight to `success`. */
  hasShortcutInstalled(callbacks: ShortcutCallbacks = {}): void {
    if (!qg?.hasShortcutInstalled) {
      console.log('hasShortcutInstalled，当前平台不支持添加桌面');
      callbacks.fail?.('hasShortcutInstalled unsupported');
      callbacks.complete?.();
      return;
    }
    qg.hasShortcutInstalled({
      success: (res) => callbacks.success?.(res),
      fail: (err) => callbacks.fail?.(err),
      complete: () => callbacks.complete?.(),
    });
  }

  /** Installs the shortcut when the host says there is none; `complete` comes once per host call. */
  addDesktop(callbacks: ShortcutCallbacks = {}): void {
    if (!qg?.hasShortcutInstalled) {
      console.log('addDesktop，当前平台不支持添加桌面');
      callbacks.fail?.('addDesktop unsupported');
      callbacks.complete?.();
      return;
    }
    qg.hasShortcutInstalled({
      success: (res) => {
        // The host answers 0 or false when the shortcut is missing.
        if (res === 0 || res === false) this.install(callbacks);
        else callbacks.success?.();
      },
      fail: (err) => callbacks.fail?.(err),
      complete: () => callbacks.complete?.(),
    });
  }

  private install(callbacks: ShortcutCallbacks): void {
    if (!qg?.installShortcut) {
      console.log('installShortcut，当前平台不支持添加桌面');
      callbacks.fail?.('installShortcut unsupported');
      return;
    }
    qg.installShortcut({
      success: () => callbacks.success?.(),
      fail: () => callbacks.fail?.(),
      complete: () => callbacks.complete?.(),
    });
  }
}
