/** Room 5's photo: the bean glass laid on it shows a picture, and a tap on that picture shows the dial clue. */
import { registerComponent, type EventTouch, type Node } from '../../engine';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { PopupBase } from '../../game/PopupBase';
import { PropUseSequence } from '../common/PropUseSequence';
import { TapBindings } from '../common/TapBindings';
import { PROP } from './prefabs/layout';

export class Popup_5_3 extends PopupBase {
  /** The space behind the loose frame corner; it closes again whenever the close-up does. */
  node_tip_1: Node | null = null;
  /** The bean glass on the photo, still smeared: a tap wipes it to the clue. */
  node_show_1: Node | null = null;
  /** The clue: the colours to count in the photo. */
  node_show_2: Node | null = null;
  /** The photo's glass, where the bean glass goes (its child `end` is the fly target). */
  node_click: Node | null = null;

  private readonly _taps = new TapBindings(this);
  private readonly _glass = new PropUseSequence(this, {
    propId: PROP.beanGlass,
    hidesTarget: true,
    onResult: () => {
      if (this.node_show_1) this.node_show_1.active = true;
    },
  });

  /** The bean glass has been put on the photo. */
  get _is_unlock(): boolean {
    return this._glass.used;
  }

  override onLoad(): void {
    super.onLoad();
    this._taps.add(this.node_click, this.click).add(this.node_show_1, this.reveal);
  }

  override onEnable(): void {
    super.onEnable();
    this._taps.bind();
  }

  override onDisable(): void {
    super.onDisable();
    this._taps.unbind();
    if (this.node_tip_1) this.node_tip_1.active = false;
  }

  click(event: EventTouch): void {
    if (this.node_click) this._glass.tap(event, this.node_click);
  }

  /** The smeared picture gives way to the clue; no touch effect, and a hidden node takes no tap. */
  reveal(): void {
    RunTimeData.instance.cur_tip_id += 1;
    if (this.node_show_1) this.node_show_1.active = false;
    if (this.node_show_2) this.node_show_2.active = true;
  }
}

registerComponent('Popup_5_3', Popup_5_3);
