/** Room 8's cabinet: the small key opens its key compartment, the code 5472 its code compartment. */
import { registerComponent, type EventTouch, type Label } from '../../engine';
import { Constant } from '../../framework/Constant';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { sendNote } from '../../framework/utils/sendNote';
import { closeUpBase } from '../common/CloseUpTable';
import { PolledLock } from '../common/PolledLock';
import { PROP_RESULT_DELAY } from '../common/PropUseSequence';
import { RoomClock } from '../common/RoomClock';
import { RoomSound } from '../common/RoomSound';
import { RoomTap } from '../common/RoomTap';
import { CABINET_CODE, DIGIT_WRAP, PROP } from './prefabs/layout';

export class Popup_8_4 extends closeUpBase('Popup_8_4', {
  nodes: [
    // The opened key compartment.
    'node_tip_1',
    // The cabinet's open side door, hidden whenever the close-up shows.
    'node_tip_2',
    // The opened code compartment.
    'node_tip_3',
    // The code panel.
    'node_tip_4',
    // The key compartment's lock, with its fly target `end`.
    'node_click_1',
    // The code compartment's door.
    'node_click_3',
  ],
  taps: [
    { handler: 'clickKeyLock', on: 'node_click_1' },
    { handler: 'click3', on: 'node_click_3' },
  ],
}) {
  /** The four wheel digits; label i belongs to button `btn_i`. */
  arr_lab_num: Label[] = [];

  /** The key has been used. */
  _is_unlock = false;
  readonly _arr_num = [0, 0, 0, 0];

  private readonly _lock = new PolledLock(CABINET_CODE, () => this._arr_num);

  /** The code has been found. */
  get _is_password_unlock(): boolean {
    return this._lock.solved;
  }

  override onEnable(): void {
    super.onEnable();
    for (const n of [this.node_tip_1, this.node_tip_2, this.node_tip_3, this.node_tip_4])
      if (n) n.active = false;
  }

  override update(): void {
    this.checkNum();
  }

  /**
   * The key compartment: open again once the key was used; with the key selected, the lock clicks at
   * once, the key flies in and the compartment opens 0.8 s later. Back stays free meanwhile.
   */
  clickKeyLock(event: EventTouch): void {
    RoomTap.touchEffect(event);
    if (this._is_unlock) {
      if (this.node_tip_1) this.node_tip_1.active = true;
      return;
    }
    const lock = this.node_click_1;
    if (!lock || RunTimeData.instance.cur_prop_id !== PROP.cabinetKey) return;
    RoomSound.play({ shared: 'openBox' });
    this.moveProp(RoomTap.flyTarget(lock));
    RoomClock.after(this, PROP_RESULT_DELAY, () => {
      if (this.node_tip_1) this.node_tip_1.active = true;
    });
    this._is_unlock = true;
    sendNote(Constant.E_USE_PROP);
  }

  /** The code compartment: open once the code was found, else the code panel. */
  click3(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const view = this._lock.solved ? this.node_tip_3 : this.node_tip_4;
    if (view) view.active = true;
  }

  /** Wheel `data` ("0" to "3") turns one digit on; 9 goes to 0. */
  changeNum(_event: EventTouch | null | undefined, data: string): void {
    PolledLock.turnWheel(this._arr_num, this.arr_lab_num, data, DIGIT_WRAP);
  }

  /** Once per frame until solved: the wheels against the code; a match fades the panel and opens the compartment. */
  checkNum(): void {
    if (!this._lock.poll()) return;
    RunTimeData.instance.cur_tip_id += 1;
    if (!this.node_tip_4) return;
    PolledLock.fadeAway(this, this.node_tip_4, () => {
      if (this.node_tip_3) this.node_tip_3.active = true;
    });
  }
}

registerComponent('Popup_8_4', Popup_8_4);
