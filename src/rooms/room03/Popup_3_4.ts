/** Room 3's radio: the cross-head driver takes the screws out of its cover, behind which lies the door key. */
import { registerComponent, type EventTouch, type Node } from '../../engine';
import { PopupBase } from '../../game/PopupBase';
import { PropUseSequence } from '../common/PropUseSequence';
import { TapBindings } from '../common/TapBindings';

/** The cross-head driver (prop 7), made in the bar from its handle and head. */
const DRIVER = 7;

export class Popup_3_4 extends PopupBase {
  /** The screws of the cover, where the driver goes (its child `end` is the fly target). */
  node_click_1: Node | null = null;
  /** The screwed cover over the speaker. */
  node_tip_1: Node | null = null;

  private readonly _taps = new TapBindings(this);
  // The radio's tap gives no ripple, no sound and no hint step.
  private readonly _screws = new PropUseSequence(this, {
    propId: DRIVER,
    touchEffect: false,
    onResult: () => {
      if (this.node_tip_1) this.node_tip_1.active = false;
    },
  });

  /** The driver has been used on the screws. */
  get _is_unlock(): boolean {
    return this._screws.used;
  }

  override onLoad(): void {
    super.onLoad();
    this._taps.add(this.node_click_1, this.click);
  }

  override onEnable(): void {
    super.onEnable();
    if (this.node_tip_1) this.node_tip_1.active = !this._screws.used;
    this._taps.bind();
  }

  override onDisable(): void {
    super.onDisable();
    this._taps.unbind();
  }

  click(event: EventTouch): void {
    if (this.node_click_1) this._screws.tap(event, this.node_click_1);
  }
}

registerComponent('Popup_3_4', Popup_3_4);
