/** Room 6's cabinet below the bookcase: the red wood on its door brings up a sliding board, and the solved board opens it. */
import { registerComponent, tween, type EventTouch, type Node } from '../../engine';
import { Constant } from '../../framework/Constant';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { sendNote } from '../../framework/utils/sendNote';
import { forgetNote, observeNote } from '../../game/noteObserver';
import { PopupBase } from '../../game/PopupBase';
import { LOCK_FADE_TIME } from '../common/PolledLock';
import { PROP_RESULT_DELAY } from '../common/PropUseSequence';
import { RoomClock } from '../common/RoomClock';
import { RoomTap } from '../common/RoomTap';
import { TapBindings } from '../common/TapBindings';
import { PROP } from './prefabs/layout';

export class Popup_6_4 extends PopupBase {
  /** The cabinet door. */
  node_click: Node | null = null;
  /** The sliding board. */
  node_tip_1: Node | null = null;
  /** The opened cabinet with the potion. */
  node_tip_2: Node | null = null;

  /** The board has been solved and the cabinet opened. */
  _is_unlock_page = false;

  private readonly _taps = new TapBindings(this);

  override onLoad(): void {
    super.onLoad();
    this._taps.add(this.node_click, this.clickDoor);
  }

  override onEnable(): void {
    super.onEnable();
    this._taps.bind();
    observeNote(Constant.E_CLOSE_PAGE, this, this.closePage);
  }

  override onDisable(): void {
    super.onDisable();
    this._taps.unbind();
    forgetNote(Constant.E_CLOSE_PAGE, this);
  }

  /**
   * The cabinet door (no touch effect of its own): open once solved; with the red wood selected,
   * the wood goes in and the board shows 0.8 s later, back refused meanwhile.
   */
  clickDoor(_event: EventTouch): void {
    if (this._is_unlock_page) {
      if (this.node_tip_2) this.node_tip_2.active = true;
      return;
    }
    const door = this.node_click;
    if (!door || RunTimeData.instance.cur_prop_id !== PROP.redWood) return;
    this.isForbid = true;
    this.moveProp(RoomTap.flyTarget(door));
    sendNote(Constant.E_USE_PROP);
    RoomClock.after(this, PROP_RESULT_DELAY, () => {
      if (this.node_tip_1) this.node_tip_1.active = true;
      this.isForbid = false;
    });
  }

  /** The board is solved: it fades out (staying in place) and the opened cabinet shows. */
  closePage(): void {
    if (this._is_unlock_page) return;
    this._is_unlock_page = true;
    const board = this.node_tip_1;
    if (!board) return;
    tween(board, RoomClock.of(this))
      .to(LOCK_FADE_TIME, { opacity: 0 })
      .call(() => {
        if (this.node_tip_2) this.node_tip_2.active = true;
      })
      .start();
  }
}

registerComponent('Popup_6_4', Popup_6_4);
