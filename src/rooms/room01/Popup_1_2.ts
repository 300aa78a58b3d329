/** Room 1's desk lamp: the first key opens its drawer, which holds the disc; part of the tutorial. */
import { registerComponent, type EventTouch, type Node } from '../../engine';
import { PopupBase } from '../../game/PopupBase';
import { PropUseSequence } from '../common/PropUseSequence';
import { TapBindings } from '../common/TapBindings';
import { RoomGuide } from '../common/RoomGuide';

/** The tutorial step at which the lamp opens, and the one at which it may close. */
const GUIDE_OPENS_LAMP = 5;
const GUIDE_CLOSES_LAMP = 9;

export class Popup_1_2 extends PopupBase {
  /** The drawer's lock, where the key goes (its child `end` is the fly target). */
  btn_click: Node | null = null;
  /** The opened drawer with the disc. */
  node_tip: Node | null = null;

  private readonly _taps = new TapBindings(this);
  private readonly _lamp = new PropUseSequence(this, {
    propId: 2,
    sound: { shared: 'openDrawer' },
    onUse: () => RoomGuide.next(),
    onResult: () => {
      if (this.node_tip) this.node_tip.active = true;
    },
  });

  /** The key has been used on the lamp. */
  get _is_unlock(): boolean {
    return this._lamp.used;
  }

  override onLoad(): void {
    super.onLoad();
    if (RoomGuide.step === GUIDE_OPENS_LAMP) RoomGuide.next();
    this._taps.add(this.btn_click, this.click);
  }

  override onEnable(): void {
    super.onEnable();
    this._taps.bind();
  }

  override onDisable(): void {
    super.onDisable();
    this._taps.unbind();
    // Closing the lamp after taking the disc is the tutorial's last step.
    RoomGuide.next();
  }

  click(event: EventTouch): void {
    if (this.btn_click) this._lamp.tap(event, this.btn_click);
  }

  override backPopup(): void {
    if (!RoomGuide.allowsBack(GUIDE_CLOSES_LAMP)) return;
    super.backPopup();
  }
}

registerComponent('Popup_1_2', Popup_1_2);
