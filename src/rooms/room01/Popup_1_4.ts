/** Room 1's computer: the disc starts it, the keypad takes its code, and the unlocked screen shows the bead setting. */
import { director, registerComponent, type EventTouch, type Label, type Node } from '../../engine';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { PopupBase } from '../../game/PopupBase';
import { PropUseSequence } from '../common/PropUseSequence';
import { RoomClock } from '../common/RoomClock';
import { RoomSound } from '../common/RoomSound';
import { RoomTap } from '../common/RoomTap';
import { TapBindings } from '../common/TapBindings';
import { COMPUTER_CODE } from './prefabs/layout';

/** The unlocked screen follows the right code by this long. */
const UNLOCK_DELAY = 0.5;
/** The caret sits this far behind the typed text, and here when there is none. */
const CARET_GAP = 10;
const CARET_HOME = -170;

export class Popup_1_4 extends PopupBase {
  btn_confirm: Node | null = null;
  btn_reset: Node | null = null;
  /** The typed code. */
  lab_password: Label | null = null;
  node_tip_1: Node | null = null;
  node_tip_2: Node | null = null;
  node_tip_3: Node | null = null;
  /** The disc drive (its child `end` is the slot the disc flies to). */
  node_click: Node | null = null;
  /** A shadow on the dark screen, there only until the computer is first left. */
  node_ghost: Node | null = null;
  /** The caret behind the typed code. */
  node_line: Node | null = null;
  /** The dark screen before the disc. */
  node_start: Node | null = null;
  /** The screen asking for the code. */
  node_code: Node | null = null;
  /** The keypad. */
  node_code_2: Node | null = null;
  /** The unlocked screen with the picture of the beads. */
  node_unlock: Node | null = null;

  private readonly _taps = new TapBindings(this);
  private readonly _disc = new PropUseSequence(this, {
    propId: 1,
    touchEffect: false,
    sound: { shared: 'openTV' },
    raisesHint: true,
    onResult: () => {
      if (this.node_start) this.node_start.active = false;
      if (this.node_code) this.node_code.active = true;
    },
  });

  /** The disc has been used. */
  get _is_unlock(): boolean {
    return this._disc.used;
  }

  override onLoad(): void {
    super.onLoad();
    this._taps
      .add(this.node_click, this.click)
      .add(this.btn_reset, this.reset)
      .add(this.btn_confirm, this.confirm);
  }

  override onEnable(): void {
    super.onEnable();
    this._taps.bind();
  }

  override onDisable(): void {
    super.onDisable();
    this._taps.unbind();
    if (this.node_ghost) this.node_ghost.active = false;
  }

  /** The disc drive. */
  click(event: EventTouch): void {
    if (this.node_click) this._disc.tap(event, this.node_click);
  }

  /** A keypad digit ("1" to "9"): appended to the code, with no length limit. */
  clickNum(event: EventTouch, data: string): void {
    RoomTap.touchEffect(event);
    const d = RoomTap.index(data);
    if (d < 1 || d > 9 || !this.lab_password) return;
    this.lab_password.string += String(d);
    RoomSound.play({ shared: 'btn' });
    this.placeCaret(false);
  }

  reset(event: EventTouch): void {
    RoomTap.touchEffect(event);
    if (this.lab_password) this.lab_password.string = '';
    this.placeCaret(true);
  }

  /** A wrong code does nothing: the text stays for the player to reset. */
  confirm(event: EventTouch): void {
    RoomTap.touchEffect(event);
    if (this.lab_password?.string !== COMPUTER_CODE) return;
    RoomSound.play({ shared: 'password' });
    RoomClock.after(this, UNLOCK_DELAY, () => {
      if (this.node_code_2) this.node_code_2.active = false;
      if (this.node_code) this.node_code.active = false;
      if (this.node_unlock) this.node_unlock.active = true;
    });
    RunTimeData.instance.cur_tip_id += 1;
  }

  /** The label measures its new text at the end of the frame, so the caret follows on the next. */
  private placeCaret(home: boolean): void {
    director.callNextFrame(() => {
      const caret = this.node_line;
      const lab = this.lab_password;
      if (!caret?.isValid || !lab) return;
      caret.x = home ? CARET_HOME : lab.node.x + lab.node.width + CARET_GAP;
    });
  }
}

registerComponent('Popup_1_4', Popup_1_4);
