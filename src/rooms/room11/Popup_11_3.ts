/** Room 11's chest of drawers: the small key opens the locked drawer with the piggy bank inside. */
import { registerComponent, type EventTouch, type Node } from '../../engine';
import { PopupBase } from '../../game/PopupBase';
import { PropUseSequence } from '../common/PropUseSequence';
import { TapBindings } from '../common/TapBindings';
import { PROP } from './prefabs/layout';

export class Popup_11_3 extends PopupBase {
  /** The opened drawer. */
  node_tip_1: Node | null = null;
  /** The keyhole, with its child `end` where the key flies. */
  node_click: Node | null = null;

  private readonly _taps = new TapBindings(this);
  private readonly _key = new PropUseSequence(this, {
    propId: PROP.drawerKey,
    forbidsBack: true,
    onResult: () => this.openDrawer(),
  });

  /** The key has gone into the keyhole. */
  get _is_unlock(): boolean {
    return this._key.used;
  }

  override onLoad(): void {
    super.onLoad();
    this._taps.add(this.node_click, this.clickKeyhole);
  }

  override onEnable(): void {
    super.onEnable();
    this._taps.bind();
  }

  override onDisable(): void {
    super.onDisable();
    this._taps.unbind();
  }

  /** Once the key is in, the keyhole just pulls the drawer open again (even before the key has turned). */
  clickKeyhole(event: EventTouch): void {
    if (!this.node_click) return;
    const wasIn = this._key.used;
    this._key.tap(event, this.node_click);
    if (wasIn) this.openDrawer();
  }

  private openDrawer(): void {
    if (this.node_tip_1) this.node_tip_1.active = true;
  }
}

registerComponent('Popup_11_3', Popup_11_3);
