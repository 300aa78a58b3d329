/** Room 13's bed: the pillows lift off the small key and the cutter's shell, and the box cutter slits the sheet. */
import { registerComponent, tween, Tween, type EventTouch, type Node } from '../../engine';
import { closeUpBase } from '../common/CloseUpTable';
import { PropUseSequence } from '../common/PropUseSequence';
import { RoomTap } from '../common/RoomTap';
import { PILLOW_RAISED_Y, PILLOW_REST_Y, PILLOW_TIME, PROP } from './prefabs/layout';

export class Popup_13_4 extends closeUpBase('Popup_13_4', {
  nodes: [
    // The sheet (its child `end` is where the cutter flies).
    'node_click',
    // The slit sheet, with the hand mirror it hid.
    'node_tip_1',
  ],
  taps: [{ handler: 'click', on: 'node_click' }],
}) {
  /** The two pillows, told apart by name. */
  arrPillowNode: Node[] = [];

  private readonly _sheet = new PropUseSequence(this, {
    propId: PROP.cutter,
    raisesHint: true,
    onResult: () => {
      if (this.node_tip_1) this.node_tip_1.active = true;
    },
  });

  /** The sheet has been cut. */
  get _is_unlock(): boolean {
    return this._sheet.used;
  }

  override onLoad(): void {
    super.onLoad();
    for (const p of this.arrPillowNode) this.addTap(p, this.movePillow);
  }

  /** A resting pillow rises, a raised one drops, a moving one is left alone; the other pillow drops. */
  movePillow(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const hit = event.currentTarget;
    const name = hit?.name;
    for (const p of this.arrPillowNode) {
      if (p.name !== name) {
        Tween.stopAllByTarget(p);
        tween(p, this).to(PILLOW_TIME, { y: PILLOW_REST_Y }).start();
        continue;
      }
      if (p.y === PILLOW_REST_Y) tween(p, this).to(PILLOW_TIME, { y: PILLOW_RAISED_Y }).start();
      else if (p.y === PILLOW_RAISED_Y) tween(p, this).to(PILLOW_TIME, { y: PILLOW_REST_Y }).start();
    }
  }

  /** The sheet: the box cutter slits it, and the slit shows 0.8 s later. */
  click(event: EventTouch): void {
    if (this.node_click) this._sheet.tap(event, this.node_click);
  }
}

registerComponent('Popup_13_4', Popup_13_4);
