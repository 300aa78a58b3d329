/** A close-up that holds a piece to take; its collectibles work by their own components. */
import { registerComponent, type EventTouch, type Node } from '../../engine';
import { PopupBase } from '../../game/PopupBase';
import { TapBindings } from './TapBindings';

/**
 * Prefabs carry it for a close-up whose piece is one of a pair: a tap on `node_piece` is the popup
 * base's `getProp`, so the second piece taken in the room combines both 1 s later. Without
 * `node_piece` it is the plain base; the piece's own collect component puts it into the bar.
 */
export class PickUpPopup extends PopupBase {
  /** The node whose tap counts as taking this close-up's piece of the pair. */
  node_piece: Node | null = null;

  protected _taps = new TapBindings(this);

  override onLoad(): void {
    super.onLoad();
    this._taps.add(this.node_piece, this.takePiece);
  }

  override onEnable(): void {
    super.onEnable();
    this._taps.bind();
  }

  override onDisable(): void {
    super.onDisable();
    this._taps.unbind();
  }

  /** Takes the piece (once per close-up and room visit). */
  takePiece(event: EventTouch): void {
    this.getProp(event);
  }
}

registerComponent('PickUpPopup', PickUpPopup);
