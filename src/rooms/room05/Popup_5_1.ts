/** Room 5's cake: the fruit knife cuts it open, and the cut cake holds the cabinet key. */
import { registerComponent, type EventTouch, type Node } from '../../engine';
import { PopupBase } from '../../game/PopupBase';
import { PropUseSequence } from '../common/PropUseSequence';
import { TapBindings } from '../common/TapBindings';
import { PROP } from './prefabs/layout';

export class Popup_5_1 extends PopupBase {
  /** A birthday card that the napkin uncovers. */
  node_tip_1: Node | null = null;
  /** The cake, where the knife goes (its child `end` is the fly target). */
  node_click: Node | null = null;
  /** The whole cake. */
  node_cake_1: Node | null = null;
  /** The cut cake with the key inside. */
  node_cake_2: Node | null = null;

  private readonly _taps = new TapBindings(this);
  private readonly _knife = new PropUseSequence(this, {
    propId: PROP.knife,
    raisesHint: true,
    onResult: () => {
      if (this.node_cake_1) this.node_cake_1.active = false;
      if (this.node_cake_2) this.node_cake_2.active = true;
    },
  });

  /** The knife has cut the cake. */
  get _is_unlock(): boolean {
    return this._knife.used;
  }

  override onLoad(): void {
    super.onLoad();
    this._taps.add(this.node_click, this.click);
  }

  override onEnable(): void {
    super.onEnable();
    this._taps.bind();
  }

  override onDisable(): void {
    super.onDisable();
    this._taps.unbind();
  }

  click(event: EventTouch): void {
    if (this.node_click) this._knife.tap(event, this.node_click);
  }
}

registerComponent('Popup_5_1', Popup_5_1);
