/** Room 11's sofa: two pillows lift and drop, one at a time; the hammer head lies under one of them. */
import { registerComponent, tween, Tween, type EventTouch } from '../../engine';
import { closeUpBase } from '../common/CloseUpTable';
import { RoomTap } from '../common/RoomTap';
import { PILLOW_REST, PILLOW_TIME, PILLOW_UP } from './prefabs/layout';

export class Popup_11_7 extends closeUpBase('Popup_11_7', {
  // The pillows, told apart by their names.
  lists: ['arrPillowNode'],
  taps: [{ handler: 'movePillow', onEach: 'arrPillowNode' }],
}) {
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
