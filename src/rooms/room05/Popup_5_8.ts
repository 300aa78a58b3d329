/** Room 5's drawer: three colour dials set blue 7, yellow 3, red 1 open it; the knife lies on top, the room card inside. */
import { registerComponent, tween, type EventTouch } from '../../engine';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { closeUpBase } from '../common/CloseUpTable';
import { LOCK_FADE_TIME, PolledLock } from '../common/PolledLock';
import { RoomClock } from '../common/RoomClock';
import { RoomTap } from '../common/RoomTap';
import { DIAL_CODE, DIAL_STEP } from './prefabs/layout';

/** A dial shows ten numbers, 0 to 9. */
const DIAL_WRAP = 10;

export class Popup_5_8 extends closeUpBase('Popup_5_8', {
  nodes: [
    // The zoomed dial panel with the three dials.
    'node_tip_1',
    // The opened drawer with the room card.
    'node_tip_2',
    // The zoomed dial panel again, as the view put away on each opening (the knife is reachable then).
    'node_tip_3',
    // The small dial plate on the drawer front, which opens the panel.
    'node_click',
    'node_blue',
    'node_yellow',
    'node_red',
  ],
  taps: [{ handler: 'click', on: 'node_click' }],
}) {
  /** The blue, yellow and red dials' values. */
  _arr_num: number[] = [0, 0, 0];

  private readonly _lock = new PolledLock(DIAL_CODE, () => this._arr_num);

  /** The dials have been set right. */
  get _is_password_unlock(): boolean {
    return this._lock.solved;
  }

  override onEnable(): void {
    super.onEnable();
    if (this.node_tip_3) this.node_tip_3.active = false;
  }

  override onDisable(): void {
    super.onDisable();
    if (this.node_tip_2) this.node_tip_2.active = false;
  }

  override update(): void {
    if (this._lock.poll()) this.unlock();
  }

  /** The dial plate: the open drawer once solved, the dial panel before. */
  click(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const view = this._lock.solved ? this.node_tip_2 : this.node_tip_1;
    if (view) view.active = true;
  }

  /** Dial `data` ("0" blue, "1" yellow, "2" red) turns one number on; no touch effect. */
  changeNum(_event: EventTouch | null, data: string): void {
    const i = RoomTap.index(data);
    const v = PolledLock.turn(this._arr_num, i, DIAL_WRAP);
    const dial = [this.node_blue, this.node_yellow, this.node_red][i];
    if (v < 0 || !dial) return;
    dial.angle = -DIAL_STEP * v;
  }

  private unlock(): void {
    RunTimeData.instance.cur_tip_id += 1;
    const panel = this.node_tip_1;
    if (!panel) return;
    tween(panel, RoomClock.of(this))
      .to(LOCK_FADE_TIME, { opacity: 0 })
      .call(() => {
        if (this.node_tip_2) this.node_tip_2.active = true;
        panel.active = false;
      })
      .start();
  }
}

registerComponent('Popup_5_8', Popup_5_8);
