/** A more-games button visible on exactly one host, chosen per node; it opens that host's showcase quietly. */
import { Button, Component, registerComponent } from '../../engine';
import { ad } from '../ad';
import { Platform } from '../Platform';
import { currentHost, gateByHost } from './hostGate';

export class MoreGame extends Component {
  /** The only host on which the node is visible. */
  cur_platform: Platform = Platform.QQ;

  override onLoad(): void {
    gateByHost(this, currentHost() === this.cur_platform);
  }

  override start(): void {
    this.node.on(Button.EVENT_CLICK, this.onClickMoreGame, this);
  }

  onClickMoreGame(): void {
    const host = currentHost();
    if (host === Platform.QQ) ad.adInterface.showAppBox();
    else if (host === Platform.OPPO) ad.adInterface.showGamePortal();
  }
}
registerComponent('MoreGame', MoreGame);
