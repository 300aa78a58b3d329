/** Room 3's code box: a four-wheel lock behind the box's padlock; set to the code cloth's digits, the box opens. */
import { registerComponent, type EventTouch, type Label } from '../../engine';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { closeUpBase } from '../common/CloseUpTable';
import { PolledLock } from '../common/PolledLock';
import { BOX_CODE } from './prefabs/layout';

/** Digits wrap from 9 back to 0. */
const DIGIT_WRAP = 10;

export class Popup_3_3 extends closeUpBase('Popup_3_3', {
  // The closed box; the padlock on it; the opened box with the driver head; the lock panel.
  nodes: ['node_close', 'node_click', 'node_tip_1', 'node_tip_2'],
  // The code has been set.
  flags: ['_is_password_unlock'],
  // The padlock: the wheels while locked, the open box after.
  taps: [
    { handler: 'clickOpen', on: 'node_click', when: ['_is_password_unlock'], show: ['node_tip_1'] },
    { handler: 'clickOpen', on: 'node_click', show: ['node_tip_2'] },
  ],
}) {
  /** The wheels' digits, wheel 0 first. */
  arr_lab_num: Label[] = [];

  /** The four wheel digits, wheel 0 first. */
  readonly _arr_num: number[] = [0, 0, 0, 0];

  private readonly _lock = new PolledLock(BOX_CODE, () => this._arr_num);

  override update(): void {
    this.checkNum();
  }

  /** A wheel button (custom data "0" to "3"): that wheel turns one digit on. */
  changeNum(_event: EventTouch | null | undefined, data: string): void {
    PolledLock.turnWheel(this._arr_num, this.arr_lab_num, data, DIGIT_WRAP);
  }

  /** The per-frame check; on the first right setting the panel fades away over the open box. */
  checkNum(): void {
    if (!this._lock.poll()) return;
    this._is_password_unlock = true;
    RunTimeData.instance.cur_tip_id += 1;
    const panel = this.node_tip_2;
    if (!panel) return;
    PolledLock.fadeAway(this, panel, () => {
      if (this.node_tip_1) this.node_tip_1.active = true;
    });
  }
}

registerComponent('Popup_3_3', Popup_3_3);
