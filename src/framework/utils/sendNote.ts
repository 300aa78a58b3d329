/** Sends a game notification through the facade with its body checked against the name's type. */
import type { NotificationArgs, NotificationName } from '../Constant';

type Sender = (name: string, body?: unknown) => void;

let sender: Sender = () => {};

/**
 * Sends `name` with its typed body, e.g. `sendNote(Constant.E_SHOW_TIP, { prop_id: 3 })`.
 * A bodyless note takes no second argument.
 */
export function sendNote<N extends NotificationName>(name: N, ...args: NotificationArgs<N>): void {
  sender(name, args[0]);
}

/** Points the notes at the game's facade (the start-up does this once); tests may point them at a recorder. */
export function setNoteSender(s: Sender): void {
  sender = s;
}
