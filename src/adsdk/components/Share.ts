/**
 * The share button of the QQ and WeChat hosts. A tap opens the host's share sheet; the first share
 * of the day is recorded 1.5 s later and the coin counters refresh. The host's answer is not awaited.
 */
import { Button, Component, registerComponent } from '../../engine';
import { ad } from '../ad';
import { shareRecord } from '../frameHooks';
import { Platform } from '../Platform';
import { currentHost, gateByHost } from './hostGate';

const RECORD_DELAY = 1.5;

export class Share extends Component {
  override onLoad(): void {
    const host = currentHost();
    gateByHost(this, host === Platform.QQ || host === Platform.WECHAT);
  }

  override start(): void {
    this.node.on(Button.EVENT_CLICK, this.onClickShare, this);
  }

  onClickShare(): void {
    const host = currentHost();
    if (host === Platform.QQ) ad.adInterface.qqShare();
    else if (host === Platform.WECHAT) ad.adInterface.wechatShare();
    else return;
    this.onShareSuccess();
  }

  /** Records today's share once; a later share on the same day records nothing. */
  onShareSuccess(): void {
    if (shareRecord().sharedToday()) return;
    this.scheduleOnce(() => shareRecord().recordShareToday(), RECORD_DELAY);
  }
}
registerComponent('Share', Share);
