/** Room 9's fish tank: the magnet on its rope goes down and lifts the screwdriver head to the rim. */
import { registerComponent, tween, type EventTouch } from '../../engine';
import { Constant } from '../../framework/Constant';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { sendNote } from '../../framework/utils/sendNote';
import { closeUpBase } from '../common/CloseUpTable';
import { RoomClock } from '../common/RoomClock';
import { RoomTap } from '../common/RoomTap';
import { HEAD_LIFTED_Y, MAGNET_DOWN_Y, MAGNET_UP_Y, PROP } from './prefabs/layout';

/** The magnet takes this long to sink to the head, and this long to come back up with it. */
const SINK_TIME = 2;
const LIFT_TIME = 1;

export class Popup_9_3 extends closeUpBase('Popup_9_3', {
  nodes: [
    // The tank's tap zone; it covers the head until the head is lifted.
    'node_click',
    // The screwdriver head at the bottom of the tank, to be taken once lifted.
    'node_prop_6',
    // The magnet on its rope.
    'node_magnet',
  ],
  onShow: [{ hide: ['node_magnet'] }],
  taps: [{ handler: 'click', on: 'node_click' }],
}) {
  /** The magnet on a rope fishes the head out; back waits for the 3 s it takes. */
  click(event: EventTouch): void {
    RoomTap.touchEffect(event);
    const rt = RunTimeData.instance;
    const magnet = this.node_magnet;
    if (rt.cur_prop_id !== PROP.magnetRope || !magnet) return;
    this.isForbid = true;
    sendNote(Constant.E_USE_PROP);
    magnet.active = true;
    const clock = RoomClock.of(this);
    tween(magnet, clock)
      .to(SINK_TIME, { y: MAGNET_DOWN_Y })
      .call(() => {
        if (this.node_prop_6) tween(this.node_prop_6, clock).to(LIFT_TIME, { y: HEAD_LIFTED_Y }).start();
      })
      .to(LIFT_TIME, { y: MAGNET_UP_Y })
      .call(() => {
        this.isForbid = false;
        if (this.node_click) this.node_click.active = false;
        rt.cur_tip_id += 1;
      })
      .start();
  }
}

registerComponent('Popup_9_3', Popup_9_3);
