/** The add-to-desktop button of the OPPO and vivo hosts: gone once the shortcut exists; a tap asks for it. */
import { Button, Component, registerComponent } from '../../engine';
import { ad } from '../ad';
import { showAdToast } from '../frameHooks';
import { Platform } from '../Platform';
import { currentHost, gateByHost, hideNow } from './hostGate';

export const ADD_DESKTOP_FAIL_TOAST = '添加桌面失败，请稍后再试';

const servesHost = () => currentHost() === Platform.OPPO || currentHost() === Platform.VIVO;

export class Shortcut extends Component {
  override onLoad(): void {
    const serves = servesHost();
    gateByHost(this, serves);
    if (!serves) return;
    ad.adInterface.hasShortcutInstalled({
      success: (answer) => {
        // The host answers false or 0 when there is no shortcut yet.
        if (!answer) return;
        console.log('Shortcut: 桌面图标已存在');
        hideNow(this);
      },
    });
  }

  override start(): void {
    this.node.on(Button.EVENT_CLICK, this.onClickAddDesktop, this);
  }

  onClickAddDesktop(): void {
    if (!servesHost()) return;
    ad.adInterface.addDesktop({
      success: () => {
        console.log('Shortcut: 已添加到桌面');
        hideNow(this);
      },
      fail: () => showAdToast(ADD_DESKTOP_FAIL_TOAST),
    });
  }
}
registerComponent('Shortcut', Shortcut);
