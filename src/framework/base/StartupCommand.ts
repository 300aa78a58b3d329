/** The start-up: the boot view and the start-up loading, then the popup manager and the other services. */
import { MacroCommand, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { ad } from '../../adsdk';
import { GlobalHttp } from '../http/GlobalHttp';
import { FirstScreen } from './FirstScreen';
import { GameInitCommand } from './GameInitCommand';
import { InitUICommand } from './InitUICommand';
import { PopupManager } from '../uiModule/PopupManager';

/**
 * Runs for "APP_STARTUP". Its sub-commands run first, in the order they are added; the services
 * after them start at once and none waits for the loading that the others begin. The popup
 * manager's loading of the popups waits until the start screen stands, as the start screen takes
 * taps without them (a popup asked for earlier loads at once).
 */
export class StartupCommand extends MacroCommand {
  override initializeMacroCommand(): void {
    this.addSubCommand(() => new GameInitCommand());
    this.addSubCommand(() => new InitUICommand());
  }

  override execute(notification: INotification): void {
    super.execute(notification);
    GlobalHttp.init();
    FirstScreen.whenStanding(() => PopupManager.instance.init());
    ad.initAD();
  }
}
