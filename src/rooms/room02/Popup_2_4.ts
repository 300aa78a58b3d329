/** Room 2's metal cover: the cane turns its two bolts, and behind it four faces open on the painting's tilts. */
import { registerComponent, Tween, tween, type EventTouch, type Node } from '../../engine';
import { Constant } from '../../framework/Constant';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { sendNote } from '../../framework/utils/sendNote';
import { closeUpBase } from '../common/CloseUpTable';
import { RoomClock } from '../common/RoomClock';
import { RoomTap } from '../common/RoomTap';
import {
  CANE_BOLT_1,
  CANE_BOLT_2,
  CANE_HOLD_TIME,
  CANE_MOVE_TIME,
  CANE_START,
  FACE_CODE,
  FACE_STEP,
} from './prefabs/layout';

/** The cane (prop 2). */
const CANE = 2;
/** A face turned this far round is back at 0. */
const FULL_TURN = -360;

export class Popup_2_4 extends closeUpBase('Popup_2_4', {
  nodes: [
    // The bolted cover's hotspot, where the cane is used.
    'node_click',
    // The cane as it works the bolts (the tool picture).
    'node_bolt_driver',
    // The faces view: the opened cover and what lies behind it.
    'node_ghost',
    // The bolted cover.
    'node_tip_1',
    // The face plate with the four faces, hidden when they are set right.
    'node_tip_2',
    // The inside view behind the face plate, with the door key.
    'node_tip_3',
  ],
  // The faces are set right.
  flags: ['_is_password_unlock'],
  taps: [{ handler: 'click', on: 'node_click' }],
}) {
  /** The four face pictures, face 1 first; each is the picture child of its button `face_k`. */
  arr_img: Node[] = [];

  override update(): void {
    this.checkFaces();
  }

  /**
   * The cover: with the cane selected it comes in from the left, rests on each bolt and, once the
   * second bolt is out, the cover is off and the faces show. The cane is put down at the tap; no
   * fly, no sound, no hint step.
   */
  click(event: EventTouch): void {
    RoomTap.touchEffect(event);
    if (RunTimeData.instance.cur_prop_id !== CANE) return;
    const cane = this.node_bolt_driver;
    if (cane) {
      Tween.stopAllByTarget(cane);
      cane.setPosition(CANE_START.x, CANE_START.y);
      cane.active = true;
      // On the room's clock, so the cover still comes off if the player goes back meanwhile.
      tween(cane, RoomClock.of(this))
        .to(CANE_MOVE_TIME, { x: CANE_BOLT_1.x, y: CANE_BOLT_1.y })
        .delay(CANE_HOLD_TIME)
        .to(CANE_MOVE_TIME, { x: CANE_BOLT_2.x, y: CANE_BOLT_2.y })
        .delay(CANE_HOLD_TIME)
        .call(() => this.openCover())
        .start();
    } else {
      this.openCover();
    }
    if (this.node_click) this.node_click.active = false;
    sendNote(Constant.E_USE_PROP);
  }

  /**
   * A face button (its data is not read): the face on it turns 45 degrees clockwise; a full turn
   * is 0 again, so each face cycles through 0, -45, ..., -315.
   */
  changeNum(event: EventTouch | null | undefined, _data?: string): void {
    const button = event?.currentTarget ?? event?.target ?? null;
    const face = this.arr_img.find((img) => img === button || img.parent === button);
    if (!face) return;
    const angle = face.angle + FACE_STEP;
    face.angle = angle === FULL_TURN ? 0 : angle;
  }

  /** Once per frame until solved: the faces' angles against the painting's; all four at once open the inside. */
  checkFaces(): void {
    if (this._is_password_unlock) return;
    if (this.arr_img.length < FACE_CODE.length) return;
    for (let i = 0; i < FACE_CODE.length; i++) if (this.arr_img[i]!.angle !== FACE_CODE[i]) return;
    this._is_password_unlock = true;
    if (this.node_tip_2) this.node_tip_2.active = false;
    if (this.node_tip_3) this.node_tip_3.active = true;
  }

  /** The end of the cane's way: the cover is off, the faces show and the cane is put away. */
  private openCover(): void {
    if (this.node_tip_1) this.node_tip_1.active = false;
    if (this.node_ghost) this.node_ghost.active = true;
    if (this.node_bolt_driver) this.node_bolt_driver.active = false;
  }
}

registerComponent('Popup_2_4', Popup_2_4);
