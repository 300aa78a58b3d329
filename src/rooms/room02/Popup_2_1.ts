/** Room 2's sealed box: the scissors cut its seal, and its padlock opens on the licence plate's number. */
import { registerComponent, Tween, type EventTouch, type Label, type Node } from '../../engine';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { PopupBase } from '../../game/PopupBase';
import { PolledLock } from '../common/PolledLock';
import { PropUseSequence } from '../common/PropUseSequence';
import { RoomClock } from '../common/RoomClock';
import { RoomTap } from '../common/RoomTap';
import { TapBindings } from '../common/TapBindings';
import { BOX_CODE } from './prefabs/layout';

/** The scissors (prop 1). */
const SCISSORS = 1;
/** The hint step the solved code sets (the faces' hint), whatever the step was. */
const HINT_AFTER_CODE = 3;
/** The open box follows the solved code by this long. */
const RESULT_DELAY = 0.8;
/** Digits wrap after 9. */
const DIGIT_WRAP = 10;

export class Popup_2_1 extends PopupBase {
  /** The seal across the lid: the scissors' target (its child `end` is where they fly). */
  node_click: Node | null = null;
  /** The padlock on the box: opens the lock panel, or the open box once the code is solved. */
  node_click_3: Node | null = null;
  /** The box with its seal still whole. */
  node_box: Node | null = null;
  /** The box with its seal cut (the opened box of the cut). */
  node_tip_1: Node | null = null;
  /** The lock panel: the padlock's four wheels, large. */
  node_tip_2: Node | null = null;
  /** The box label's note; its motion stops once the code is solved. */
  node_tip_3: Node | null = null;
  /** The result view: the box open with the cane inside. */
  node_tip_4: Node | null = null;
  /** The look through the lid's gap, hidden again on every opening. */
  node_hide: Node | null = null;
  /** The four wheel digits, wheel 0 first. */
  arr_lab_num: Label[] = [];

  /** The four wheel digits, wheel 0 first. */
  readonly _arr_num = [0, 0, 0, 0];

  private readonly _taps = new TapBindings(this);
  private readonly _lock = new PolledLock(BOX_CODE, () => this._arr_num);
  private readonly _seal = new PropUseSequence(this, {
    propId: SCISSORS,
    sound: { room: 'knife' },
    hidesTarget: true,
    raisesHint: true,
    onResult: () => {
      if (this.node_tip_1) this.node_tip_1.active = true;
      if (this.node_box) this.node_box.active = false;
    },
  });

  /** The seal has been cut. */
  get _is_unlock(): boolean {
    return this._seal.used;
  }

  /** The code has been solved. */
  get _is_password_unlock(): boolean {
    return this._lock.solved;
  }

  override onLoad(): void {
    super.onLoad();
    this._taps.add(this.node_click, this.click).add(this.node_click_3, this.clickLock);
  }

  override onEnable(): void {
    super.onEnable();
    const cut = this._seal.used;
    if (this.node_click) this.node_click.active = !cut;
    if (this.node_tip_1) this.node_tip_1.active = cut;
    for (const n of [this.node_tip_3, this.node_tip_4, this.node_hide]) if (n) n.active = false;
    this._taps.bind();
  }

  override onDisable(): void {
    super.onDisable();
    this._taps.unbind();
  }

  override update(): void {
    this.checkNum();
  }

  /** The seal: the scissors cut it (it goes at once); the cut box shows 0.8 s later. */
  click(event: EventTouch): void {
    if (this.node_click) this._seal.tap(event, this.node_click);
  }

  /** The padlock: the open box once the code is solved, else the lock panel; every tap does it again. */
  clickLock(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const view = this._lock.solved ? this.node_tip_4 : this.node_tip_2;
    if (view) view.active = true;
  }

  /** Wheel `data` ("0" to "3") turns one digit on; 9 goes to 0. */
  changeNum(_event: EventTouch | null | undefined, data: string): void {
    PolledLock.turnWheel(this._arr_num, this.arr_lab_num, data, DIGIT_WRAP);
  }

  /** Once per frame until solved: the wheels against the code; the first match opens the box. */
  checkNum(): void {
    if (!this._lock.poll()) return;
    RunTimeData.instance.cur_tip_id = HINT_AFTER_CODE;
    if (this.node_tip_3) Tween.stopAllByTarget(this.node_tip_3);
    if (this.node_tip_2) PolledLock.fadeAway(this, this.node_tip_2, undefined, true);
    RoomClock.after(this, RESULT_DELAY, () => {
      if (this.node_tip_4) this.node_tip_4.active = true;
    });
  }
}

registerComponent('Popup_2_1', Popup_2_1);
