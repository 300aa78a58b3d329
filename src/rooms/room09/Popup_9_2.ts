/** Room 9's television cabinet: the disc, the television's pictures, the cover, the key drawer and two code locks. */
import {
  Color,
  registerComponent,
  Sprite,
  tween,
  type EventTouch,
  type Label,
  type Node,
  type SpriteFrame,
} from '../../engine';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { closeUpBase } from '../common/CloseUpTable';
import { PolledLock } from '../common/PolledLock';
import { PropUseSequence } from '../common/PropUseSequence';
import { RoomClock } from '../common/RoomClock';
import { RoomTap } from '../common/RoomTap';
import { COLOUR_CODE, COVER_ASIDE, COVER_IN_PLACE, NUMBER_CODE, PALETTE, PROP } from './prefabs/layout';

/** How long the cover takes to slide. */
const COVER_MOVE_TIME = 0.4;
/** Where the number and colour locks' views sit in `arrNodeTip`. */
const TIP = { numPanel: 3, numOpen: 4, colourPanel: 5, colourOpen: 6 } as const;

export class Popup_9_2 extends closeUpBase('Popup_9_2', {
  nodes: [
    // The television screen, also its tap zone; it shows the current picture.
    'node_click_5',
    // The sliding cover over the screwdriver handle, also its tap zone.
    'node_click_6',
    // The locked drawer's tap zone (its child `end` is where the key flies).
    'node_click_7',
    // The colour lock's tap zone.
    'node_click_9',
    // The number lock's tap zone.
    'node_click_10',
    // The DVD player's open tray, also its tap zone (its child `end` is where the disc flies).
    'node_disk',
    // The disc in the player.
    'node_cd',
    // The open drawer with the notebook.
    'node_drawer_1',
  ],
  taps: [
    { handler: 'clickTray', on: 'node_disk' },
    { handler: 'clickScreen', on: 'node_click_5' },
    { handler: 'clickCover', on: 'node_click_6' },
    { handler: 'click7', on: 'node_click_7' },
    { handler: 'click9', on: 'node_click_9' },
    { handler: 'click10', on: 'node_click_10' },
  ],
}) {
  /** The number panel's four digits. */
  arr_lab_num: Label[] = [];
  /** The locks' views: 3 the number panel, 4 its open compartment, 5 the colour panel, 6 its open compartment. */
  arrNodeTip: (Node | null)[] = [];
  /** The television's four pictures, in the order it shows them. */
  arrImg: SpriteFrame[] = [];

  /** The picture the next tap on the screen shows. */
  _img_index = 0;
  /** The cover is sliding. */
  _is_move = false;
  /** The cover is aside. */
  _is_open = false;
  /** The number lock's digits. */
  _arr_num = [0, 0, 0, 0];
  /** The colour buttons' palette entries. */
  _arr_color_num = [0, 0, 0, 0];
  /** The palette the colour buttons run through. */
  readonly color: readonly string[] = PALETTE;

  private readonly _numLock = new PolledLock(NUMBER_CODE, () => this._arr_num);
  private readonly _colourLock = new PolledLock(COLOUR_CODE, () => this._arr_color_num);
  private readonly _disc = new PropUseSequence(this, {
    propId: PROP.disc,
    onResult: () => this.discIn(),
  });
  private readonly _key = new PropUseSequence(this, {
    propId: PROP.drawerKey,
    onResult: () => this.showDrawer(),
  });
  /** The tap that put the disc in, replayed on the screen when the disc starts. */
  private _discTap: EventTouch | null = null;

  /** The disc is in the player. */
  get _is_unlock(): boolean {
    return this._disc.used;
  }

  /** The key has opened the drawer. */
  get _is_key_used(): boolean {
    return this._key.used;
  }

  /** The number code has been found. */
  get _is_password_unlock(): boolean {
    return this._numLock.solved;
  }

  /** The colour code has been found. */
  get _is_color_unlock(): boolean {
    return this._colourLock.solved;
  }

  override update(): void {
    this.checkNum();
    this.checkColorNum();
  }

  /** The open tray takes the disc; with anything else it closes. */
  clickTray(event: EventTouch): void {
    const tray = this.node_disk;
    if (!tray) return;
    if (this._disc.tap(event, tray)) this._discTap = event;
    else if (RunTimeData.instance.cur_prop_id !== PROP.disc) tray.active = false;
  }

  /** With the disc in, each tap shows the next picture, the fourth followed by the first. */
  clickScreen(event: EventTouch | null): void {
    RoomTap.touchEffect(event);
    if (!this._is_unlock) return;
    const sprite = this.node_click_5?.getComponent(Sprite);
    const frame = this.arrImg[this._img_index];
    if (sprite && frame) sprite.spriteFrame = frame;
    this._img_index = (this._img_index + 1) % 4;
  }

  /** Slides the cover aside, or back in place; a tap while it slides does nothing. */
  clickCover(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const cover = this.node_click_6;
    if (this._is_move || !cover) return;
    const to = this._is_open ? COVER_IN_PLACE : COVER_ASIDE;
    this._is_move = true;
    this._is_open = !this._is_open;
    tween(cover, RoomClock.of(this))
      .to(COVER_MOVE_TIME, { x: to.x, y: to.y })
      .call(() => (this._is_move = false))
      .start();
  }

  /** The drawer takes the key; once opened, a tap opens it again with any prop or none. */
  click7(event: EventTouch): void {
    if (this._key.used) {
      RoomTap.touchEffect(event);
      this.showDrawer();
      return;
    }
    if (this.node_click_7) this._key.tap(event, this.node_click_7);
  }

  /** The colour lock: its panel until solved, then its open compartment. */
  click9(event: EventTouch): void {
    RoomTap.touchEffect(event);
    this.showTip(this._is_color_unlock ? TIP.colourOpen : TIP.colourPanel);
  }

  /** The number lock: its panel until solved, then its open compartment. */
  click10(event: EventTouch): void {
    RoomTap.touchEffect(event);
    this.showTip(this._is_password_unlock ? TIP.numOpen : TIP.numPanel);
  }

  /** A digit button ("0" to "3"): that digit one on, 9 back to 0. */
  changeNum(_event: EventTouch | null, data: string): void {
    PolledLock.turnWheel(this._arr_num, this.arr_lab_num, data, 10);
  }

  /** A colour button ("0" to "3"): the next palette colour, the last one followed by the first. */
  changeColorNum(_event: EventTouch | null, data: string): void {
    const i = RoomTap.index(data);
    const v = PolledLock.turn(this._arr_color_num, i, this.color.length);
    if (v < 0) return;
    const button = this.arrNodeTip[TIP.colourPanel]?.getChildByName(`btn_color_${i}`);
    const hex = this.color[v];
    if (button && hex !== undefined) button.color = Color.hex(hex);
  }

  /** The number lock opens in the first frame its four digits are right. */
  checkNum(): void {
    if (this._numLock.poll()) this.openLock(TIP.numPanel, TIP.numOpen);
  }

  /** The colour lock opens in the first frame its four colours are right. */
  checkColorNum(): void {
    if (this._colourLock.poll()) this.openLock(TIP.colourPanel, TIP.colourOpen);
  }

  /** The panel fades away and the open compartment shows; the hint moves on at once. */
  private openLock(panel: number, open: number): void {
    RunTimeData.instance.cur_tip_id += 1;
    const show = (): void => this.showTip(open);
    const view = this.arrNodeTip[panel];
    if (view) PolledLock.fadeAway(this, view, show);
    else show();
  }

  private showTip(i: number): void {
    const node = this.arrNodeTip[i];
    if (node) node.active = true;
  }

  private showDrawer(): void {
    if (this.node_drawer_1) this.node_drawer_1.active = true;
  }

  /** The tray closes on the disc, and the screen shows its first picture. */
  private discIn(): void {
    if (this.node_disk) this.node_disk.active = false;
    if (this.node_cd) this.node_cd.active = true;
    this.clickScreen(this._discTap);
    this._discTap = null;
  }
}

registerComponent('Popup_9_2', Popup_9_2);
