/** The heads-up display's mediator: the action game's notes of hp, mp, boss, score, tips, flashes and the end of play. */
import { Mediator, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { log } from '../../framework/AppLog';
import { Constant, type NotificationBody } from '../../framework/Constant';
import type { UIControlView } from './UIControlView';

/** The number a note carries in `field`, or null when the body lacks it or it is not a finite number. */
function numberIn(body: unknown, field: string): number | null {
  // The optional chain turns a note sent without a body into undefined, so it ends as null below
  // and does not throw.
  const v = (body as Record<string, unknown> | null | undefined)?.[field];
  // Zero passes, so an hp of 0 still reaches the view; the string '5', NaN and Infinity all give
  // null. Callers must therefore test against null, not for truthiness.
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

export class UIControlViewMediator extends Mediator {
  static override NAME = 'UIControlViewMediator';

  constructor(view: UIControlView) {
    super(UIControlViewMediator.NAME, view);
  }

  get UIControlView(): UIControlView {
    return this.viewComponent as UIControlView;
  }

  /**
   * PureMVC reads this list once, on registration, and delivers only the names in it. A note needs
   * both an entry here and a case in handleNotification: without the entry its case is not
   * reached, without the case the note is dropped silently.
   */
  override listNotificationInterests(): string[] {
    return [
      Constant.E_CHANGE_HP,
      Constant.E_CHANGE_BOSS_HP,
      Constant.E_CHANGE_MP,
      Constant.E_BOSS_TIP,
      Constant.E_GAME_START,
      Constant.E_FLASH_RED,
      Constant.E_GAME_OVER,
      Constant.E_BOSS_REFILL,
      Constant.E_CHANGE_HEAD,
      Constant.E_CHANGE_SCORE,
      Constant.E_SHOW_START_TIP,
    ];
  }

  override handleNotification(n: INotification): void {
    const view = this.UIControlView;
    switch (n.name) {
      case Constant.E_CHANGE_HP: {
        // The satisfies check ties the field's name to the note's body type, so a renamed field
        // fails to compile instead of quietly reading as null. The value itself is still checked
        // at run time, and a bad one leaves the view untouched.
        const v = numberIn(n.body, 'value' satisfies keyof NotificationBody<'E_CHANGE_HP'>);
        if (v !== null) view.changeHpPro(v);
        break;
      }
      case Constant.E_CHANGE_BOSS_HP: {
        const v = numberIn(n.body, 'value' satisfies keyof NotificationBody<'E_CHANGE_BOSS_HP'>);
        if (v !== null) view.changeBossHpPro(v);
        break;
      }
      case Constant.E_CHANGE_MP: {
        const v = numberIn(n.body, 'value' satisfies keyof NotificationBody<'E_CHANGE_MP'>);
        if (v !== null) view.changeMpPro(v);
        break;
      }
      case Constant.E_BOSS_TIP:
        view.showBossTip();
        break;
      case Constant.E_GAME_START:
        log('收到游戏开始消息');
        view.onGameStart();
        break;
      case Constant.E_FLASH_RED:
        view.flashRed();
        break;
      case Constant.E_GAME_OVER:
        view.onGameOver();
        break;
      case Constant.E_BOSS_REFILL:
        view.refillBossHp();
        break;
      case Constant.E_CHANGE_HEAD: {
        // The head note carries its number in id, not in value as the bar and score notes do.
        const v = numberIn(n.body, 'id' satisfies keyof NotificationBody<'E_CHANGE_HEAD'>);
        if (v !== null) view.changeHead(v);
        break;
      }
      case Constant.E_CHANGE_SCORE: {
        const v = numberIn(n.body, 'value' satisfies keyof NotificationBody<'E_CHANGE_SCORE'>);
        if (v !== null) view.changeScore(v);
        break;
      }
      case Constant.E_SHOW_START_TIP:
        view.showStartTip();
        break;
    }
  }
}
