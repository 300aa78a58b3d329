/** Room 4's chest of drawers: drawer 1 takes the key, drawers 2 and 3 open freely, one drawer open at a time. */
import { registerComponent, tween, type EventTouch, type Node } from '../../engine';
import { closeUpBase } from '../common/CloseUpTable';
import { PropUseSequence } from '../common/PropUseSequence';
import { RoomTap } from '../common/RoomTap';
import { FRAME_REST_X, FRAME_SLID_X, FRAME_SLIDE_TIME } from './prefabs/layout';

/** The drawer key (prop 1). */
const DRAWER_KEY = 1;

export class Popup_4_5 extends closeUpBase('Popup_4_5', {
  nodes: [
    // The picture on the wall beside the chest, which slides aside and back.
    'node_tip_1',
  ],
  taps: [{ handler: 'slide', on: 'node_tip_1' }],
}) {
  /** The three pulled-out drawers, drawer n at index n - 1. */
  arr_node_drawer: Node[] = [];

  _is_sliding = false;
  _is_slid = false;

  private readonly _key = new PropUseSequence(this, {
    propId: DRAWER_KEY,
    raisesHint: true,
    onResult: () => this.openOnly(1),
  });

  /** Drawer 1 has been unlocked. */
  get _is_drawer_1(): boolean {
    return this._key.used;
  }

  slide(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const frame = this.node_tip_1;
    if (this._is_sliding || !frame) return;
    this._is_sliding = true;
    tween(frame)
      .to(FRAME_SLIDE_TIME, { x: this._is_slid ? FRAME_REST_X : FRAME_SLID_X })
      .call(() => {
        this._is_slid = !this._is_slid;
        this._is_sliding = false;
      })
      .start();
  }

  /** A drawer's front ("1" to "3"): drawer 1 wants the key once; the others just open. */
  pull_the_drawer(event: EventTouch, data: string): void {
    const n = RoomTap.index(data);
    if (n === 1 && !this._is_drawer_1) {
      const front = this.node.getChildByName('click_1');
      if (front) this._key.tap(event, front);
      return;
    }
    RoomTap.touchEffect(event);
    if (n >= 1 && n <= this.arr_node_drawer.length) this.openOnly(n);
  }

  /** Drawer n pulled out and every other pushed in. */
  private openOnly(n: number): void {
    this.arr_node_drawer.forEach((d, i) => (d.active = i === n - 1));
  }
}

registerComponent('Popup_4_5', Popup_4_5);
