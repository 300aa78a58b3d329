/** Room 13's cabinet: a four-digit code opens its compartment (the wrench), the small key its drawer (the bulb). */
import { registerComponent, type EventTouch, type Label, type Node } from '../../engine';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { closeUpBase } from '../common/CloseUpTable';
import { PolledLock } from '../common/PolledLock';
import { PropUseSequence } from '../common/PropUseSequence';
import { RoomTap } from '../common/RoomTap';
import { CABINET_CODE, PROP } from './prefabs/layout';

/** Digits wrap after 9. */
const DIGIT_WRAP = 10;
const OPEN_COMPARTMENT = 0;
const OPEN_DRAWER = 1;
const CODE_PANEL = 2;

export class Popup_13_3 extends closeUpBase('Popup_13_3', {}) {
  /** 0 the open compartment, 1 the open drawer, 2 the code panel. */
  arr_node_tip: Node[] = [];
  /** 0 the compartment's door, 1 the drawer's keyhole (its child `end` is where the key flies). */
  arr_node_click: Node[] = [];
  /** The four wheel digits, wheel 0 first. */
  arr_lab_num: Label[] = [];

  readonly _arr_num = [0, 0, 0, 0];

  private readonly _lock = new PolledLock(CABINET_CODE, () => this._arr_num);
  private readonly _drawer = new PropUseSequence(this, {
    propId: PROP.drawerKey,
    onResult: () => this.show(OPEN_DRAWER),
  });

  /** The drawer has been opened with its key. */
  get _is_unlock(): boolean {
    return this._drawer.used;
  }

  /** The code has been solved. */
  get _is_password_unlock(): boolean {
    return this._lock.solved;
  }

  override onLoad(): void {
    super.onLoad();
    const [compartment, drawer] = this.arr_node_click;
    this.addTap(compartment, this.click0);
    this.addTap(drawer, this.click1);
  }

  override onDisable(): void {
    super.onDisable();
    for (const n of this.arr_node_tip) if (n) n.active = false;
  }

  override update(): void {
    this.checkNum();
  }

  /** The compartment: open once the code is solved, else the code panel. */
  click0(event: EventTouch): void {
    RoomTap.touchEffect(event);
    this.show(this._lock.solved ? OPEN_COMPARTMENT : CODE_PANEL);
  }

  /** The drawer: the small key opens it; once open, every tap shows it open again. */
  click1(event: EventTouch): void {
    const drawer = this.arr_node_click[1];
    if (!drawer) return;
    if (this._drawer.used) {
      RoomTap.touchEffect(event);
      this.show(OPEN_DRAWER);
      return;
    }
    this._drawer.tap(event, drawer);
  }

  /** Wheel `data` ("0" to "3") turns one digit on; 9 goes to 0. */
  changeNum(_event: EventTouch | null | undefined, data: string): void {
    PolledLock.turnWheel(this._arr_num, this.arr_lab_num, data, DIGIT_WRAP);
  }

  /** Once per frame until solved: the wheels against the code; the match fades the panel into the open compartment. */
  checkNum(): void {
    if (!this._lock.poll()) return;
    this.isForbid = true;
    RunTimeData.instance.cur_tip_id += 1;
    const panel = this.arr_node_tip[CODE_PANEL];
    const done = (): void => {
      this.isForbid = false;
      this.show(OPEN_COMPARTMENT);
    };
    if (panel) PolledLock.fadeAway(this, panel, done);
    else done();
  }

  private show(i: number): void {
    const n = this.arr_node_tip[i];
    if (n) n.active = true;
  }
}

registerComponent('Popup_13_3', Popup_13_3);
