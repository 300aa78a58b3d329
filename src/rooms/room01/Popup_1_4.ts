/** Room 1's computer: the disc starts it, the keypad takes its code, and the unlocked screen shows the bead setting. */
import { director, registerComponent, type EventTouch, type Label } from '../../engine';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { closeUpBase } from '../common/CloseUpTable';
import { RoomClock } from '../common/RoomClock';
import { RoomSound } from '../common/RoomSound';
import { RoomTap } from '../common/RoomTap';
import { COMPUTER_CODE } from './prefabs/layout';

/** The disc (prop 1). */
const DISC = 1;
/** The unlocked screen follows the right code by this long. */
const UNLOCK_DELAY = 0.5;
/** The caret sits this far behind the typed text, and here when there is none. */
const CARET_GAP = 10;
const CARET_HOME = -170;

export class Popup_1_4 extends closeUpBase('Popup_1_4', {
  nodes: [
    'btn_confirm',
    'btn_reset',
    'node_tip_1',
    'node_tip_2',
    'node_tip_3',
    // The disc drive (its child `end` is the slot the disc flies to).
    'node_click',
    // A shadow on the dark screen, there only until the computer is first left.
    'node_ghost',
    // The caret behind the typed code.
    'node_line',
    // The dark screen before the disc; the screen asking for the code; the keypad; the unlocked
    // screen with the picture of the beads.
    'node_start',
    'node_code',
    'node_code_2',
    'node_unlock',
  ],
  // The disc has been used.
  flags: ['_is_unlock'],
  onHide: [{ hide: ['node_ghost'] }],
  taps: [
    {
      handler: 'click',
      on: 'node_click',
      touchEffect: false,
      prop: DISC,
      records: '_is_unlock',
      sound: { shared: 'openTV' },
      hint: true,
      then: { hide: ['node_start'], show: ['node_code'] },
    },
    { handler: 'reset', on: 'btn_reset' },
    { handler: 'confirm', on: 'btn_confirm' },
  ],
}) {
  /** The typed code. */
  lab_password: Label | null = null;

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
