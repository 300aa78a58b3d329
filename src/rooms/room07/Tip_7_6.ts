/** The tablet's close-up view: a lock screen of nine buttons, covered until the SD card is in. */
import { Component, registerComponent, type EventTouch, type Node } from '../../engine';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { RoomTap } from '../common/RoomTap';
import { TABLET_PATTERN } from './prefabs/layout';

/** The child of each pattern button that marks it as entered. */
const MARK = 'mark';

export class Tip_7_6 extends Component {
  /** The dark screen over the lock screen, shown until the SD card is in the tablet. */
  node_hide: Node | null = null;
  /** The lock screen; its child `bnt_layout` holds the buttons `btn_1` to `btn_9`. */
  node_show: Node | null = null;

  /** The pattern, in the order it is drawn. */
  arrNum: number[] = [...TABLET_PATTERN];
  /** How many entries are compared with the pattern. */
  len = 1;
  /** The buttons entered since the view was shown, in order, each once. */
  _arrPassword: number[] = [];

  override start(): void {
    this.len = this.arrNum.length;
  }

  override onEnable(): void {
    this._arrPassword = [];
    if (RunTimeData.instance.is_unlock && this.node_hide) this.node_hide.active = false;
    for (const btn of this.buttons()) {
      const mark = btn.getChildByName(MARK);
      if (mark) mark.active = false;
    }
  }

  /**
   * Button `data` ("1" to "9") is entered once and marked. A wrong start stays until the view is
   * shown again, so later buttons cannot mend it.
   */
  click(event: EventTouch | null | undefined, data: string): void {
    RoomTap.touchEffect(event);
    const n = RoomTap.index(data);
    if (n < 1 || this._arrPassword.includes(n)) return;
    this._arrPassword.push(n);
    const mark = this.buttons()
      .find((b) => b.name === `btn_${n}`)
      ?.getChildByName(MARK);
    if (mark) mark.active = true;
    for (let i = 0; i < this.len; i++) if (this._arrPassword[i] !== this.arrNum[i]) return;
    if (this.node_show) this.node_show.active = false;
    RunTimeData.instance.cur_tip_id += 1;
  }

  private buttons(): readonly Node[] {
    return this.node_show?.getChildByName('bnt_layout')?.children ?? [];
  }
}

registerComponent('Tip_7_6', Tip_7_6);
