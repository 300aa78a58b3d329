/** The OPPO desktop shortcut: asks the host whether it exists and installs it when it does not. */
import BaseAddDesktop from '../base/BaseAddDesktop';
import type { ShortcutCallbacks } from '../types';
import { qgHost } from './qgHost';

export class OPPOAddDesktop extends BaseAddDesktop {
  /** Passes the host's answer on: `success` gets it (0 when there is no shortcut yet). */
  hasShortcutInstalled(cb: ShortcutCallbacks = {}): void {
    console.log('hasShortcutInstalled');
    const qg = qgHost();
    if (!qg?.hasShortcutInstalled) {
      console.log('hasShortcutInstalled，当前平台不支持添加桌面');
      cb.fail?.({ errMsg: 'hasShortcutInstalled unsupported' });
      cb.complete?.();
      return;
    }
    qg.hasShortcutInstalled({
      success: (res) => cb.success?.(res),
      fail: (err) => cb.fail?.(err),
      complete: () => cb.complete?.(),
    });
  }

  /**
   * Installs the shortcut unless it is there already (then `success` at once). The query's and the
   * installation's `complete` both pass on, so `complete` can come twice.
   */
  addDesktop(cb: ShortcutCallbacks = {}): void {
    console.log('addDesktop');
    const qg = qgHost();
    if (!qg?.hasShortcutInstalled) {
      console.log('addDesktop，当前平台不支持添加桌面');
      cb.fail?.({ errMsg: 'addDesktop unsupported' });
      cb.complete?.();
      return;
    }
    qg.hasShortcutInstalled({
      success: (res) => {
        // The host answers false or 0 when the game has no shortcut yet.
        if (res !== 0 && res !== false) {
          cb.success?.(res);
          return;
        }
        if (!qg.installShortcut) {
          console.log('addDesktop，当前平台不支持添加桌面');
          cb.fail?.({ errMsg: 'installShortcut unsupported' });
          return;
        }
        qg.installShortcut({
          success: (r) => cb.success?.(r),
          fail: (err) => cb.fail?.(err),
          complete: () => cb.complete?.(),
        });
      },
      fail: (err) => cb.fail?.(err),
      complete: () => cb.complete?.(),
    });
  }
}
