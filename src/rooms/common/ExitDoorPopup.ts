/**
 * The exit door close-up that every room has: a tap on the closed door with the room's door key
 * selected sends the key into the door, which opens 0.8 s later with the door sound and wins the
 * room. The win is timed on the room's clock, so going back right after the key does not hold it
 * up; the game screen counts only the first win or fail of a room.
 */
import { closeUp } from './CloseUpTable';

export interface ExitDoorOptions {
  /** The room is over once the key has turned, so back stays refused from then on. */
  backRefusedOnceOpen?: boolean;
}

/** Registers room door `name` (`Popup_3_6`), opened by prop `doorKey`. */
export function exitDoor(
  name: string,
  doorKey: number,
  { backRefusedOnceOpen = false }: ExitDoorOptions = {},
) {
  return closeUp(name, {
    // The closed door (its child `end` is where the key flies), and the open door.
    nodes: ['node_click', 'node_tip_1'],
    // The key has been used on the door.
    flags: ['_is_unlock'],
    taps: [
      {
        handler: 'click',
        on: 'node_click',
        prop: doorKey,
        records: '_is_unlock',
        then: { sound: { shared: 'openDoor' }, show: ['node_tip_1'], wins: true },
      },
    ],
    ...(backRefusedOnceOpen ? { backRefusedWhen: '_is_unlock' as const } : {}),
  });
}
