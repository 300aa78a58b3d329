/** Room 2's sealed box: the scissors cut its seal, and its padlock opens on the licence plate's number. */
import { registerComponent, Tween, type EventTouch, type Label } from '../../engine';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { closeUpBase } from '../common/CloseUpTable';
import { PolledLock } from '../common/PolledLock';
import { RoomClock } from '../common/RoomClock';
import { BOX_CODE } from './prefabs/layout';

/** The scissors (prop 1). */
const SCISSORS = 1;
/** The hint step the solved code sets (the faces' hint), whatever the step was. */
const HINT_AFTER_CODE = 3;
/** The open box follows the solved code by this long. */
const RESULT_DELAY = 0.8;
/** Digits wrap after 9. */
const DIGIT_WRAP = 10;

export class Popup_2_1 extends closeUpBase('Popup_2_1', {
  nodes: [
    // The seal across the lid: the scissors' target (its child `end` is where they fly).
    'node_click',
    // The padlock on the box: opens the lock panel, or the open box once the code is solved.
    'node_click_3',
    // The box with its seal still whole, and the box with its seal cut.
    'node_box',
    'node_tip_1',
    // The lock panel: the padlock's four wheels, large.
    'node_tip_2',
    // The box label's note; its motion stops once the code is solved.
    'node_tip_3',
    // The result view: the box open with the cane inside.
    'node_tip_4',
    // The look through the lid's gap, hidden again on every opening.
    'node_hide',
  ],
  // The seal has been cut; the code has been solved.
  flags: ['_is_unlock', '_is_password_unlock'],
  onShow: [
    { when: ['_is_unlock'], hide: ['node_click'], show: ['node_tip_1'] },
    { when: ['!_is_unlock'], show: ['node_click'], hide: ['node_tip_1'] },
    { hide: ['node_tip_3', 'node_tip_4', 'node_hide'] },
  ],
  taps: [
    // The seal: the scissors cut it (it goes at once); the cut box shows 0.8 s later.
    {
      handler: 'click',
      on: 'node_click',
      prop: SCISSORS,
      records: '_is_unlock',
      sound: { room: 'knife' },
      hidesTarget: true,
      hint: true,
      then: { show: ['node_tip_1'], hide: ['node_box'] },
    },
    // The padlock: the open box once the code is solved, else the lock panel; every tap does it again.
    { handler: 'clickLock', on: 'node_click_3', when: ['_is_password_unlock'], show: ['node_tip_4'] },
    { handler: 'clickLock', on: 'node_click_3', show: ['node_tip_2'] },
  ],
}) {
  /** The four wheel digits, wheel 0 first. */
  arr_lab_num: Label[] = [];

  /** The four wheel digits, wheel 0 first. */
  readonly _arr_num = [0, 0, 0, 0];

  private readonly _lock = new PolledLock(BOX_CODE, () => this._arr_num);

  override update(): void {
    this.checkNum();
  }

  /** Wheel `data` ("0" to "3") turns one digit on; 9 goes to 0. */
  changeNum(_event: EventTouch | null | undefined, data: string): void {
    PolledLock.turnWheel(this._arr_num, this.arr_lab_num, data, DIGIT_WRAP);
  }

  /** Once per frame until solved: the wheels against the code; the first match opens the box. */
  checkNum(): void {
    if (!this._lock.poll()) return;
    this._is_password_unlock = true;
    RunTimeData.instance.cur_tip_id = HINT_AFTER_CODE;
    if (this.node_tip_3) Tween.stopAllByTarget(this.node_tip_3);
    if (this.node_tip_2) PolledLock.fadeAway(this, this.node_tip_2, undefined, true);
    RoomClock.after(this, RESULT_DELAY, () => {
      if (this.node_tip_4) this.node_tip_4.active = true;
    });
  }
}

registerComponent('Popup_2_1', Popup_2_1);
