/** The more-games button of the QQ and OPPO hosts: the QQ app box or the OPPO game portal; hidden elsewhere. */
import { Button, Component, registerComponent } from '../../engine';
import { ad } from '../ad';
import { showAdToast } from '../frameHooks';
import { Platform } from '../Platform';
import { currentHost, gateByHost } from './hostGate';

export const MORE_GAME_FAIL_TOAST = '暂无更多游戏，请稍后再试';

export class BtnMoreGame extends Component {
  /** Accepted from prefab data; the button follows the host alone. */
  platforms: Platform[] = [];

  override onLoad(): void {
    const host = currentHost();
    gateByHost(this, host === Platform.QQ || host === Platform.OPPO);
  }

  override start(): void {
    this.node.on(Button.EVENT_CLICK, this.onClickMoreGame, this);
  }

  onClickMoreGame(): void {
    const host = currentHost();
    if (host === Platform.QQ) ad.adInterface.showAppBox();
    else if (host === Platform.OPPO)
      ad.adInterface.showGamePortal(null, () => showAdToast(MORE_GAME_FAIL_TOAST));
  }
}
registerComponent('BtnMoreGame', BtnMoreGame);
