/** The loading screen's rotating tip line: one of seven tips, a new one every 3 s, starting at a random one. */
import { Component, registerComponent, type Label } from '../../engine';
import { random } from '../utils/random';

/** Seconds each tip stays on the label. */
export const TIP_INTERVAL = 3;

/** The tips, in the order they follow one another. */
export const LOAD_TIPS: readonly string[] = [
  '仔细观察房间里的每一个角落',
  '点一下道具栏里的道具就能选中它',
  '想不出办法时可以看看提示哦',
  '商城有大量免费金币礼包哦',
  '有些道具可以组合成新的道具',
  '记得领取每日签到奖励哦',
  '注意倒计时，在时间耗尽前逃出房间',
];

export class LoadTip extends Component {
  /** Where the tip is shown. */
  lab_tip: Label | null = null;
  /** The tips, in order. */
  arrTip: string[] = [...LOAD_TIPS];
  /** Number of tips, counted once loaded. */
  len = 1;
  /** The tip shown next. */
  index = 0;

  override onLoad(): void {
    this.len = this.arrTip.length;
    this.index = Math.floor(random() * this.len);
  }

  override onEnable(): void {
    this.showTip();
    this.schedule(this.showTip, TIP_INTERVAL);
  }

  override onDisable(): void {
    // The place in the list is kept, so the next enabling goes on from there.
    this.unschedule(this.showTip);
  }

  /** Shows tip `index` and moves on to the next, after the last back to the first. */
  showTip(): void {
    if (this.len <= 0) return;
    if (this.lab_tip) this.lab_tip.string = this.arrTip[this.index] ?? '';
    this.index += 1;
    if (this.index >= this.len) this.index = 0;
  }
}

registerComponent('LoadTip', LoadTip);
