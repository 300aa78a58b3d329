/** A close-up with nothing to solve: back, the idle-tap counter, an optional tap area and a first-visit tip. */
import { registerComponent, type EventTouch, type Node } from '../../engine';
import { PopupBase } from '../../game/PopupBase';
import { RoomTap } from './RoomTap';
import { TapBindings } from './TapBindings';

/**
 * Prefabs carry it directly for a close-up that is only looked at, or a room's close-up extends it.
 * `node_click` answers a tap with the touch effect alone; `node_tip`, when set, shows on the first
 * visit only and is hidden as the close-up closes.
 */
export class ViewOnlyPopup extends PopupBase {
  /** A tap area that only shows the touch effect. */
  node_click: Node | null = null;
  /** A tip shown on the first visit. */
  node_tip: Node | null = null;

  protected _taps = new TapBindings(this);
  private _visited = false;

  override onLoad(): void {
    super.onLoad();
    this._taps.add(this.node_click, this.click);
  }

  override onEnable(): void {
    super.onEnable();
    if (this.node_tip) this.node_tip.active = !this._visited;
    this._visited = true;
    this._taps.bind();
  }

  override onDisable(): void {
    super.onDisable();
    this._taps.unbind();
    if (this.node_tip) this.node_tip.active = false;
  }

  /** The tap area: the touch effect and nothing else. */
  click(event: EventTouch): void {
    RoomTap.touchEffect(event);
  }
}

registerComponent('ViewOnlyPopup', ViewOnlyPopup);
