/** Room 10's mahjong table: the banknotes in its slot raise the chase board, and catching the fleeing token gives the key. */
import { registerComponent, tween, type EventTouch, type Node } from '../../engine';
import { Constant } from '../../framework/Constant';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { sendNote } from '../../framework/utils/sendNote';
import { Util } from '../../framework/utils/Util';
import { closeUpBase } from '../common/CloseUpTable';
import { PROP_RESULT_DELAY } from '../common/PropUseSequence';
import { RoomClock } from '../common/RoomClock';
import { RoomTap } from '../common/RoomTap';
import { ChaseBoard } from './ChaseBoard';
import { FLEEING_START, HUNTER_START, PROP } from './prefabs/layout';

/** One token's step along a line. */
const STEP_TIME = 0.5;
/** The drawer slides out, and the board's pattern fades in, in these times. */
const DRAWER_TIME = 0.5;
const DESKTOP_FADE_TIME = 1;
/** How far and how much the two halves of the disc part at the catch. */
const DISC_PART_X = 80;
const DISC_PART_ANGLE = 30;
const DISC_PART_TIME = 1;

export class Popup_10_5 extends closeUpBase('Popup_10_5', {
  nodes: [
    // The key under the disc.
    'node_prop',
    // The light half of the disc; it parts to the left.
    'node_yang',
    // The dark half of the disc; it parts to the right.
    'node_ying',
    // The fleeing token.
    'node_js',
    // The hunter token, the player's.
    'node_dz',
    // The banknotes sitting in the slot.
    'node_money',
    // The table's drawer.
    'node_drawer',
    // The board's pattern on the table top, raised by the banknotes.
    'node_desktop',
    // The table top's pattern, tapped to look at the board up close.
    'node_click_1',
    // The drawer's handle.
    'node_click_2',
    // The money slot (its child `end` is where the banknotes fly).
    'node_click_3',
    // The board up close.
    'node_tip_1',
  ],
  taps: [
    { handler: 'click1', on: 'node_click_1' },
    { handler: 'click2', on: 'node_click_2' },
    { handler: 'click3', on: 'node_click_3' },
  ],
}) {
  /** The six points of the board, by number. */
  arr_node_tj: Node[] = [];

  /** The hunter's point. */
  _dz_id = HUNTER_START;
  /** The fleeing token's point. */
  _js_id = FLEEING_START;
  /** A move is under way, or the token is caught: the board takes no tap. */
  _is_moving = false;
  /** The banknotes are in the slot. */
  _is_unlock = false;

  /** The table top shows the board up close, once the banknotes have raised it. */
  click1(event: EventTouch): void {
    RoomTap.touchEffect(event);
    if (this._is_unlock && this.node_tip_1) this.node_tip_1.active = true;
  }

  /** The drawer slides out (again and again: it only ever goes out). */
  click2(event: EventTouch): void {
    RoomTap.touchEffect(event);
    if (this.node_drawer) tween(this.node_drawer, RoomClock.of(this)).to(DRAWER_TIME, { y: 0 }).start();
  }

  /** The banknotes in the slot: 0.8 s later the board's pattern rises on the table top. */
  click3(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const slot = this.node_click_3;
    if (this._is_unlock || RunTimeData.instance.cur_prop_id !== PROP.banknotes || !slot) return;
    this.isForbid = true;
    this.moveProp(RoomTap.flyTarget(slot));
    sendNote(Constant.E_USE_PROP);
    RoomClock.after(this, PROP_RESULT_DELAY, () => {
      const desktop = this.node_desktop;
      if (desktop) {
        desktop.opacity = 0;
        desktop.active = true;
        tween(desktop, RoomClock.of(this)).to(DESKTOP_FADE_TIME, { opacity: 255 }).start();
      }
      if (this.node_money) this.node_money.active = true;
      this.isForbid = false;
      this._is_unlock = true;
      RunTimeData.instance.cur_tip_id += 1;
    });
  }

  /** A board point ("0" to "5"): the hunter steps there along a line, and the fleeing token answers. */
  clickMove(event: EventTouch | null, data: string): void {
    RoomTap.touchEffect(event);
    if (this._is_moving) return;
    const k = RoomTap.index(data);
    if (!ChaseBoard.joined(this._dz_id, k)) return;
    this._is_moving = true;
    this.step(this.node_dz, k, () => {
      this._dz_id = k;
      if (this._dz_id === this._js_id) this.caught();
      else this.flee();
    });
  }

  /** The fleeing token steps away; the board is free again once it stands. */
  private flee(): void {
    const to = ChaseBoard.flee(this._dz_id, this._js_id, (n) => Util.randomFrom(0, n - 1));
    this._js_id = to;
    this.step(this.node_js, to, () => {
      this._is_moving = false;
    });
  }

  /** Both tokens go, the disc parts and the key lies under it; the board stays locked. */
  private caught(): void {
    if (this.node_dz) this.node_dz.active = false;
    if (this.node_js) this.node_js.active = false;
    if (this.node_prop) this.node_prop.active = true;
    const clock = RoomClock.of(this);
    if (this.node_ying)
      tween(this.node_ying, clock).to(DISC_PART_TIME, { x: DISC_PART_X, angle: DISC_PART_ANGLE }).start();
    if (this.node_yang)
      tween(this.node_yang, clock).to(DISC_PART_TIME, { x: -DISC_PART_X, angle: -DISC_PART_ANGLE }).start();
  }

  /** Moves `token` to board point `id` in one step, then runs `done`. */
  private step(token: Node | null, id: number, done: () => void): void {
    const point = this.arr_node_tj[id];
    if (!token || !point) return done();
    tween(token, RoomClock.of(this)).to(STEP_TIME, { x: point.x, y: point.y }).call(done).start();
  }
}

registerComponent('Popup_10_5', Popup_10_5);
