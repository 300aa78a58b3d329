/** Room 10's dice table: three colour dice set right grow a key, and the key opens the table's drawer. */
import {
  registerComponent,
  Sprite,
  Tween,
  tween,
  type EventTouch,
  type Node,
  type SpriteFrame,
} from '../../engine';
import { AudioManager } from '../../framework/AudioManager';
import { Constant } from '../../framework/Constant';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { sendNote } from '../../framework/utils/sendNote';
import { closeUpBase } from '../common/CloseUpTable';
import { PolledLock } from '../common/PolledLock';
import { PROP_RESULT_DELAY } from '../common/PropUseSequence';
import { RoomClock } from '../common/RoomClock';
import { RoomTap } from '../common/RoomTap';
import { DICE_CODE, DICE_START, PROP } from './prefabs/layout';

/** A die's highest face; one more turns it back to 1. */
const FACES = 6;
/** A die's flash and the key's growing in take this long. */
const FLASH_TIME = 0.5;
const KEY_GROW_TIME = 0.5;

export class Popup_10_7 extends closeUpBase('Popup_10_7', {
  nodes: [
    // The closed drawer (its child `end` is where the key flies).
    'node_click_1',
    // The opened drawer, holding the twisted record.
    'node_drawer',
    // A shade over the table top; no code moves it.
    'node_mask',
    // The key that grows in once the dice are right.
    'node_prop',
  ],
  taps: [{ handler: 'clickDrawer', on: 'node_click_1' }],
}) {
  /** The six face pictures, face 1 first. */
  arrSpriteFrame: SpriteFrame[] = [];
  /** The dice pictures: red, yellow, blue. */
  arrNodeSprite: Node[] = [];
  /** A flash over each die as it turns. */
  arrNodeShow: Node[] = [];

  /** The dice: red, yellow, blue. */
  _arr_num = [DICE_START, DICE_START, DICE_START];
  /** The dice code has been solved. */
  _is_unlock = false;

  private readonly _lock = new PolledLock(DICE_CODE, () => this._arr_num);

  override onDisable(): void {
    super.onDisable();
    AudioManager.stopAllEffect();
  }

  override update(): void {
    if (this._lock.poll()) this.growKey();
  }

  /** The key in the drawer's lock: it opens 0.8 s later. */
  clickDrawer(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const drawer = this.node_click_1;
    if (RunTimeData.instance.cur_prop_id !== PROP.drawerKey || !drawer) return;
    this.isForbid = true;
    this.moveProp(RoomTap.flyTarget(drawer));
    sendNote(Constant.E_USE_PROP);
    RoomClock.after(this, PROP_RESULT_DELAY, () => {
      this.isForbid = false;
      if (this.node_drawer) this.node_drawer.active = true;
    });
  }

  /** A die button ("0" red, "1" yellow, "2" blue): the next face, 6 back to 1, with a flash. */
  changeNum(_event: EventTouch | null, data: string): void {
    const i = RoomTap.index(data);
    if (i < 0 || i >= this._arr_num.length) return;
    const now = this._arr_num[i]!;
    const v = now >= FACES ? 1 : now + 1;
    this._arr_num[i] = v;
    const flash = this.arrNodeShow[i];
    if (flash) {
      Tween.stopAllByTarget(flash);
      flash.active = true;
      flash.opacity = 255;
      tween(flash, this).to(FLASH_TIME, { opacity: 0 }).start();
    }
    const face = this.arrNodeSprite[i]?.getComponent(Sprite);
    const frame = this.arrSpriteFrame[v - 1];
    if (face && frame) face.spriteFrame = frame;
  }

  /** The right faces: the key grows in on the table, and the hint step rises. */
  private growKey(): void {
    this._is_unlock = true;
    const key = this.node_prop;
    if (key) {
      key.active = true;
      key.opacity = 0;
      key.scale = 0;
      tween(key, RoomClock.of(this)).to(KEY_GROW_TIME, { opacity: 255, scale: 1 }).start();
    }
    RunTimeData.instance.cur_tip_id += 1;
  }
}

registerComponent('Popup_10_7', Popup_10_7);
