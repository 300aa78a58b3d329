/** Room 10's dartboard: the pliers pull its two nails and uncover a cabinet with a lock of four image wheels. */
import { registerComponent, Sprite, tween, type EventTouch, type Node, type SpriteFrame } from '../../engine';
import { Constant } from '../../framework/Constant';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { sendNote } from '../../framework/utils/sendNote';
import { closeUpBase } from '../common/CloseUpTable';
import { PolledLock } from '../common/PolledLock';
import { RoomClock } from '../common/RoomClock';
import { RoomTap } from '../common/RoomTap';
import { CABINET_CODE, PROP, WHEEL_IMAGES } from './prefabs/layout';

/** Where the pliers come in from, and where they grip the first and the second nail. */
const PLIERS_START = { x: 500, y: 500 };
const NAIL_1 = { x: -280.226, y: 17.699 };
const NAIL_2 = { x: 236.953, y: 17.699 };
/** The solved lock panel fades away in this long. */
const PANEL_FADE_TIME = 1;

export class Popup_10_1 extends closeUpBase('Popup_10_1', {
  nodes: [
    // The pliers that pull the nails.
    'node_pliers',
    // The nails' tap area, over the nailed dartboard (its child `end` is where the pliers aim).
    'node_click_1',
    // The cabinet's tap area: it opens the lock panel.
    'node_click_2',
    // The dartboard nailed to the wall.
    'node_tip_1',
    // The wall with the dartboard set aside and the cabinet uncovered.
    'node_tip_2',
    // The cabinet's lock panel with its four wheels.
    'node_tip_3',
    // The opened cabinet, holding the seal.
    'node_tip_4',
  ],
  taps: [
    { handler: 'clickNails', on: 'node_click_1' },
    { handler: 'openPanel', on: 'node_click_2' },
  ],
}) {
  /** The wheels' pictures, in the order a wheel turns through them. */
  arr_img: SpriteFrame[] = [];
  /** The two nails, first and second. */
  arr_node_ding: Node[] = [];

  /** The four wheels, wheel 0 first. */
  _arr_img = [0, 0, 0, 0];
  /** The cabinet code has been solved. */
  _is_img_unlock = false;

  private readonly _lock = new PolledLock(CABINET_CODE, () => this._arr_img);

  override update(): void {
    if (this._lock.poll()) this.openCabinet();
  }

  /** The pliers pull both nails; the prop goes and the hint step rises at the tap, the board moves at the end. */
  clickNails(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const pliers = this.node_pliers;
    if (RunTimeData.instance.cur_prop_id !== PROP.pliers || !pliers) return;
    this.isForbid = true;
    pliers.active = true;
    pliers.setPosition(PLIERS_START.x, PLIERS_START.y);
    pliers.angle = 0;
    const [first, second] = this.arr_node_ding;
    tween(pliers, RoomClock.of(this))
      .to(1, { x: NAIL_1.x, y: NAIL_1.y })
      .to(0.2, { angle: -10 })
      .to(0.2, { angle: 0 })
      .call(() => {
        if (first) first.active = false;
      })
      .to(0.5, { x: NAIL_2.x, y: NAIL_2.y })
      .to(0.2, { angle: -10 })
      .to(0.2, { angle: 0 })
      .call(() => {
        if (second) second.active = false;
        if (this.node_tip_1) this.node_tip_1.active = false;
        if (this.node_tip_2) this.node_tip_2.active = true;
        if (this.node_click_1) this.node_click_1.active = false;
        this.isForbid = false;
        pliers.removeFromParent();
      })
      .start();
    RunTimeData.instance.cur_tip_id += 1;
    sendNote(Constant.E_USE_PROP);
  }

  /** The cabinet's door: its lock panel comes up again on every tap until the code is found. */
  openPanel(event: EventTouch): void {
    RoomTap.touchEffect(event);
    if (!this._is_img_unlock && this.node_tip_3) this.node_tip_3.active = true;
  }

  /** A wheel button ("0" to "3"): the next picture, the last one back to the first. */
  changeImg(_event: EventTouch | null, data: string): void {
    const i = RoomTap.index(data);
    const v = PolledLock.turn(this._arr_img, i, WHEEL_IMAGES.length);
    if (v < 0) return;
    const img = this.node_tip_3?.getChildByPath(`btn_${i + 1}/img`)?.getComponent(Sprite);
    const frame = this.arr_img[v];
    if (img && frame) img.spriteFrame = frame;
  }

  /** The right four pictures: the panel fades away and the opened cabinet shows. */
  private openCabinet(): void {
    this._is_img_unlock = true;
    const panel = this.node_tip_3;
    const show = (): void => {
      if (this.node_tip_4) this.node_tip_4.active = true;
    };
    if (!panel) return show();
    tween(panel, RoomClock.of(this))
      .to(PANEL_FADE_TIME, { opacity: 0 })
      .call(() => {
        show();
        panel.active = false;
      })
      .start();
  }
}

registerComponent('Popup_10_1', Popup_10_1);
