/**
 * What the start screen keeps between its displays: the rooms' video locks and whether its next
 * display glides to the start. The game screen's skip button and the settlement's next button write
 * it too, so it lives apart from the screen: they need not load the start screen's code to do so.
 */
import { LocalItemName } from './LocalItemName';
import { RoomLocks } from './RoomLocks';

export class StartScreenState {
  /** Video lock per room (entry n − 1 is room n): 0 open, anything else locked until a rewarded video. */
  static videoLocks: number[] = RoomLocks.initial();
  /** True: the next display glides to the start and a scroll to the current room enters it. */
  static showStart = true;

  /** Opens room `n` on the map for good and stores every lock. */
  static openRoomLock(n: number): void {
    const locks = StartScreenState.videoLocks;
    if (n < 1 || n > locks.length) return;
    locks[n - 1] = 0;
    RoomLocks.write(LocalItemName.ST_VideoLevel, locks);
  }
}
