/** The game screen's mediator: starts the room and turns the rooms' notes into calls on the screen. */
import { Mediator, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { AssetsMap } from '../framework/assetsModule/AssetsMap';
import { Constant, type NotificationBody } from '../framework/Constant';
import { GameTemData } from '../framework/data/GameTemData';
import { RunTimeData } from '../framework/data/RunTimeData';
import { PopupManager } from '../framework/uiModule/PopupManager';
import { Platform } from '../adsdk/Platform';
import { GameHost } from '../framework/ad/GameHost';
import type { GameModuleView } from './GameModuleView';

/** The settlement popup follows the end of a room by this long. */
export const SETTLEMENT_DELAY = 0.5;

export class GameModuleViewMediator extends Mediator {
  static override NAME = 'GameModuleViewMediator';

  constructor(view: GameModuleView) {
    super(GameModuleViewMediator.NAME, view);
  }

  get view(): GameModuleView {
    return this.viewComponent as GameModuleView;
  }

  /** A new room starts: every per-room value goes back to its start, then the room loads. */
  override onRegister(): void {
    super.onRegister();
    RunTimeData.instance.resetData();
    GameTemData.instance.resetData();
    this._initGame();
  }

  override listNotificationInterests(): string[] {
    return [
      Constant.E_GAME_OVER,
      Constant.E_GAME_SUCEESS,
      Constant.E_GAME_FAIL,
      Constant.E_GAME_PAUSE,
      Constant.E_GAME_CONTINUE,
      Constant.E_COLLECT_PROP,
      Constant.E_CREATE_TOUCH,
      Constant.E_PUT_TOUCH,
      Constant.E_OPEN_POPUP,
      Constant.E_MOVE_PROP,
      Constant.E_SHOW_TIP,
      Constant.E_SHOW_TIP_EFFECT,
    ];
  }

  override handleNotification(n: INotification): void {
    const view = this.view;
    switch (n.name) {
      case Constant.E_GAME_OVER:
        RunTimeData.instance.isGameOver = true;
        break;
      case Constant.E_GAME_SUCEESS:
        this.endRoom(true);
        break;
      case Constant.E_GAME_FAIL:
        this.endRoom(false);
        break;
      case Constant.E_GAME_PAUSE:
        view.pauseGame();
        break;
      case Constant.E_GAME_CONTINUE:
        view.resumeGame();
        break;
      case Constant.E_COLLECT_PROP: {
        const b = n.body as NotificationBody<'E_COLLECT_PROP'>;
        view.collectProp(b.prop_id, b.prop_num);
        break;
      }
      case Constant.E_CREATE_TOUCH:
        view.createTouch((n.body as NotificationBody<'E_CREATE_TOUCH'>).world_pos);
        break;
      case Constant.E_PUT_TOUCH:
        view.recycleTouch((n.body as NotificationBody<'E_PUT_TOUCH'>).node);
        break;
      case Constant.E_MOVE_PROP: {
        const b = n.body as NotificationBody<'E_MOVE_PROP'>;
        view.moveProp(b.start, b.end);
        break;
      }
      case Constant.E_SHOW_TIP:
        view.showEffectNode((n.body as NotificationBody<'E_SHOW_TIP'>).prop_id);
        break;
      case Constant.E_SHOW_TIP_EFFECT:
        view.showTipEffectNode((n.body as NotificationBody<'E_SHOW_TIP_EFFECT'>).show_id);
        break;
      default:
        break;
    }
  }

  private _initGame(): void {
    this.view.initBg();
    this.view.init();
  }

  /** Only the first end of a room counts: the countdown stops and the settlement follows. */
  private endRoom(isSuccess: boolean): void {
    const rt = RunTimeData.instance;
    if (rt.isGameOver) return;
    this.view.unscheduleAllCallbacks();
    rt.isGameOver = true;
    this.showSettlement(isSuccess);
  }

  /** Opens the settlement 0.5 s later; leaving the screen meanwhile cancels it with the screen. */
  showSettlement(isSuccess: boolean): void {
    this.view.scheduleOnce(() => {
      const popups = AssetsMap.PopupMap;
      const pm = PopupManager.instance;
      // The room is over either way: the settlement opens once it can, unless the screen has gone.
      const owner = this.view.node;
      if (GameHost.isMiChannel) {
        pm.showOwedPopView(popups.SettlementView_Patch, { isSuccess, isLoad: true }, true, true, owner);
      } else if (GameHost.is(Platform.OPPO) && GameHost.adapter.isNativePatchReady()) {
        pm.showOwedPopView(popups.SettlementView_Patch, { isSuccess, isLoad: true }, true, true, owner);
      } else {
        pm.showOwedPopView(popups.SettlementView, { isSuccess }, true, true, owner);
      }
    }, SETTLEMENT_DELAY);
  }
}
