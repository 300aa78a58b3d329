/** The start screen's mediator: puts finished tap ripples back into their pool. */
import { Mediator, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { Constant, type NotificationBody } from '../framework/Constant';
import type { StartModuleView } from './StartModuleView';

export class StartModuleViewMediator extends Mediator {
  static override NAME = 'StartModuleViewMediator';

  constructor(view: StartModuleView) {
    super(StartModuleViewMediator.NAME, view);
  }

  override listNotificationInterests(): string[] {
    return [Constant.E_PUT_TOUCH];
  }

  override handleNotification(n: INotification): void {
    if (n.name !== Constant.E_PUT_TOUCH) return;
    (this.viewComponent as StartModuleView).recycleTouch((n.body as NotificationBody<'E_PUT_TOUCH'>).node);
  }
}
