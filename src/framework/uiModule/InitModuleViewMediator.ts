/** The boot view's mediator; it listens to nothing and exists so the boot view follows the module-view shape. */
import { Mediator } from '@puremvc/puremvc-typescript-multicore-framework';

export class InitModuleViewMediator extends Mediator {
  static override NAME = 'InitModuleViewMediator';

  constructor(viewComponent: unknown) {
    super(InitModuleViewMediator.NAME, viewComponent);
  }
}
