/**
 * The share button of the QQ and WeChat hosts. A tap opens the host's share sheet; the first share
 * of the day is recorded 1.5 s later and the coin counters refresh. The host's answer is not awaited.
 */
import { Button, Component, registerComponent } from '../../engine';
import { Constant } from '../../framework/Constant';
import { DataMgr } from '../../framework/data/DataMgr';
import { sendNote } from '../../framework/utils/sendNote';
import { ad } from '../ad';
import { Platform } from '../Platform';
import { currentHost, gateByHost } from './hostGate';

/** The record's text for "not shared today". */
const NOT_SHARED = 'false';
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
    if (DataMgr.instance.ShareState !== NOT_SHARED) return;
    this.scheduleOnce(() => {
      DataMgr.instance.recordShareToday();
      sendNote(Constant.E_GOLD_COUNT_CHANGE);
    }, RECORD_DELAY);
  }
}
registerComponent('Share', Share);
