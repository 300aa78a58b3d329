/** The boot view: a still picture that stands while the start-up loading runs, until the start screen replaces it. */
import { registerComponent } from '../../engine';
import { AppFacade } from '../base/AppFacade';
import { BaseModuleView } from './BaseModuleView';
import { InitModuleViewMediator } from './InitModuleViewMediator';

export class InitModuleView extends BaseModuleView {
  override registerMediator(): void {
    AppFacade.instance.registerMediator(new InitModuleViewMediator(this));
  }

  override removeMediator(): void {
    AppFacade.instance.removeMediator(InitModuleViewMediator.NAME);
  }
}

registerComponent('InitModuleView', InitModuleView);
