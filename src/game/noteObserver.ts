/** Typed facade observers for components that listen to game notes without a mediator of their own. */
import { Observer, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { AppFacade } from '../framework/base/AppFacade';
import type { NotificationBody, NotificationName } from '../framework/Constant';

/**
 * Registers `fn` (called on `owner`) for note `name`. One owner may observe several names; each is
 * removed again with `forgetNote(name, owner)`.
 */
export function observeNote<N extends NotificationName>(
  name: N,
  owner: object,
  fn: (body: NotificationBody<N>) => void,
): void {
  const notify = (n: INotification): void => fn.call(owner, n.body as NotificationBody<N>);
  AppFacade.instance.view.registerObserver(name, new Observer(notify, owner));
}

/** Removes `owner`'s observer of note `name`. */
export function forgetNote(name: NotificationName, owner: object): void {
  AppFacade.instance.view.removeObserver(name, owner);
}
