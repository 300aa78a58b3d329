/** The game's facade: maps the frame's notification names to their commands and starts the game. */
import { Facade, type IView } from '@puremvc/puremvc-typescript-multicore-framework';
import { AddCoinCommand } from './AddCoinCommand';
import { FacadeNotes } from './FacadeNotes';
import { provideFacade } from './frameFacade';
import { LoadBundlesCommand } from './LoadBundlesCommand';
import { LoadResCommand } from './LoadResCommand';
import { LoginCommand } from './LoginCommand';
import { LoginProxy } from './LoginProxy';
import { RankProxy } from './RankProxy';
import { StartupCommand } from './StartupCommand';

/** The one core key of the game; there is one facade for the whole run. */
export const CORE_KEY = 'Quillmere';

/**
 * Reach it as `game.appFacade` (or `AppFacade.instance`). Notifications are delivered
 * synchronously: `sendNotification` returns after the mapped command and every interested
 * mediator and observer have run. Components that listen without a mediator use
 * `appFacade.view.registerObserver(name, new Observer(handler, this))` and
 * `appFacade.view.removeObserver(name, this)`.
 */
export class AppFacade extends Facade {
  static readonly APP_STARTUP = FacadeNotes.APP_STARTUP;
  static readonly LOAD_BUNDLES = FacadeNotes.LOAD_BUNDLES;
  static readonly LOAD_RES = FacadeNotes.LOAD_RES;
  static readonly LOGIN_COMMAND = FacadeNotes.LOGIN_COMMAND;
  static readonly ADD_COIN_COMMAND = FacadeNotes.ADD_COIN_COMMAND;

  private static _instance: AppFacade | null = null;

  /** The facade's view, public so components can register observers on it. */
  declare public view: IView;

  /** The one facade; the first access creates it with its command map and proxies. */
  static get instance(): AppFacade {
    if (!AppFacade._instance) {
      AppFacade._instance = Facade.getInstance(CORE_KEY, (key) => new AppFacade(key)) as AppFacade;
    }
    return AppFacade._instance;
  }

  protected override initializeController(): void {
    super.initializeController();
    this.registerCommand(AppFacade.APP_STARTUP, () => new StartupCommand());
    this.registerCommand(AppFacade.LOAD_BUNDLES, () => new LoadBundlesCommand());
    this.registerCommand(AppFacade.LOAD_RES, () => new LoadResCommand());
    this.registerCommand(AppFacade.LOGIN_COMMAND, () => new LoginCommand());
    this.registerCommand(AppFacade.ADD_COIN_COMMAND, () => new AddCoinCommand());
  }

  protected override initializeModel(): void {
    super.initializeModel();
    this.registerProxy(new LoginProxy());
    this.registerProxy(new RankProxy());
  }

  /** Starts the game; the main scene calls it once, when it starts. */
  startup(): void {
    this.sendNotification(AppFacade.APP_STARTUP);
  }
}

provideFacade(() => AppFacade.instance);
