/** The namespace `game`: every module reaches the frame's managers, view bases and log functions through it. */
import { AppFacade } from './base/AppFacade';
import { AudioManager } from './AudioManager';
import { AssetsManager } from './assetsModule/AssetsManager';
import { BundleManager } from './assetsModule/BundleManager';
import { debug, error, info, log, warn } from './AppLog';
import { EngineEventType } from './EngineEventType';
import { ErrorCode } from './ErrorCode';
import { BaseComponent } from './uiModule/BaseComponent';
import { BaseModuleView } from './uiModule/BaseModuleView';
import { BasePopView } from './uiModule/BasePopView';
import { PopupManager } from './uiModule/PopupManager';
import { UIManager } from './uiModule/UIManager';
import { connectAdService } from './ad/connectAdService';
import { DataMgr } from './data/DataMgr';
import { setNoteSender } from './utils/sendNote';

/** What the namespace holds once filled. */
export interface GameNamespace {
  BaseComponent: typeof BaseComponent;
  BundleManager: typeof BundleManager;
  AssetsManager: typeof AssetsManager;
  UIManager: typeof UIManager;
  PopupManager: typeof PopupManager;
  BaseModuleView: typeof BaseModuleView;
  BasePopView: typeof BasePopView;
  AudioManager: typeof AudioManager;
  info: typeof info;
  log: typeof log;
  debug: typeof debug;
  warn: typeof warn;
  error: typeof error;
  EngineEventType: typeof EngineEventType;
  ErrorCode: typeof ErrorCode;
  appFacade: AppFacade;
}

/** The order in which the members were set; the facade comes last, and setting it creates it. */
export const GAME_MEMBER_ORDER: readonly (keyof GameNamespace)[] = [];

const filling: Partial<GameNamespace> = {};
function set<K extends keyof GameNamespace>(key: K, value: GameNamespace[K]): void {
  filling[key] = value;
  (GAME_MEMBER_ORDER as (keyof GameNamespace)[]).push(key);
}

set('BaseComponent', BaseComponent);
set('BundleManager', BundleManager);
set('AssetsManager', AssetsManager);
set('UIManager', UIManager);
set('PopupManager', PopupManager);
set('BaseModuleView', BaseModuleView);
set('BasePopView', BasePopView);
set('AudioManager', AudioManager);
set('info', info);
set('log', log);
set('debug', debug);
set('warn', warn);
set('error', error);
set('EngineEventType', EngineEventType);
set('ErrorCode', ErrorCode);
set('appFacade', AppFacade.instance);

/** The game's namespace, filled once when this module loads; nothing replaces a member later. */
export const game = Object.freeze(filling as GameNamespace);

// Typed notes of the game go out through the one facade.
setNoteSender((name, body) => game.appFacade.sendNotification(name, body));
connectAdService();
// What the stored record has to tell the player (a disk that stays full) shows as a toast.
DataMgr.tellPlayer = (text) => UIManager.instance.showToast(text, 2);
