/** Room 6's dressing table: the awl breaks the mirror, the potion shows the book's code, two code locks, a picture to turn upright, the drawer with the key. */
import { registerComponent, Tween, tween, type EventTouch, type Label, type Node } from '../../engine';
import { AudioName } from '../../framework/AudioName';
import { Constant } from '../../framework/Constant';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { Util } from '../../framework/utils/Util';
import { sendNote } from '../../framework/utils/sendNote';
import { closeUpBase } from '../common/CloseUpTable';
import { PolledLock } from '../common/PolledLock';
import { PROP_RESULT_DELAY } from '../common/PropUseSequence';
import { RoomClock } from '../common/RoomClock';
import { RoomSound } from '../common/RoomSound';
import { RoomTap } from '../common/RoomTap';
import { DIGIT_WRAP, DRAWER_CODE, MIRROR_CODE, MIRROR_KNOCKS, PROP, ROOM_OBJECT } from './prefabs/layout';

const AWL_FROM = { x: 220, y: 220 } as const;
const AWL_TO = { x: 20, y: 80 } as const;
const AWL_TIME = 0.4;
const FADE_IN_TIME = 0.5;
/** The book's two spots on the table. */
const BOOK_LEFT = { x: -76, y: 46 } as const;
const BOOK_RIGHT = { x: 415, y: -115 } as const;
const BOOK_TIME = 0.4;
/** A piece turns a quarter at a tap. */
const QUARTER = 90;

export class Popup_6_2 extends closeUpBase('Popup_6_2', {
  nodes: [
    // The jewellery box's open view, whose lid tells where the lock is.
    'node_tip_1',
    // The picture of twenty pieces, behind the mirror once the five-digit code is right.
    'node_tip_2',
    // The open drawer with the door key.
    'node_tip_3',
    // The closed jewellery box.
    'node_click_1',
    // The mirror's tap area, the awl's target.
    'node_click_4',
    // The drawer front.
    'node_click_5',
    // The book's text page, the potion's target.
    'node_click_6',
    // The awl handle's collectible.
    'node_prop',
    // The mirror, hidden once broken.
    'node_mirror',
    // The photo that the upright picture shows.
    'node_photo',
    // The book's hidden text, which fades in after the potion.
    'node_show',
    // The book, which slides between its two spots.
    'node_book',
    // The drawer's four-digit lock.
    'node_drawer',
    // The candle's collectible.
    'node_prop_set',
    // The awl of the knock animation.
    'node_prop_awl',
  ],
  taps: [
    { handler: 'clickBox', on: 'node_click_1' },
    { handler: 'click4', on: 'node_click_4' },
    { handler: 'click6', on: 'node_click_6' },
    { handler: 'moveBook', on: 'node_book' },
    { handler: 'click5', on: 'node_click_5' },
    { handler: 'setProp', on: 'node_prop_set' },
    { handler: 'getProp', on: 'node_prop' },
  ],
}) {
  /** The mirror's crack stages; entries 1 to 3 show at knocks 1 to 3. */
  arrMirror: Node[] = [];
  /** The five-digit lock's digits. */
  arr_lab_num: Label[] = [];
  /** The drawer lock's digits. */
  arr_lab_num_1: Label[] = [];

  /** Taps on the mirror with the awl. */
  _knock_num = 0;
  /** The five-digit code's digits. */
  _arr_num: number[] = [0, 0, 0, 0, 0];
  /** The drawer code's digits. */
  _arr_num_1: number[] = [0, 0, 0, 0];
  /** Every piece has been upright and the photo shown. */
  _is_photo = false;
  _is_book_moving = false;

  private readonly _codeLock = new PolledLock(MIRROR_CODE, () => this._arr_num);
  private readonly _drawerLock = new PolledLock(DRAWER_CODE, () => this._arr_num_1);
  private _pieces: Node[] = [];

  /** The five-digit code has been set right. */
  get _is_password_unlock(): boolean {
    return this._codeLock.solved;
  }

  /** The drawer code has been set right. */
  get _is_drawer_unlock(): boolean {
    return this._drawerLock.solved;
  }

  override onLoad(): void {
    super.onLoad();
    this._pieces = [...(this.node_tip_2?.children ?? [])];
    for (const piece of this._pieces) {
      piece.angle = QUARTER * Util.randomFrom(0, 3);
      this.addTap(piece, this.turnPiece);
    }
  }

  override update(): void {
    if (this._codeLock.poll()) this.showPicture();
    if (this.checkNum_1()) this.openDrawer();
    if (!this._is_photo && this.allUpright()) this.showPhoto();
  }

  /** The jewellery box opens. */
  clickBox(event: EventTouch): void {
    RoomTap.touchEffect(event);
    if (this.node_tip_1) this.node_tip_1.active = true;
  }

  /** The mirror: with the awl, three knocks crack it and the fourth breaks it; the awl is kept. */
  click4(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const rt = RunTimeData.instance;
    if (rt.cur_prop_id !== PROP.awl) return;
    this._knock_num += 1;
    if (this._knock_num >= MIRROR_KNOCKS) {
      if (this.node_mirror) this.node_mirror.active = false;
      rt.cur_tip_id += 1;
      return;
    }
    RoomSound.play({ room: AudioName.knock });
    const awl = this.node_prop_awl;
    if (awl) {
      awl.active = true;
      Tween.stopAllByTarget(awl);
      awl.setPosition(AWL_FROM.x, AWL_FROM.y);
      tween(awl)
        .to(AWL_TIME, { x: AWL_TO.x, y: AWL_TO.y })
        .call(() => (awl.active = false))
        .start();
    }
    const crack = this.arrMirror[this._knock_num];
    if (crack) {
      crack.active = true;
      crack.opacity = 0;
      tween(crack).to(FADE_IN_TIME, { opacity: 255 }).start();
    }
  }

  /** The book with the potion selected: the potion is used and, 0.8 s later, the hidden text fades in. */
  click6(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const page = this.node_click_6;
    const rt = RunTimeData.instance;
    if (!page || rt.cur_prop_id !== PROP.potion) return;
    this.moveProp(RoomTap.flyTarget(page));
    sendNote(Constant.E_USE_PROP);
    rt.cur_tip_id += 1;
    RoomClock.after(this, PROP_RESULT_DELAY, () => {
      const text = this.node_show;
      if (!text) return;
      text.active = true;
      text.opacity = 0;
      tween(text, RoomClock.of(this)).to(FADE_IN_TIME, { opacity: 255 }).start();
    });
  }

  /** The book slides to its other spot; a tap while it slides only shows the touch effect. */
  moveBook(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const book = this.node_book;
    if (!book || this._is_book_moving) return;
    this._is_book_moving = true;
    const to = book.x > 0 ? BOOK_LEFT : BOOK_RIGHT;
    tween(book, RoomClock.of(this))
      .to(BOOK_TIME, { x: to.x, y: to.y })
      .call(() => (this._is_book_moving = false))
      .start();
  }

  /** The drawer: its lock until the code is right, then the open drawer. */
  click5(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const view = this._drawerLock.solved ? this.node_tip_3 : this.node_drawer;
    if (view) view.active = true;
  }

  /** The candle taken here leaves the room's dressing table. */
  setProp(): void {
    sendNote(Constant.E_SET_PROP_STATE, { id: ROOM_OBJECT.candle, isShow: false });
  }

  /** A piece of the picture turns a quarter anticlockwise. */
  turnPiece(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const piece = event.currentTarget ?? event.target;
    if (piece) piece.angle -= QUARTER;
  }

  /** Digit `data` ("0" to "4") of the five-digit code turns one on; no touch effect. */
  changeNum(_event: EventTouch | null, data: string): void {
    PolledLock.turnWheel(this._arr_num, this.arr_lab_num, data, DIGIT_WRAP);
  }

  /** Digit `data` ("0" to "3") of the drawer code turns one on; no touch effect. */
  changeNum_1(_event: EventTouch | null, data: string): void {
    PolledLock.turnWheel(this._arr_num_1, this.arr_lab_num_1, data, DIGIT_WRAP);
  }

  /** The drawer code check, run each frame until it opens; true on the frame it opens. */
  checkNum_1(): boolean {
    return this._drawerLock.poll();
  }

  private showPicture(): void {
    if (this.node_tip_2) this.node_tip_2.active = true;
    RunTimeData.instance.cur_tip_id += 1;
  }

  private openDrawer(): void {
    RunTimeData.instance.cur_tip_id += 1;
    const lock = this.node_drawer;
    if (!lock) return;
    PolledLock.fadeAway(this, lock, () => {
      if (this.node_tip_3) this.node_tip_3.active = true;
    });
  }

  private allUpright(): boolean {
    return this._pieces.every((p) => p.angle % 360 === 0);
  }

  private showPhoto(): void {
    this._is_photo = true;
    const photo = this.node_photo;
    if (!photo) return;
    photo.active = true;
    photo.opacity = 0;
    tween(photo).to(FADE_IN_TIME, { opacity: 255 }).start();
  }
}

registerComponent('Popup_6_2', Popup_6_2);
