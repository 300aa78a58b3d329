/** Room 9's sofa and flower pot: the pillows lift one at a time, and the screwdriver takes the lid off the pot. */
import { registerComponent, tween, type EventTouch, type Node } from '../../engine';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { closeUpBase } from '../common/CloseUpTable';
import { PropUseSequence } from '../common/PropUseSequence';
import { RoomClock } from '../common/RoomClock';
import { RoomTap } from '../common/RoomTap';
import { LID_OFF_X, PILLOW_RAISED_Y, PILLOW_REST_Y, PROP } from './prefabs/layout';

/** A pillow's move up or down. */
const PILLOW_MOVE_TIME = 0.2;
/** The unscrewed lid slides off in this long. */
const LID_MOVE_TIME = 1;

export class Popup_9_4 extends closeUpBase('Popup_9_4', {
  nodes: [
    // The lid screwed onto the flower pot (its child `end` is where the screwdriver flies).
    'node_lid',
    // The closed flower.
    'ndoe_flower_close',
    // The opened flower, holding the key.
    'ndoe_flower_open',
  ],
  taps: [{ handler: 'click', on: 'node_lid' }],
}) {
  /** The pillows, each its own tap zone; the paper ball and the magnet lie under them. */
  arrPillowNode: Node[] = [];

  private readonly _screwdriver = new PropUseSequence(this, {
    propId: PROP.screwdriver,
    onResult: () => this.takeLidOff(),
  });

  /** The screwdriver has been used on the lid. */
  get _is_unlock(): boolean {
    return this._screwdriver.used;
  }

  override onLoad(): void {
    super.onLoad();
    for (const p of this.arrPillowNode) this.addTap(p, this.movePillow);
  }

  /** Lifts the tapped pillow or lays it down again, and lays every other one down. */
  movePillow(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const tapped = event.currentTarget;
    const name = tapped?.name;
    for (const p of this.arrPillowNode) {
      if (p.name !== name) {
        this.movePillowTo(p, PILLOW_REST_Y);
      } else if (p.y === PILLOW_REST_Y) {
        this.movePillowTo(p, PILLOW_RAISED_Y);
      } else if (p.y === PILLOW_RAISED_Y) {
        this.movePillowTo(p, PILLOW_REST_Y);
      }
    }
  }

  /** The lid takes only the screwdriver, once. */
  click(event: EventTouch): void {
    if (this.node_lid) this._screwdriver.tap(event, this.node_lid);
  }

  private movePillowTo(pillow: Node, y: number): void {
    tween(pillow, RoomClock.of(this)).to(PILLOW_MOVE_TIME, { y }).start();
  }

  /** The lid slides off; then the flower opens and the hint moves on. */
  private takeLidOff(): void {
    const lid = this.node_lid;
    const open = (): void => {
      if (this.ndoe_flower_close) this.ndoe_flower_close.active = false;
      if (this.ndoe_flower_open) this.ndoe_flower_open.active = true;
      RunTimeData.instance.cur_tip_id += 1;
    };
    if (!lid) return open();
    tween(lid, RoomClock.of(this)).to(LID_MOVE_TIME, { x: LID_OFF_X }).call(open).start();
  }
}

registerComponent('Popup_9_4', Popup_9_4);
