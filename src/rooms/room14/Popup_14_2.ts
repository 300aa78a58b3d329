/** Room 14's student desk: the key opens its drawer, and a four-digit code opens its compartment. */
import { registerComponent, type EventTouch, type Label, type Node } from '../../engine';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { CloseUpBase } from '../common/CloseUpTable';
import { PolledLock } from '../common/PolledLock';
import { PropUseSequence } from '../common/PropUseSequence';
import { RoomTap } from '../common/RoomTap';
import { DESK_CODE, PROP } from './prefabs/layout';

/** Indices of `arr_node_tip`. */
const COMPARTMENT_OPEN = 0;
const DRAWER_OPEN = 1;
const CODE_PANEL = 2;

export class Popup_14_2 extends CloseUpBase {
  /** The open compartment, the open drawer and the code panel, in that order. */
  arr_node_tip: Node[] = [];
  /** The compartment's tap area, then the drawer's (its child `end` is where the key flies). */
  arr_node_click: Node[] = [];
  /** The code panel's four digits. */
  arr_lab_num: Label[] = [];

  /** The digits on the code panel. */
  _arr_num = [0, 0, 0, 0];

  private readonly _lock = new PolledLock(DESK_CODE, () => this._arr_num);
  private readonly _drawer = new PropUseSequence(this, {
    propId: PROP.caseKey,
    raisesHint: true,
    forbidsBack: true,
    onResult: () => this.showTip(DRAWER_OPEN),
  });

  /** The key has been used on the drawer. */
  get _is_unlock(): boolean {
    return this._drawer.used;
  }

  /** The compartment's code has been found. */
  get _is_password_unlock(): boolean {
    return this._lock.solved;
  }

  override onLoad(): void {
    super.onLoad();
    this.addTap(this.arr_node_click[0], this.click0);
    this.addTap(this.arr_node_click[1], this.clickDrawer);
  }

  /** Every visit starts at the closed desk; the panel keeps its digits. */
  override onDisable(): void {
    super.onDisable();
    for (const n of this.arr_node_tip) if (n) n.active = false;
  }

  override update(): void {
    if (this._lock.poll()) this.openCompartment();
  }

  /** The compartment: open once its code is found, its code panel until then. */
  click0(event: EventTouch): void {
    RoomTap.touchEffect(event);
    this.showTip(this._is_password_unlock ? COMPARTMENT_OPEN : CODE_PANEL);
  }

  /** The drawer: the key opens it (0.8 s later); once opened, any tap opens it again. */
  clickDrawer(event: EventTouch): void {
    const drawer = this.arr_node_click[1];
    if (this._drawer.used) {
      RoomTap.touchEffect(event);
      this.showTip(DRAWER_OPEN);
      return;
    }
    if (drawer) this._drawer.tap(event, drawer);
  }

  /** A digit button ("0" to "3"): the digit goes one on, 9 back to 0. */
  changeNum(_event: EventTouch | null, data: string): void {
    PolledLock.turnWheel(this._arr_num, this.arr_lab_num, data, 10);
  }

  /** The right code: the panel fades away and the open compartment shows. */
  private openCompartment(): void {
    RunTimeData.instance.cur_tip_id += 1;
    const panel = this.arr_node_tip[CODE_PANEL];
    const done = (): void => {
      this.isForbid = false;
      this.showTip(COMPARTMENT_OPEN);
    };
    if (!panel) return done();
    this.isForbid = true;
    PolledLock.fadeAway(this, panel, done);
  }

  private showTip(i: number): void {
    const n = this.arr_node_tip[i];
    if (n) n.active = true;
  }
}

registerComponent('Popup_14_2', Popup_14_2);
