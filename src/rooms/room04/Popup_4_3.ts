/** Room 4's wardrobe: the projector that shows the code, the code lock, the loose panel, and the compartment with its symbol mechanism. */
import {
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
import {
  BAFFLE_END_Y,
  BAFFLE_TIME,
  PANEL_CLOSED,
  PANEL_MOVE_TIME,
  PANEL_OPEN,
  SYMBOL_COUNT,
  SYMBOL_ORDER,
  WARDROBE_CODE,
} from './prefabs/layout';

/** The props the wardrobe takes. */
const BATTERY_1 = 2;
const CROWBAR = 4;
const BATTERY_2 = 6;
const DISK = 7;

export class Popup_4_3 extends closeUpBase('Popup_4_3', {
  nodes: [
    // The padlock on the left door: opens the code lock, or the opened cupboard once solved.
    'node_click_1',
    // The code lock's four wheels.
    'node_tip_1',
    // The cupboard behind the left door, open.
    'node_tip_5',
    // The compartment at the bottom; its child `baffle` is the board the crowbar pries off.
    'node_click_4',
    // The symbol mechanism behind the compartment, with its children `close` and `open`.
    'node_tip_4',
    // A loose panel that slides between two places.
    'node_click_6',
    // The projector's battery slot, and the batteries in it.
    'node_click_7',
    'node_battery_1',
    'node_battery_2',
    // The projector's disk slot.
    'node_click_8',
    // The projection: dark, lit and empty, and lit with the code.
    'node_close',
    'node_show',
    'node_show_num',
    // The projector's switch; its child `off` goes out when it lights the screen.
    'node_switch',
  ],
  taps: [
    { handler: 'openLock', on: 'node_click_1' },
    { handler: 'click4', on: 'node_click_4' },
    { handler: 'movePanel', on: 'node_click_6' },
    { handler: 'putBattery', on: 'node_click_7' },
    { handler: 'putDisk', on: 'node_click_8' },
    { handler: 'openSwitch', on: 'node_switch' },
  ],
}) {
  /** The wheels' digits. */
  arr_lab_num: Label[] = [];
  /** The four symbols, 0 to 3. */
  arr_img: SpriteFrame[] = [];

  _arr_num = [0, 0, 0, 0];
  _arr_img = [-1, -1, -1, -1];
  _is_close = true;
  _is_password_unlock = false;
  _is_img_unlock = false;

  private readonly _code = new PolledLock(WARDROBE_CODE, () => this._arr_num);
  private readonly _symbols = new PolledLock(SYMBOL_ORDER, () => this._arr_img);
  private readonly _crowbar = new PropUseSequence(this, {
    propId: CROWBAR,
    onResult: () => {
      const baffle = this.node_click_4?.getChildByName('baffle');
      if (baffle) tween(baffle, RoomClock.of(this)).to(BAFFLE_TIME, { y: BAFFLE_END_Y }).start();
    },
  });
  private readonly _battery1 = new PropUseSequence(this, {
    propId: BATTERY_1,
    touchEffect: false,
    onResult: () => this.show(this.node_battery_1),
  });
  private readonly _battery2 = new PropUseSequence(this, {
    propId: BATTERY_2,
    touchEffect: false,
    onResult: () => this.show(this.node_battery_2),
  });
  private readonly _disk = new PropUseSequence(this, {
    propId: DISK,
    onResult: () => {
      if (!this.hasPower) return;
      this.showCode(true);
    },
  });

  get _is_open(): boolean {
    return this._crowbar.used;
  }
  get _is_battery_1(): boolean {
    return this._battery1.used;
  }
  get _is_battery_2(): boolean {
    return this._battery2.used;
  }
  get _is_disk(): boolean {
    return this._disk.used;
  }

  private get hasPower(): boolean {
    return this._is_battery_1 && this._is_battery_2;
  }

  /** Runs only while the wardrobe is shown; each lock stops checking once open. */
  override update(): void {
    if (!this._is_password_unlock && this._code.poll()) this.openCupboard();
    this.checkImg();
  }

  openLock(event: EventTouch): void {
    RoomTap.touchEffect(event);
    this.show(this._is_password_unlock ? this.node_tip_5 : this.node_tip_1);
  }

  /** A code wheel ("0" to "3"): one digit on, 9 back to 0. */
  changeNum(_event: EventTouch, data: string): void {
    PolledLock.turnWheel(this._arr_num, this.arr_lab_num, data, 10);
  }

  /** A symbol slot ("0" to "3"): the next symbol, 3 back to 0; an empty slot starts at 0. */
  changeImg(_event: EventTouch, data: string): void {
    const i = RoomTap.index(data);
    const v = PolledLock.turn(this._arr_img, i, SYMBOL_COUNT);
    if (v < 0) return;
    const pic = this.node_tip_4?.getChildByPath(`close/btn_${i + 1}/img`)?.getComponent(Sprite);
    const frame = this.arr_img[v];
    if (pic && frame) pic.spriteFrame = frame;
  }

  checkImg(): void {
    if (this._is_img_unlock || !this._symbols.poll()) return;
    this._is_img_unlock = true;
    const view = this.node_tip_4;
    const closed = view?.getChildByName('close');
    const open = view?.getChildByName('open');
    if (closed) closed.active = false;
    if (open) open.active = true;
  }

  /** The compartment: the crowbar pries its baffle off; once pried, a tap shows the mechanism. */
  click4(event: EventTouch): void {
    if (this._is_open) {
      RoomTap.touchEffect(event);
      this.show(this.node_tip_4);
      return;
    }
    if (this.node_click_4) this._crowbar.tap(event, this.node_click_4);
  }

  /** The panel has no moving flag: a tap mid-move sends it to the same place again. */
  movePanel(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const panel = this.node_click_6;
    if (!panel) return;
    const to = this._is_close ? PANEL_OPEN : PANEL_CLOSED;
    tween(panel)
      .to(PANEL_MOVE_TIME, { x: to.x, y: to.y })
      .call(() => (this._is_close = !this._is_close))
      .start();
  }

  /** One slot takes both batteries, whichever is selected. */
  putBattery(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const slot = this.node_click_7;
    if (!slot) return;
    if (!this._battery1.tap(event, slot)) this._battery2.tap(event, slot);
  }

  /** The disk shows the code 0.8 s later, if both batteries are in by then. */
  putDisk(event: EventTouch): void {
    if (this.node_click_8) this._disk.tap(event, this.node_click_8);
  }

  /** The switch (no touch effect): with power it shows the code, or the lit empty screen without the disk. */
  openSwitch(): void {
    if (!this.hasPower) return;
    if (this._is_disk) {
      this.showCode(false);
      return;
    }
    const off = this.node_switch?.getChildByName('off');
    if (off) off.active = false;
    this.show(this.node_show);
  }

  /** The projected code in place of the dark screen; each showing raises the hint step. */
  private showCode(blink: boolean): void {
    if (this.node_close) this.node_close.active = false;
    const code = this.node_show_num;
    if (code) {
      code.active = true;
      if (blink)
        tween(code, RoomClock.of(this))
          .to(0.1, { opacity: 0 })
          .to(0.1, { opacity: 255 })
          .delay(0.5)
          .to(0.1, { opacity: 0 })
          .to(0.1, { opacity: 255 })
          .start();
    }
    RunTimeData.instance.cur_tip_id += 1;
  }

  private openCupboard(): void {
    this._is_password_unlock = true;
    this.show(this.node_tip_5);
    if (this.node_tip_1) this.node_tip_1.active = false;
    RunTimeData.instance.cur_tip_id += 1;
  }

  private show(node: Node | null | undefined): void {
    if (node) node.active = true;
  }
}

registerComponent('Popup_4_3', Popup_4_3);
