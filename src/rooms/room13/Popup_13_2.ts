/** Room 13's lamps: the bulb goes into the socket, then the right order of eight lamp taps slides the panel off key 1. */
import { registerComponent, tween, type EventTouch, type Node } from '../../engine';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { closeUpBase } from '../common/CloseUpTable';
import { PropUseSequence } from '../common/PropUseSequence';
import { RoomClock } from '../common/RoomClock';
import { RoomTap } from '../common/RoomTap';
import { LAMP_ORDER, PANEL_OPEN_Y, PANEL_TIME, PROP } from './prefabs/layout';

const RED = 0;
const YELLOW = 1;

export class Popup_13_2 extends closeUpBase('Popup_13_2', {
  nodes: [
    // The red lamp unlit.
    'node_red',
    // The yellow lamp unlit.
    'node_yellow',
  ],
}) {
  /** 0 red lamp lit, 1 yellow lamp lit, 2 the sliding panel, 3 the fitted bulb. */
  arr_node_tip: Node[] = [];
  /** 0 red lamp, 1 yellow lamp, 2 the socket (its child `end` is where the bulb flies). */
  arr_node_click: Node[] = [];

  /** The lamp taps since the close-up was opened: 0 red, 1 yellow. */
  _arr_click_num: number[] = [];
  _is_red_open = false;
  _is_yellow_open = false;

  private readonly _bulb = new PropUseSequence(this, {
    propId: PROP.bulb,
    raisesHint: true,
    onResult: () => this.show(3, true),
  });

  /** The bulb is in its socket: the lamps work. */
  get _is_unlock(): boolean {
    return this._bulb.used;
  }

  override onLoad(): void {
    super.onLoad();
    const [red, yellow, socket] = this.arr_node_click;
    this.addTap(red, this.click0);
    this.addTap(yellow, this.click1);
    this.addTap(socket, this.click2);
  }

  override onEnable(): void {
    super.onEnable();
    // Each lamp shows one picture, lit or unlit, as its state says: a lamp left lit when the
    // close-up was closed is seen lit again, never as an empty spot.
    this.drawLamps();
    this._arr_click_num = [];
  }

  /** The red lamp: switched on or off (the yellow one goes off), once the bulb is in. */
  click0(event: EventTouch): void {
    RoomTap.touchEffect(event);
    if (!this._is_unlock) return;
    this._is_red_open = !this._is_red_open;
    this._is_yellow_open = false;
    this._arr_click_num.push(RED);
    this.checkLight();
  }

  /** The yellow lamp: switched on or off (the red one goes off), once the bulb is in. */
  click1(event: EventTouch): void {
    RoomTap.touchEffect(event);
    if (!this._is_unlock) return;
    this._is_yellow_open = !this._is_yellow_open;
    this._is_red_open = false;
    this._arr_click_num.push(YELLOW);
    this.checkLight();
  }

  /** The socket: the bulb goes in and shows 0.8 s later. */
  click2(event: EventTouch): void {
    const socket = this.arr_node_click[2];
    if (socket) this._bulb.tap(event, socket);
  }

  /** Redraws both lamps; the eighth tap of the right order slides the panel down. */
  checkLight(): void {
    this.drawLamps();
    const taps = this._arr_click_num;
    if (taps.length !== LAMP_ORDER.length) return;
    for (let i = 0; i < LAMP_ORDER.length; i++) if (taps[i] !== LAMP_ORDER[i]) return;
    const panel = this.arr_node_tip[2];
    if (panel) tween(panel, RoomClock.of(this)).to(PANEL_TIME, { y: PANEL_OPEN_Y }).start();
    RunTimeData.instance.cur_tip_id += 1;
  }

  /** Both lamps from their states: the lit picture of a lit lamp, the unlit one otherwise. */
  private drawLamps(): void {
    this.show(RED, this._is_red_open);
    this.show(YELLOW, this._is_yellow_open);
    if (this.node_red) this.node_red.active = !this._is_red_open;
    if (this.node_yellow) this.node_yellow.active = !this._is_yellow_open;
  }

  private show(i: number, on: boolean): void {
    const n = this.arr_node_tip[i];
    if (n) n.active = on;
  }
}

registerComponent('Popup_13_2', Popup_13_2);
