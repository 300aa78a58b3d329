/** Room 3's washing machine: the power plug powers it, then the dirty cloth washes into the code cloth. */
import { registerComponent, type EventTouch, type Node } from '../../engine';
import { Constant } from '../../framework/Constant';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { sendNote } from '../../framework/utils/sendNote';
import { PopupBase } from '../../game/PopupBase';
import { PropUseSequence } from '../common/PropUseSequence';
import { TapBindings } from '../common/TapBindings';

/** The power plug (prop 1) and the dirty cloth (prop 2). */
const PLUG = 1;
const DIRTY_CLOTH = 2;

export class Popup_3_5 extends PopupBase {
  /** The wall socket the plug goes into (its child `end` is the fly target). */
  node_click_1: Node | null = null;
  /** The machine's door, where the cloth goes. */
  node_click_2: Node | null = null;
  /** The plugged-in machine: the plug in the socket and the lit panel. */
  node_tip_1: Node | null = null;
  /** The wash just done: the open, foaming drum. */
  node_tip_2: Node | null = null;
  /**
   * The washed code cloth to collect. It lies apart from the wash view: that view is hidden on every
   * opening, and a cloth left behind must still be there to take, or the room could not be won.
   */
  node_cloth: Node | null = null;

  /** The plug is in; set when the plugged-in machine shows, 0.8 s after the use. */
  _is_unlock = false;

  private readonly _taps = new TapBindings(this);
  // Neither step of the machine gives a ripple or a sound.
  private readonly _plug = new PropUseSequence(this, {
    propId: PLUG,
    touchEffect: false,
    raisesHint: true,
    onResult: () => {
      this._is_unlock = true;
      if (this.node_tip_1) this.node_tip_1.active = true;
    },
  });

  override onLoad(): void {
    super.onLoad();
    this._taps.add(this.node_click_1, this.click1).add(this.node_click_2, this.clickCloth);
  }

  override onEnable(): void {
    super.onEnable();
    if (this.node_tip_1) this.node_tip_1.active = this._is_unlock;
    if (this.node_tip_2) this.node_tip_2.active = false;
    this._taps.bind();
  }

  override onDisable(): void {
    super.onDisable();
    this._taps.unbind();
  }

  /** The socket: the plug goes in, and the hint step moves on at once. */
  click1(event: EventTouch): void {
    if (this.node_click_1) this._plug.tap(event, this.node_click_1);
  }

  /** The door: with the machine powered, the dirty cloth is washed on the spot. */
  clickCloth(): void {
    const rt = RunTimeData.instance;
    if (!this.node_tip_1?.active || rt.cur_prop_id !== DIRTY_CLOTH) return;
    if (this.node_tip_2) this.node_tip_2.active = true;
    if (this.node_cloth) this.node_cloth.active = true;
    sendNote(Constant.E_USE_PROP);
    rt.cur_tip_id += 1;
  }
}

registerComponent('Popup_3_5', Popup_3_5);
