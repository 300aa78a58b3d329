/** Room 3's code box: a four-wheel lock behind the box's padlock; set to the code cloth's digits, the box opens. */
import { registerComponent, type EventTouch, type Label, type Node } from '../../engine';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { PopupBase } from '../../game/PopupBase';
import { PolledLock } from '../common/PolledLock';
import { RoomTap } from '../common/RoomTap';
import { TapBindings } from '../common/TapBindings';
import { BOX_CODE } from './prefabs/layout';

/** Digits wrap from 9 back to 0. */
const DIGIT_WRAP = 10;

export class Popup_3_3 extends PopupBase {
  /** The closed box. */
  node_close: Node | null = null;
  /** The padlock on the box: a tap brings up the wheels, or the open box once solved. */
  node_click: Node | null = null;
  /** The opened box with the driver head. */
  node_tip_1: Node | null = null;
  /** The lock panel with the four wheels. */
  node_tip_2: Node | null = null;
  /** The wheels' digits, wheel 0 first. */
  arr_lab_num: Label[] = [];

  /** The four wheel digits, wheel 0 first. */
  readonly _arr_num: number[] = [0, 0, 0, 0];

  private readonly _taps = new TapBindings(this);
  private readonly _lock = new PolledLock(BOX_CODE, () => this._arr_num);

  /** The code has been set. */
  get _is_password_unlock(): boolean {
    return this._lock.solved;
  }

  override onLoad(): void {
    super.onLoad();
    this._taps.add(this.node_click, this.clickOpen);
  }

  override onEnable(): void {
    super.onEnable();
    this._taps.bind();
  }

  override onDisable(): void {
    super.onDisable();
    this._taps.unbind();
  }

  override update(): void {
    this.checkNum();
  }

  /** The padlock: the wheels while locked, the open box after. */
  clickOpen(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const show = this._lock.solved ? this.node_tip_1 : this.node_tip_2;
    if (show) show.active = true;
  }

  /** A wheel button (custom data "0" to "3"): that wheel turns one digit on. */
  changeNum(_event: EventTouch | null | undefined, data: string): void {
    PolledLock.turnWheel(this._arr_num, this.arr_lab_num, data, DIGIT_WRAP);
  }

  /** The per-frame check; on the first right setting the panel fades away over the open box. */
  checkNum(): void {
    if (!this._lock.poll()) return;
    RunTimeData.instance.cur_tip_id += 1;
    const panel = this.node_tip_2;
    if (!panel) return;
    PolledLock.fadeAway(this, panel, () => {
      if (this.node_tip_1) this.node_tip_1.active = true;
    });
  }
}

registerComponent('Popup_3_3', Popup_3_3);
