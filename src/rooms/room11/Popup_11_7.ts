/** Room 11's sofa: two pillows lift and drop, one at a time; the hammer head lies under one of them. */
import { registerComponent, tween, Tween, type EventTouch, type Node } from '../../engine';
import { PopupBase } from '../../game/PopupBase';
import { RoomTap } from '../common/RoomTap';
import { TapBindings } from '../common/TapBindings';
import { PILLOW_REST, PILLOW_TIME, PILLOW_UP } from './prefabs/layout';

export class Popup_11_7 extends PopupBase {
  /** The pillows, told apart by their names. */
  arrPillowNode: Node[] = [];

  private readonly _taps = new TapBindings(this);

  override onLoad(): void {
    super.onLoad();
    for (const pillow of this.arrPillowNode) this._taps.add(pillow, this.movePillow);
  }

  override onEnable(): void {
    super.onEnable();
    this._taps.bind();
  }

  override onDisable(): void {
    super.onDisable();
    this._taps.unbind();
  }

  /** The tapped pillow goes up or down (not while it is moving); every other one goes down. */
  movePillow(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const name = event.currentTarget?.name;
    for (const pillow of this.arrPillowNode) {
      if (pillow.name !== name) {
        // A pillow still on its way up is sent down from where it is, never left between the two heights.
        Tween.stopAllByTarget(pillow);
        tween(pillow).to(PILLOW_TIME, { y: PILLOW_REST }).start();
      } else if (pillow.y === PILLOW_REST) {
        tween(pillow).to(PILLOW_TIME, { y: PILLOW_UP }).start();
      } else if (pillow.y === PILLOW_UP) {
        tween(pillow).to(PILLOW_TIME, { y: PILLOW_REST }).start();
      }
    }
  }
}

registerComponent('Popup_11_7', Popup_11_7);
