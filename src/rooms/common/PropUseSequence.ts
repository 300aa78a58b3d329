/** Using the prop selected in the bar on a target of a close-up: the guard, the fly, the result 0.8 s later. */
import type { EventTouch, Node } from '../../engine';
import { Constant } from '../../framework/Constant';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { sendNote } from '../../framework/utils/sendNote';
import type { PopupBase } from '../../game/PopupBase';
import { RoomClock } from './RoomClock';
import { RoomSound, type SoundRef } from './RoomSound';
import { RoomTap } from './RoomTap';

/** How long after the use its result shows (and a door opens). */
export const PROP_RESULT_DELAY = 0.8;

export interface PropUseOptions {
  /** The prop that fits this target. */
  propId: number;
  /** Swaps the close-up's nodes to show what the prop did; runs once, 0.8 s after the use. */
  onResult: () => void;
  /** Steps of the use that run at the tap, before its sound (a tutorial step, say). */
  onUse?: () => void;
  /** A further condition of the guard: a second prop that needs the first one's result. */
  requires?: () => boolean;
  /** The sound of the use; none when absent. */
  sound?: SoundRef;
  /** The touch effect at the tap (on unless a member says it has none). */
  touchEffect?: boolean;
  /** Raises the hint step at the use, when the use solves a step of the room. */
  raisesHint?: boolean;
  /** Refuses back (and the member's handlers that read `isForbid`) until the result shows. */
  forbidsBack?: boolean;
  /** Hides the tapped target at once, so it cannot be tapped again. */
  hidesTarget?: boolean;
}

/**
 * One target of a close-up that takes one prop, once. A wrong prop, none, or a second tap after
 * the use gets only the touch effect. The result is timed on the room's clock, so a player who
 * goes back before it shows still finds it done on the next visit, and a door still wins.
 *
 * @example
 * this.lamp = new PropUseSequence(this, { propId: 2, sound: { shared: 'openBox' }, onResult: () => this.openLamp() });
 * // in the tap handler of the lock:
 * this.lamp.tap(event, this.btn_click);
 */
export class PropUseSequence {
  /** Set at the use; the target takes nothing after that. */
  used = false;

  constructor(
    private readonly _popup: PopupBase,
    private readonly _opts: PropUseOptions,
  ) {}

  /** A tap on `target`; true when it used the prop. */
  tap(event: EventTouch | null | undefined, target: Node): boolean {
    const o = this._opts;
    if (o.touchEffect !== false) RoomTap.touchEffect(event);
    const rt = RunTimeData.instance;
    if (this.used || rt.cur_prop_id !== o.propId) return false;
    if (o.requires && !o.requires()) return false;

    o.onUse?.();
    RoomSound.play(o.sound);
    this.used = true;
    if (o.forbidsBack) this._popup.isForbid = true;
    // The fly starts at the bar's last filled slot, so it goes before the prop is put down.
    this._popup.moveProp(RoomTap.flyTarget(target));
    if (o.hidesTarget) target.active = false;
    RoomClock.after(this._popup, PROP_RESULT_DELAY, () => {
      if (o.forbidsBack) this._popup.isForbid = false;
      o.onResult();
    });
    sendNote(Constant.E_USE_PROP);
    if (o.raisesHint) rt.cur_tip_id += 1;
    return true;
  }
}
