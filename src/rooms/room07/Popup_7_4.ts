/** Room 7's coded cabinet: four digit wheels on its padlock; the papers' code opens it on the tablet and the card box. */
import { registerComponent, type EventTouch, type Label, type Node } from '../../engine';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { PopupBase } from '../../game/PopupBase';
import { PolledLock } from '../common/PolledLock';
import { RoomTap } from '../common/RoomTap';
import { TapBindings } from '../common/TapBindings';
import { CABINET_CODE } from './prefabs/layout';

/** Digits wrap after 9. */
const DIGIT_WRAP = 10;

export class Popup_7_4 extends PopupBase {
  /** The padlock on the cabinet doors. */
  node_click_3: Node | null = null;
  /** The unlocked view: the cabinet open, with the tablet and the card box inside. */
  node_tip_1: Node | null = null;
  /** The locked view: the padlock's closed shackle. */
  node_tip_2: Node | null = null;
  /** The padlock hanging open, shown once the code is solved. */
  node_tip_3: Node | null = null;
  /** The code panel with the four wheels. */
  node_tip_4: Node | null = null;
  /** Two further views, hidden whenever the cabinet is opened. */
  node_close: Node | null = null;
  node_target: Node | null = null;
  /** The four wheel digits, wheel 0 first. */
  arr_lab_num: Label[] = [];

  /** The four wheel digits, wheel 0 first. */
  readonly _arr_num = [0, 0, 0, 0];

  private readonly _taps = new TapBindings(this);
  private readonly _lock = new PolledLock(CABINET_CODE, () => this._arr_num);

  /** The code has been solved. */
  get _is_password_unlock(): boolean {
    return this._lock.solved;
  }

  override onLoad(): void {
    super.onLoad();
    this._taps.add(this.node_click_3, this.clickLock);
  }

  override onEnable(): void {
    super.onEnable();
    for (const n of [this.node_close, this.node_target, this.node_tip_1, this.node_tip_2])
      if (n) n.active = false;
    this._taps.bind();
  }

  override onDisable(): void {
    super.onDisable();
    this._taps.unbind();
  }

  override update(): void {
    this.checkNum();
  }

  /** The padlock: the open cabinet once the code is solved, else the code panel; every tap does it again. */
  clickLock(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const view = this._lock.solved ? this.node_tip_1 : this.node_tip_4;
    if (view) view.active = true;
  }

  /** Wheel `data` ("0" to "3") turns one digit on; 9 goes to 0. */
  changeNum(event: EventTouch | null | undefined, data: string): void {
    RoomTap.touchEffect(event);
    PolledLock.turnWheel(this._arr_num, this.arr_lab_num, data, DIGIT_WRAP);
  }

  /** Once per frame until solved: the wheels against the code; the first match opens the padlock. */
  checkNum(): void {
    if (!this._lock.poll()) return;
    RunTimeData.instance.cur_tip_id += 1;
    if (!this.node_tip_4) return;
    PolledLock.fadeAway(this, this.node_tip_4, () => {
      if (this.node_tip_3) this.node_tip_3.active = true;
      if (this.node_tip_2) this.node_tip_2.active = false;
    });
  }
}

registerComponent('Popup_7_4', Popup_7_4);
