/** Room 5's exit door: the room card in its slot and four coins in the coin slot open it and win the room. */
import { registerComponent, tween, type EventTouch, type Label } from '../../engine';
import { Constant } from '../../framework/Constant';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { sendNote } from '../../framework/utils/sendNote';
import { closeUpBase } from '../common/CloseUpTable';
import { PROP_RESULT_DELAY } from '../common/PropUseSequence';
import { RoomClock } from '../common/RoomClock';
import { RoomSound } from '../common/RoomSound';
import { RoomTap } from '../common/RoomTap';
import { DOOR_COINS, PROP } from './prefabs/layout';

/** A coin shows in the slot this long after its tap, and drops in this long after that. */
const COIN_SHOW_DELAY = 0.6;
const COIN_DROP_DELAY = 0.2;
/** The closed door fades away in this long; the open door follows this long after. */
const DOOR_FADE_TIME = 0.5;
const DOOR_OPEN_DELAY = 0.2;

export class Popup_5_6 extends closeUpBase('Popup_5_6', {
  nodes: [
    // The closed door.
    'node_tip_1',
    // The open door.
    'node_tip_2',
    // The empty card slot (its child `end` is where the card flies).
    'node_click_1',
    // The coin slot (its child `end` is where a coin flies).
    'node_click_2',
    // The card sitting in its slot.
    'node_card',
    // A coin going into the slot.
    'node_coin',
  ],
  onHide: [{ hide: ['node_tip_2'] }],
  taps: [
    { handler: 'clickCard', on: 'node_click_1' },
    { handler: 'clickCoin', on: 'node_click_2' },
  ],
}) {
  /** The coins still needed. */
  lab_num: Label | null = null;

  /** Coins still needed. */
  _coin_num = DOOR_COINS;
  /** The room card is in its slot. */
  _is_card_unlock = false;
  /** The last needed coin is in. */
  _is_coin_unlock = false;

  /** The card slot takes the room card; the card is the only one, so it goes in once. */
  clickCard(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const slot = this.node_click_1;
    if (!slot || RunTimeData.instance.cur_prop_id !== PROP.card) return;
    this.moveProp(RoomTap.flyTarget(slot));
    sendNote(Constant.E_USE_PROP);
    RoomClock.after(this, PROP_RESULT_DELAY, () => {
      slot.active = false;
      if (this.node_card) this.node_card.active = true;
      this._is_card_unlock = true;
      this.openDoor();
    });
  }

  /** The coin slot takes one coin per tap; the coin stays selected while the bar holds more. */
  clickCoin(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const slot = this.node_click_2;
    if (!slot || RunTimeData.instance.cur_prop_id !== PROP.coin) return;
    this.moveProp(RoomTap.flyTarget(slot));
    sendNote(Constant.E_USE_PROP);
    RoomClock.after(this, COIN_SHOW_DELAY, () => {
      if (this.node_coin) this.node_coin.active = true;
      RoomClock.after(this, COIN_DROP_DELAY, () => this.dropCoin());
    });
  }

  /** Opens the door once both the card and the coins are in; otherwise nothing. */
  openDoor(): void {
    if (!this._is_card_unlock || !this._is_coin_unlock) return;
    const closed = this.node_tip_1;
    if (!closed) return;
    tween(closed, RoomClock.of(this))
      .to(DOOR_FADE_TIME, { opacity: 0 })
      .call(() => {
        closed.active = false;
        RoomClock.after(this, DOOR_OPEN_DELAY, () => {
          RoomSound.play({ shared: 'openDoor' });
          if (this.node_tip_2) this.node_tip_2.active = true;
          sendNote(Constant.E_GAME_SUCEESS);
        });
      })
      .start();
  }

  private dropCoin(): void {
    if (this.node_coin) this.node_coin.active = false;
    this._coin_num -= 1;
    if (this.lab_num) this.lab_num.string = String(this._coin_num);
    if (this._coin_num > 0) return;
    this._is_coin_unlock = true;
    this.openDoor();
  }
}

registerComponent('Popup_5_6', Popup_5_6);
