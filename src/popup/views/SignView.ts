/**
 * The daily sign-in: seven days of coin rewards, one a day, taken plainly or doubled by a rewarded
 * video. The week moves on only when the player signs in, so a day missed is never lost; after the
 * seventh the next day starts the week again. Progress lives in the stored record.
 */
import { Label, registerComponent, TouchEventType, type Button, type Node } from '../../engine';
import { Platform } from '../../adsdk/Platform';
import { log } from '../../framework/AppLog';
import { Constant } from '../../framework/Constant';
import { DataMgr } from '../../framework/data/DataMgr';
import { BasePopView } from '../../framework/uiModule/BasePopView';
import { UIManager } from '../../framework/uiModule/UIManager';
import { sendNote } from '../../framework/utils/sendNote';
import { PopupAds } from './PopupAds';
import { bindButtons, unbindButtons } from './popupButtons';

const TAG = 'SignView';

/** One day's reward. */
export interface SignReward {
  /** The day index, 0 for the first day. */
  id: number;
  gold: number;
  diamond: number;
}

/** The week's rewards; the seventh day is the big one. */
export const SIGN_REWARDS: readonly SignReward[] = [
  { id: 0, gold: 500, diamond: 0 },
  { id: 1, gold: 1000, diamond: 0 },
  { id: 2, gold: 1500, diamond: 0 },
  { id: 3, gold: 2000, diamond: 0 },
  { id: 4, gold: 2500, diamond: 0 },
  { id: 5, gold: 3000, diamond: 0 },
  { id: 6, gold: 50000, diamond: 0 },
];

/** The day tap's answer once today's reward is taken. */
export const SIGNED_TODAY_TEXT = '今日已签到';
/** The buttons' answer once today's reward is taken. */
export const ALREADY_TAKEN_TEXT = '今天的奖励已经领过了，明天再来吧';
/** The reward toast reads this, the coins granted and "金币". */
export const REWARD_TEXT_LEAD = '签到成功，获得';
/** Seconds the plain take button stays hidden after opening, so the double button is seen first. */
export const GET_BUTTON_DELAY = 2;

/** The marks of a day node, by child name. */
export const DAY_MARK = {
  /** Shown while the day can be taken. */
  get: 'node_get',
  /** Shown over the day once it has been taken in this opening. */
  taken: 'mask',
  /** The day to take next. */
  current: 'node_cur',
  /** A day taken in an earlier opening of this week. */
  done: 'node_done',
} as const;

const NOT_SIGNED = 'false';

export class SignView extends BasePopView {
  /** Plain take (one time the reward). */
  btn_get: Node | null = null;
  /** Plain take on ByteDance. */
  btn_get_tt: Node | null = null;
  /** Double take after a rewarded video; its children `tt` and `sp` are the ByteDance and the usual look. */
  btn_video: Node | null = null;
  /** The seven day nodes, first day first. */
  arrDay: Node[] = [];

  private _arrReward: SignReward[] = [];
  private _arrBtn: Array<Node | null> = [];
  private _len = 0;
  /** The day index read from the record each time the popup becomes active. */
  private _curDayID = 0;
  /** The day node whose tap is bound, so it is unbound even if the counter moved meanwhile. */
  private _armedDay: Node | null = null;

  override onLoad(): void {
    this._arrReward = SIGN_REWARDS.map((r) => ({ ...r }));
    this.arrDay.forEach((day, i) => {
      const lab = day.getChildByName('lab_gold')?.getComponent(Label);
      const reward = this._arrReward[i];
      if (lab && reward) lab.string = String(reward.gold);
    });
  }

  override onEnable(): void {
    this._addBtnEvent();
    const data = DataMgr.instance;
    this._curDayID = data.CurSignDay;
    log(TAG, `当前签到进度：第${this._curDayID + 1}天`);
    // Marks belong to this opening: start from none, then arm and mark from the record.
    for (const day of this.arrDay) for (const name of Object.values(DAY_MARK)) this._mark(day, name, false);
    const day = this.arrDay[this._curDayID];
    if (data.SignState === NOT_SIGNED && day) {
      this._mark(day, DAY_MARK.get, true);
      day.on(TouchEventType.TOUCH_END, this._onDayTap, this);
      this._armedDay = day;
    }
    this._show();
  }

  override onDisable(): void {
    this._removeBtnEvent();
    this._armedDay?.off(TouchEventType.TOUCH_END, this._onDayTap, this);
    this._armedDay = null;
  }

  override onResetView(): void {
    super.onResetView();
    const adapter = PopupAds.adapter;
    // A fresh wait each opening; one left from a short earlier opening is dropped.
    this.unschedule(this._showGetButton);
    if (PopupAds.is(Platform.TOU_TIAO)) {
      adapter.hideBanner(false);
      adapter.showInterstitial();
      this._videoLook(true);
      if (this.btn_get) this.btn_get.active = false;
      if (this.btn_get_tt) this.btn_get_tt.active = true;
      return;
    }
    this._videoLook(false);
    if (PopupAds.is(Platform.QQ)) {
      adapter.hideBanner(false);
      adapter.showInterstitial();
    } else if (PopupAds.is(Platform.WECHAT)) {
      adapter.showInterstitial();
    } else if (PopupAds.is(Platform.OPPO)) {
      return;
    }
    if (this.btn_get) this.btn_get.active = false;
    this.scheduleOnce(this._showGetButton, GET_BUTTON_DELAY);
  }

  /** Leaves without the close tween; on ByteDance and QQ the banner comes back. */
  override closeView(): void {
    super.closeView(false);
    if (PopupAds.is(Platform.TOU_TIAO) || PopupAds.is(Platform.QQ)) PopupAds.adapter.showBanner();
  }

  private _addBtnEvent(): void {
    this._arrBtn = [this.btn_get, this.btn_get_tt, this.btn_video];
    this._len = this._arrBtn.length;
    bindButtons(this._arrBtn, this._onBtnClickHandler, this);
  }

  private _removeBtnEvent(): void {
    unbindButtons(this._arrBtn.slice(0, this._len), this._onBtnClickHandler, this);
  }

  _onBtnClickHandler(button: Button): void {
    const node = button.node;
    if (node !== this.btn_get && node !== this.btn_get_tt && node !== this.btn_video) return;
    if (DataMgr.instance.SignState !== NOT_SIGNED) {
      UIManager.instance.showToast(ALREADY_TAKEN_TEXT);
      return;
    }
    if (node !== this.btn_video) {
      this.signIn(1);
      return;
    }
    // Only a video watched to the end doubles; one closed early grants nothing.
    PopupAds.rewardedVideo(() => this.signIn(2));
  }

  /**
   * Grants the current day's reward times `multiple`. It asks the record first and grants nothing
   * when today is already taken or the week holds no such day, so a late video or a second tap can
   * never pay twice.
   */
  signIn(multiple: number): void {
    const data = DataMgr.instance;
    const reward = this._arrReward[this._curDayID];
    if (!reward || data.SignState !== NOT_SIGNED || data.CurSignDay !== this._curDayID) {
      log(TAG, '今天的签到奖励已领取或不存在，不再发放');
      UIManager.instance.showToast(ALREADY_TAKEN_TEXT);
      return;
    }
    data.CurSignDay = data.CurSignDay + 1;
    // The counter refused the step (the record changed under us): nothing is granted.
    if (data.CurSignDay !== this._curDayID + 1) return;
    const gold = reward.gold * multiple;
    data.GoldCount = data.GoldCount + gold;
    if (reward.gold > 0) sendNote(Constant.E_GET_REWARD, { type: 0 });
    UIManager.instance.showToast(`${REWARD_TEXT_LEAD}${gold}金币`);
    const day = this.arrDay[this._curDayID];
    if (day) {
      this._mark(day, DAY_MARK.get, false);
      this._mark(day, DAY_MARK.taken, true);
      this._mark(day, DAY_MARK.current, true);
    }
  }

  /** Done marks on the days before the current one, the current-day mark on it (none past the seventh). */
  private _show(): void {
    this.arrDay.forEach((day, i) => {
      if (i < this._curDayID) this._mark(day, DAY_MARK.done, true);
    });
    const cur = this.arrDay[this._curDayID];
    if (cur) this._mark(cur, DAY_MARK.current, true);
  }

  private _onDayTap(): void {
    if (DataMgr.instance.SignState === NOT_SIGNED) this.signIn(1);
    else UIManager.instance.showToast(SIGNED_TODAY_TEXT);
  }

  private _showGetButton(): void {
    if (this.btn_get) this.btn_get.active = true;
  }

  private _videoLook(touTiao: boolean): void {
    const tt = this.btn_video?.getChildByName('tt');
    const sp = this.btn_video?.getChildByName('sp');
    if (tt) tt.active = touTiao;
    if (sp) sp.active = !touTiao;
  }

  private _mark(day: Node, name: string, on: boolean): void {
    const n = day.getChildByName(name);
    if (n) n.active = on;
  }
}

registerComponent('SignView', SignView);
