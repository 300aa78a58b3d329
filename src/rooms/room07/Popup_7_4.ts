/** Room 7's coded cabinet: four digit wheels on its padlock; the papers' code opens it on the tablet and the card box. */
import { registerComponent, type EventTouch, type Label } from '../../engine';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { closeUpBase } from '../common/CloseUpTable';
import { PolledLock } from '../common/PolledLock';
import { RoomTap } from '../common/RoomTap';
import { CABINET_CODE } from './prefabs/layout';

/** Digits wrap after 9. */
const DIGIT_WRAP = 10;

export class Popup_7_4 extends closeUpBase('Popup_7_4', {
  nodes: [
    // The padlock on the cabinet doors.
    'node_click_3',
    // The unlocked view: the cabinet open, with the tablet and the card box inside.
    'node_tip_1',
    // The locked view: the padlock's closed shackle.
    'node_tip_2',
    // The padlock hanging open, shown once the code is solved.
    'node_tip_3',
    // The code panel with the four wheels.
    'node_tip_4',
    // Two further views, hidden whenever the cabinet is opened.
    'node_close',
    'node_target',
  ],
  // The code has been solved.
  flags: ['_is_password_unlock'],
  onShow: [{ hide: ['node_close', 'node_target', 'node_tip_1', 'node_tip_2'] }],
  // The padlock: the open cabinet once the code is solved, else the code panel; every tap does it again.
  taps: [
    { handler: 'clickLock', on: 'node_click_3', when: ['_is_password_unlock'], show: ['node_tip_1'] },
    { handler: 'clickLock', on: 'node_click_3', show: ['node_tip_4'] },
  ],
}) {
  /** The four wheel digits, wheel 0 first. */
  arr_lab_num: Label[] = [];

  /** The four wheel digits, wheel 0 first. */
  readonly _arr_num = [0, 0, 0, 0];

  private readonly _lock = new PolledLock(CABINET_CODE, () => this._arr_num);

  override update(): void {
    this.checkNum();
  }

  /** Wheel `data` ("0" to "3") turns one digit on; 9 goes to 0. */
  changeNum(event: EventTouch | null | undefined, data: string): void {
    RoomTap.touchEffect(event);
    PolledLock.turnWheel(this._arr_num, this.arr_lab_num, data, DIGIT_WRAP);
  }

  /** Once per frame until solved: the wheels against the code; the first match opens the padlock. */
  checkNum(): void {
    if (!this._lock.poll()) return;
    this._is_password_unlock = true;
    RunTimeData.instance.cur_tip_id += 1;
    if (!this.node_tip_4) return;
    PolledLock.fadeAway(this, this.node_tip_4, () => {
      if (this.node_tip_3) this.node_tip_3.active = true;
      if (this.node_tip_2) this.node_tip_2.active = false;
    });
  }
}

registerComponent('Popup_7_4', Popup_7_4);
