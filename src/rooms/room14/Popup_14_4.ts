/** Room 14's teacher's desk: the disc starts the laptop, whose photo of turned tiles is set upright tile by tile. */
import { registerComponent, tween, type EventTouch, type Node } from '../../engine';
import { Constant } from '../../framework/Constant';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { Util } from '../../framework/utils/Util';
import { sendNote } from '../../framework/utils/sendNote';
import { closeUpBase } from '../common/CloseUpTable';
import { PROP_RESULT_DELAY } from '../common/PropUseSequence';
import { RoomClock } from '../common/RoomClock';
import { RoomTap } from '../common/RoomTap';
import { PROP } from './prefabs/layout';

/** Where the tray slides in to, and how long it takes. */
export const TRAY_IN_X = -165;
export const TRAY_TIME = 0.5;

/** Indices of `arr_node_tip`. */
const FLIPPED = 0;
const SCREEN = 1;
const STARTED = 3;
const PHOTO_WHOLE = 5;

/** Whether an angle stands upright: its remainder by 360 (with the angle's sign) is 0. */
const upright = (angle: number): boolean => angle % 360 === 0;

export class Popup_14_4 extends closeUpBase('Popup_14_4', {
  nodes: [
    // The disc tray, slid out.
    'node_disk',
    // The disc in the tray.
    'node_cd',
    // The photo's tiles, each one of its children.
    'node_photo',
  ],
}) {
  /** The desk lamp the flip spot turns, the laptop's screen up close, -, the started laptop, -, the whole photo. */
  arr_node_tip: Node[] = [];
  /** The flip spot, -, the laptop's tap area (its child `end` is where the disc flies), -. */
  arr_node_click: Node[] = [];

  /** The disc has been used. */
  _is_unlock = false;
  /** Every tile stands upright. */
  is_show_photo = false;

  override onLoad(): void {
    super.onLoad();
    for (const tile of this.node_photo?.children ?? []) tile.angle = 90 * Util.randomFrom(0, 3);
    this.addTap(this.arr_node_click[0], this.click0);
    this.addTap(this.arr_node_click[2], this.click2);
    for (const tile of this.node_photo?.children ?? []) this.addTap(tile, (e) => this.turnTile(e, tile));
  }

  override update(): void {
    this.checkPhoto();
  }

  /** The flip spot: the lamp turns to face the other way. */
  click0(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const n = this.arr_node_tip[FLIPPED];
    if (n) n.scaleX *= -1;
  }

  /** The laptop: the disc starts it; once started, a tap brings its screen up close. */
  click2(event: EventTouch): void {
    RoomTap.touchEffect(event);
    if (this._is_unlock) {
      this.show(SCREEN);
      return;
    }
    const target = this.arr_node_click[2];
    const rt = RunTimeData.instance;
    if (rt.cur_prop_id !== PROP.disc || !target) return;
    this.moveProp(RoomTap.flyTarget(target));
    RoomClock.after(this, PROP_RESULT_DELAY, () => this.loadDisc());
    rt.cur_tip_id += 1;
    this._is_unlock = true;
    sendNote(Constant.E_USE_PROP);
  }

  /** A tile: a quarter turn clockwise, until the photo is whole. */
  turnTile(event: EventTouch, tile: Node): void {
    RoomTap.touchEffect(event);
    if (!this.is_show_photo) tile.angle -= 90;
  }

  /** The photo is whole once every tile stands upright; it shows at once. */
  checkPhoto(): void {
    if (this.is_show_photo) return;
    const tiles = this.node_photo?.children ?? [];
    if (!tiles.every((t) => upright(t.angle))) return;
    this.is_show_photo = true;
    this.show(PHOTO_WHOLE);
  }

  /** The disc shows in the tray, and the tray slides in; the laptop starts. */
  private loadDisc(): void {
    if (this.node_cd) this.node_cd.active = true;
    const tray = this.node_disk;
    if (!tray) return this.show(STARTED);
    tween(tray, RoomClock.of(this))
      .to(TRAY_TIME, { x: TRAY_IN_X })
      .call(() => this.show(STARTED))
      .start();
  }

  private show(i: number): void {
    const n = this.arr_node_tip[i];
    if (n) n.active = true;
  }
}

registerComponent('Popup_14_4', Popup_14_4);
