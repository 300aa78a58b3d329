/** Room 6's leather case: the 囍 item unlocks its four blocks, and swapped into the item's order they open it. */
import { registerComponent, tween, type EventTouch, type Node } from '../../engine';
import { Constant } from '../../framework/Constant';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { sendNote } from '../../framework/utils/sendNote';
import { closeUpBase } from '../common/CloseUpTable';
import { LOCK_FADE_TIME } from '../common/PolledLock';
import { PROP_RESULT_DELAY } from '../common/PropUseSequence';
import { RoomClock } from '../common/RoomClock';
import { RoomTap } from '../common/RoomTap';
import { CASE_BLOCKS, PROP } from './prefabs/layout';

/** Two blocks swap places in this long. */
const SWAP_TIME = 0.4;
/** The solved board waits this long before it fades. */
const SOLVED_PAUSE = 0.5;
/** Slots whose numbers differ by this much lie side by side around the square. */
const SIDE_BY_SIDE = [1, 3];

/** A block's slot now and the slot it must reach. */
interface BlockSlot {
  cur_id: number;
  target_id: number;
}

export class Popup_6_7 extends closeUpBase('Popup_6_7', {
  nodes: [
    // The closed case.
    'node_click',
    // The gap the 囍 item fits.
    'node_click_1',
    // The puzzle view.
    'node_tip_1',
    // The opened case with the red wood.
    'node_tip_2',
    // The locked plate over the blocks.
    'node_mask',
    // The 囍 item in its place.
    'node_white',
    // The board of four blocks, which fades when solved.
    'node_board',
    'cur_node',
  ],
  taps: [
    { handler: 'click', on: 'node_click' },
    { handler: 'click1', on: 'node_click_1' },
  ],
}) {
  /** The four block buttons, in click-data order. */
  arrBlock: Node[] = [];

  /** Per block (by click data): its slot and its target slot. */
  arrData: BlockSlot[] = CASE_BLOCKS.map((b) => ({ cur_id: b.start, target_id: b.target }));
  /** The selected block's index; -1 when none. */
  cur_id = -1;
  _is_moving = false;
  /** The blocks stand on their targets. */
  _is_solved = false;
  /** The case is open. */
  _is_unlock = false;

  override update(): void {
    if (this._is_solved) return;
    for (const d of this.arrData) if (d.cur_id !== d.target_id) return;
    this.solve();
  }

  /** The case: open once solved, else its puzzle view. */
  click(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const view = this._is_unlock ? this.node_tip_2 : this.node_tip_1;
    if (view) view.active = true;
  }

  /** The gap with the 囍 item selected: the item goes in and, 0.8 s later, the plate lifts off the blocks. */
  click1(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const gap = this.node_click_1;
    const rt = RunTimeData.instance;
    if (!gap || rt.cur_prop_id !== PROP.xiItem) return;
    this.moveProp(RoomTap.flyTarget(gap));
    sendNote(Constant.E_USE_PROP);
    rt.cur_tip_id += 1;
    RoomClock.after(this, PROP_RESULT_DELAY, () => {
      if (this.node_mask) this.node_mask.active = false;
      if (this.node_white) this.node_white.active = true;
      gap.active = false;
    });
  }

  /** Block `data` ("0" to "3"): selects it, or swaps it with the selected block when they lie side by side. */
  changeNum(event: EventTouch | null, data: string): void {
    RoomTap.touchEffect(event);
    if (this._is_moving) return;
    const i = RoomTap.index(data);
    const tapped = this.arrBlock[i];
    const b = this.arrData[i];
    if (!tapped || !b) return;
    if (this.cur_id === -1) {
      this.cur_id = i;
      this.cur_node = tapped;
      return;
    }
    const a = this.arrData[this.cur_id];
    const held = this.cur_node;
    if (held && a && SIDE_BY_SIDE.includes(Math.abs(a.cur_id - b.cur_id))) {
      this._is_moving = true;
      [a.cur_id, b.cur_id] = [b.cur_id, a.cur_id];
      const from = { x: held.x, y: held.y };
      tween(held).to(SWAP_TIME, { x: tapped.x, y: tapped.y }).start();
      tween(tapped)
        .to(SWAP_TIME, { x: from.x, y: from.y })
        .call(() => (this._is_moving = false))
        .start();
    }
    this.cur_id = -1;
    this.cur_node = null;
  }

  private solve(): void {
    this._is_solved = true;
    RunTimeData.instance.cur_tip_id += 1;
    const board = this.node_board;
    const clock = RoomClock.of(this);
    const open = (): void => {
      if (this.node_tip_2) this.node_tip_2.active = true;
      if (this.node_tip_1) this.node_tip_1.active = false;
      this._is_unlock = true;
    };
    if (!board) {
      open();
      return;
    }
    tween(board, clock).delay(SOLVED_PAUSE).to(LOCK_FADE_TIME, { opacity: 0 }).call(open).start();
  }
}

registerComponent('Popup_6_7', Popup_6_7);
