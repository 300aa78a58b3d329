/** Room 12's drawer cabinet: a code compartment, a locked drawer, a basin that burns the money, and a mask over an image lock. */
import {
  registerComponent,
  Tween,
  tween,
  type EventTouch,
  type Label,
  type Node,
  type Sprite,
  type SpriteFrame,
} from '../../engine';
import { Constant } from '../../framework/Constant';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { sendNote } from '../../framework/utils/sendNote';
import { CloseUpBase } from '../common/CloseUpTable';
import { PolledLock } from '../common/PolledLock';
import { PROP_RESULT_DELAY } from '../common/PropUseSequence';
import { RoomClock } from '../common/RoomClock';
import { RoomTap } from '../common/RoomTap';
import {
  CABINET_CODE,
  DIGIT_WRAP,
  IMAGE_CODE,
  LOCK_IMAGES,
  MASK_LEFT_OPEN_X,
  MASK_RIGHT_OPEN_X,
  MATCH_END,
  PANEL_OPEN_Y,
  PROP,
  TOOL_START,
} from './prefabs/layout';

/** The views, by index in `arr_node_tip`. */
export const CABINET_VIEW = { compartment: 0, drawer: 1, codePanel: 2, fire: 3, ashes: 4, panel: 6 } as const;
/** The tap areas, by index in `arr_node_click`. */
export const CABINET_AREA = { compartment: 0, drawer: 1, basin: 2, ashes: 3, mask: 4 } as const;

export class Popup_12_9 extends CloseUpBase {
  /** The views: open compartment, open drawer, code panel, fire, what the fire left, -, the lifted panel. */
  arr_node_tip: (Node | null)[] = [];
  /** The tap areas: compartment, drawer, basin, after the fire, the closed mask. */
  arr_node_click: (Node | null)[] = [];
  /** The code panel's four digits. */
  arr_lab_num: (Label | null)[] = [];
  /** The image lock's symbols, by value. */
  arr_img: (SpriteFrame | null)[] = [];
  /** The sprite of each image button, showing its current symbol. */
  arr_sprite_img: (Sprite | null)[] = [];
  /** The match that lights the basin. */
  node_match: Node | null = null;
  /** The money lying in the basin. */
  node_paper: Node | null = null;
  /** The mask's left half. */
  node_left: Node | null = null;
  /** The mask's right half. */
  node_right: Node | null = null;

  /** The money burns. */
  _is_fire = false;
  /** The drawer key has been used. */
  _is_unlock = false;
  /** The money lies in the basin. */
  _is_exist_paper = false;
  /** The mask's halves have slid apart. */
  _is_mask_open = false;
  /** The code's four digits. */
  _arr_num = [0, 0, 0, 0];
  /** The code has been found. */
  _is_password_unlock = false;
  /** The image lock's four symbols; -1 until a slot is first pressed. */
  _arr_img = [-1, -1, -1, -1];
  /** The image lock has been solved. */
  _is_img_unlock = false;

  override onLoad(): void {
    super.onLoad();
    const [compartment, drawer, basin, afterFire, mask] = this.arr_node_click;
    this.addTap(compartment, this.click0);
    this.addTap(drawer, this.click1);
    this.addTap(basin, this.click2);
    this.addTap(afterFire, this.click3);
    this.addTap(mask, this.click4);
  }

  private view(i: number): Node | null {
    return this.arr_node_tip[i] ?? null;
  }

  private show(i: number): void {
    const v = this.view(i);
    if (v) v.active = true;
  }

  /** The compartment: open once the code is found, else its code panel. */
  click0(event: EventTouch): void {
    RoomTap.touchEffect(event);
    if (this.isForbid) return;
    this.show(this._is_password_unlock ? CABINET_VIEW.compartment : CABINET_VIEW.codePanel);
  }

  /** The drawer: the drawer key opens it; once open, every tap shows it again. */
  click1(event: EventTouch): void {
    RoomTap.touchEffect(event);
    if (this.isForbid) return;
    if (this._is_unlock) return this.show(CABINET_VIEW.drawer);
    const target = this.arr_node_click[CABINET_AREA.drawer];
    if (RunTimeData.instance.cur_prop_id !== PROP.drawerKey || !target) return;
    this.isForbid = true;
    this.moveProp(RoomTap.flyTarget(target));
    RoomClock.after(this, PROP_RESULT_DELAY, () => {
      this.show(CABINET_VIEW.drawer);
      this.isForbid = false;
    });
    this._is_unlock = true;
    sendNote(Constant.E_USE_PROP);
  }

  /** The basin: the money goes in, then the matches set it alight. */
  click2(event: EventTouch): void {
    RoomTap.touchEffect(event);
    if (this.isForbid) return;
    const prop = RunTimeData.instance.cur_prop_id;
    const target = this.arr_node_click[CABINET_AREA.basin];
    if (prop === PROP.money && target) {
      this.isForbid = true;
      this.moveProp(RoomTap.flyTarget(target));
      RoomClock.after(this, PROP_RESULT_DELAY, () => {
        if (this.node_paper) this.node_paper.active = true;
        this.isForbid = false;
        this._is_exist_paper = true;
      });
      sendNote(Constant.E_USE_PROP);
    } else if (prop === PROP.matches && this._is_exist_paper) {
      this.ignition();
      sendNote(Constant.E_USE_PROP);
    }
  }

  /** What the fire left: shown at every tap once the money has burnt. */
  click3(event: EventTouch): void {
    RoomTap.touchEffect(event);
    if (this.isForbid) return;
    if (this._is_fire) this.show(CABINET_VIEW.ashes);
  }

  /** The mask: its halves slide apart once, uncovering the image lock. */
  click4(event: EventTouch): void {
    RoomTap.touchEffect(event);
    if (this.isForbid || this._is_mask_open) return;
    this._is_mask_open = true;
    const clock = RoomClock.of(this);
    if (this.node_left) tween(this.node_left, clock).to(1, { x: MASK_LEFT_OPEN_X }).start();
    if (this.node_right) tween(this.node_right, clock).to(1, { x: MASK_RIGHT_OPEN_X }).start();
    const area = this.arr_node_click[CABINET_AREA.mask];
    if (area) area.active = false;
  }

  /** A digit button ("0" to "3"): the next digit, 9 back to 0. */
  changeNum(_event: EventTouch | null, data: string): void {
    if (PolledLock.turnWheel(this._arr_num, this.arr_lab_num, data, DIGIT_WRAP) < 0) return;
    this.checkNum();
  }

  /** The code found: the panel fades away on the open compartment. */
  checkNum(): void {
    if (this._is_password_unlock) return;
    for (let k = 0; k < CABINET_CODE.length; k++) if (this._arr_num[k] !== CABINET_CODE[k]) return;
    this._is_password_unlock = true;
    this.isForbid = true;
    RunTimeData.instance.cur_tip_id += 1;
    const panel = this.view(CABINET_VIEW.codePanel);
    const open = (): void => {
      this.isForbid = false;
      this.show(CABINET_VIEW.compartment);
      if (panel) panel.active = false;
    };
    if (!panel) return open();
    tween(panel, RoomClock.of(this)).to(0.5, { opacity: 0 }).call(open).start();
  }

  /** An image button ("0" to "3"): the next symbol, the last back to the first. */
  changeImg(_event: EventTouch | null, data: string): void {
    const i = RoomTap.index(data);
    const v = PolledLock.turn(this._arr_img, i, LOCK_IMAGES.length);
    if (v < 0) return;
    const img = this.arr_sprite_img[i];
    const frame = this.arr_img[v];
    if (img && frame) img.spriteFrame = frame;
    this.checkImg();
  }

  /** The symbols in the totems' order: the panel lifts off the door key. */
  checkImg(): void {
    if (this._is_img_unlock) return;
    for (let k = 0; k < IMAGE_CODE.length; k++) if (this._arr_img[k] !== IMAGE_CODE[k]) return;
    this._is_img_unlock = true;
    const panel = this.view(CABINET_VIEW.panel);
    if (panel) tween(panel, RoomClock.of(this)).to(1, { y: PANEL_OPEN_Y }).start();
    RunTimeData.instance.cur_tip_id += 1;
  }

  /** The match drops into the basin and the money goes up in flames; the basin takes nothing more. */
  ignition(): void {
    RunTimeData.instance.cur_tip_id += 1;
    this.isForbid = true;
    const basin = this.arr_node_click[CABINET_AREA.basin];
    if (basin) basin.active = false;
    const match = this.node_match;
    const done = (): void => {
      this.isForbid = false;
      this._is_fire = true;
    };
    if (!match) return done();
    match.setPosition(TOOL_START.x, TOOL_START.y);
    match.active = true;
    match.scale = 1;
    Tween.stopAllByTarget(match);
    const clock = RoomClock.of(this);
    tween(match, clock)
      .to(1, { scale: MATCH_END.scale, x: MATCH_END.x, y: MATCH_END.y })
      .call(() => {
        const fire = this.view(CABINET_VIEW.fire);
        if (fire) {
          fire.opacity = 0;
          fire.active = true;
          tween(fire, clock).to(0.5, { opacity: 255 }).start();
        }
        if (this.node_paper) tween(this.node_paper, clock).to(0.5, { opacity: 0 }).start();
      })
      .to(0.3, { opacity: 0 })
      .call(done)
      .start();
  }
}

registerComponent('Popup_12_9', Popup_12_9);
