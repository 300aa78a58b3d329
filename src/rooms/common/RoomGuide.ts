/** Room 1's hold on its tutorial: which step the player is at, and moving the tutorial on. */
import { Constant } from '../../framework/Constant';
import { DataMgr } from '../../framework/data/DataMgr';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { sendNote } from '../../framework/utils/sendNote';

export class RoomGuide {
  /** The tutorial runs (the player has not finished it yet). */
  static get running(): boolean {
    return DataMgr.instance.FirstIntoGame;
  }

  static get step(): number {
    return RunTimeData.instance.cur_guide_id;
  }

  /** Moves the tutorial on one step; outside the tutorial nobody listens. */
  static next(): void {
    sendNote(Constant.E_CONTINUE_GUIDE);
  }

  /** While the tutorial runs, a close-up may close only at the step that asks for it. */
  static allowsBack(step: number): boolean {
    return !RoomGuide.running || RoomGuide.step === step;
  }
}
