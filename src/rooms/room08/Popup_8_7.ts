/** Room 8's drawing board: the paint remover lifts the paint, the rag wipes the rest off and the room's board is clean too. */
import { registerComponent, type EventTouch, type Node } from '../../engine';
import { Constant } from '../../framework/Constant';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { sendNote } from '../../framework/utils/sendNote';
import { PopupBase } from '../../game/PopupBase';
import { PROP_RESULT_DELAY } from '../common/PropUseSequence';
import { RoomClock } from '../common/RoomClock';
import { RoomTap } from '../common/RoomTap';
import { TapBindings } from '../common/TapBindings';
import { PROP, ROOM_OBJECT } from './prefabs/layout';

export class Popup_8_7 extends PopupBase {
  /** Where the paint remover goes, with its fly target `end`. */
  node_click_1: Node | null = null;
  /** Where the rag goes, with its fly target `end`. */
  node_click_2: Node | null = null;
  /** The painted-over board. */
  node_pigment_1: Node | null = null;
  /** The board with the paint lifted, still smeared. */
  node_pigment_2: Node | null = null;

  private readonly _taps = new TapBindings(this);

  override onLoad(): void {
    super.onLoad();
    this._taps.add(this.node_click_1, this.click1).add(this.node_click_2, this.clickRag);
  }

  override onEnable(): void {
    super.onEnable();
    this._taps.bind();
  }

  override onDisable(): void {
    super.onDisable();
    this._taps.unbind();
  }

  /** The paint remover: flies in, and 0.8 s later the paint has lifted; back waits for it. */
  click1(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const target = this.node_click_1;
    if (!target || RunTimeData.instance.cur_prop_id !== PROP.paintRemover) return;
    this.isForbid = true;
    this.moveProp(RoomTap.flyTarget(target));
    sendNote(Constant.E_USE_PROP);
    RoomClock.after(this, PROP_RESULT_DELAY, () => {
      if (this.node_pigment_1) this.node_pigment_1.active = false;
      if (this.node_pigment_2) this.node_pigment_2.active = true;
      this.isForbid = false;
    });
  }

  /** The rag: flies in and moves the hint on; 0.8 s later the board, here and in the room, is clean. */
  clickRag(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const target = this.node_click_2;
    const rt = RunTimeData.instance;
    if (!target || rt.cur_prop_id !== PROP.rag) return;
    this.isForbid = true;
    this.moveProp(RoomTap.flyTarget(target));
    rt.cur_tip_id += 1;
    sendNote(Constant.E_USE_PROP);
    RoomClock.after(this, PROP_RESULT_DELAY, () => {
      if (this.node_pigment_2) this.node_pigment_2.active = false;
      this.isForbid = false;
      sendNote(Constant.E_SET_PROP_STATE, { id: ROOM_OBJECT.pigment, isShow: false });
    });
  }
}

registerComponent('Popup_8_7', Popup_8_7);
