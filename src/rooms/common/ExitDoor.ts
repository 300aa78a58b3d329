/** The exit door of a room: the door key used on it opens the door and wins the room 0.8 s later. */
import type { EventTouch, Node } from '../../engine';
import { Constant } from '../../framework/Constant';
import { sendNote } from '../../framework/utils/sendNote';
import type { PopupBase } from '../../game/PopupBase';
import { PropUseSequence } from './PropUseSequence';
import { RoomSound } from './RoomSound';

/**
 * The door is a prop use whose result is the win: the shared door sound, the open door, and
 * "E_GAME_SUCEESS". The win is timed on the room's clock, so going back right after the key does
 * not hold it up; the game screen counts only the first win or fail of a room.
 */
export class ExitDoor {
  private readonly _use: PropUseSequence;

  /** `keyId` opens the door; `openDoor` is the node that shows it open. */
  constructor(popup: PopupBase, keyId: number, openDoor: () => Node | null) {
    this._use = new PropUseSequence(popup, {
      propId: keyId,
      onResult: () => {
        RoomSound.play({ shared: 'openDoor' });
        const open = openDoor();
        if (open) open.active = true;
        sendNote(Constant.E_GAME_SUCEESS);
      },
    });
  }

  /** The key has been used on the door. */
  get used(): boolean {
    return this._use.used;
  }

  /** A tap on the door node; true when the key went in. */
  tap(event: EventTouch | null | undefined, door: Node): boolean {
    return this._use.tap(event, door);
  }
}
