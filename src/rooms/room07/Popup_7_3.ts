/** Room 7's specimen model: once the tablet has its SD card, the scalpel cuts it open on the door key. */
import { registerComponent, type EventTouch, type Node } from '../../engine';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { PopupBase } from '../../game/PopupBase';
import { PropUseSequence } from '../common/PropUseSequence';
import { TapBindings } from '../common/TapBindings';
import { PROP } from './prefabs/layout';

export class Popup_7_3 extends PopupBase {
  /** The whole specimen (its child `end` is where the scalpel flies). */
  node_click: Node | null = null;
  /** The specimen cut open, with the door key inside. */
  node_tip: Node | null = null;

  private readonly _taps = new TapBindings(this);
  private readonly _cut = new PropUseSequence(this, {
    propId: PROP.scalpel,
    requires: () => RunTimeData.instance.is_unlock,
    sound: { shared: 'openDrawer' },
    onResult: () => {
      if (this.node_tip) this.node_tip.active = true;
    },
  });

  /** The specimen has been cut. */
  get _is_unlock(): boolean {
    return this._cut.used;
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

  /** The scalpel on the specimen; before the tablet has its card it stays in the bar. */
  click(event: EventTouch): void {
    if (this.node_click) this._cut.tap(event, this.node_click);
  }
}

registerComponent('Popup_7_3', Popup_7_3);
