/** The start screen: the map of the fourteen rooms with their video locks, the buttons around it, banners and consent. */
import { Button, Node, registerComponent, TouchEventType, Tween, tween, type EventTouch } from '../engine';
import { Platform } from '../adsdk/Platform';
import { game } from '../framework/App';
import { ADMgr } from '../framework/ad/ADMgr';
import { BannerClearance } from '../framework/ad/BannerClearance';
import { MiAdHelper } from '../framework/ad/MiAdHelper';
import { AssetsMap, type PopupRecord } from '../framework/assetsModule/AssetsMap';
import { BundleNames } from '../framework/assetsModule/BundleNames';
import { prepareRoomPictures } from '../framework/assetsModule/fetchAhead';
import { AudioManager } from '../framework/AudioManager';
import { AudioName } from '../framework/AudioName';
import { Constant } from '../framework/Constant';
import { DataMgr } from '../framework/data/DataMgr';
import { GlobalParam } from '../framework/data/GlobalParam';
import { LocalItemName } from '../framework/data/LocalItemName';
import { NodePoolMgr } from '../framework/data/NodePoolMgr';
import { EngineEventType } from '../framework/EngineEventType';
import { FirstScreen } from '../framework/base/FirstScreen';
import { BaseModuleView } from '../framework/uiModule/BaseModuleView';
import { isMapDrag, MapScrollView } from '../framework/uiModule/MapScrollView';
import { PopupManager } from '../framework/uiModule/PopupManager';
import { UIManager } from '../framework/uiModule/UIManager';
import { sendNote } from '../framework/utils/sendNote';
import { Util } from '../framework/utils/Util';
import { GameHost } from '../framework/ad/GameHost';
import { RewardedVideo } from '../framework/ad/RewardedVideo';
import { placeTouchRipple } from '../framework/uiModule/touchRipple';
import { MAP_START_Y, MapLayout } from './MapLayout';
import { RoomLocks } from '../framework/data/RoomLocks';
import { StartScreenState } from '../framework/data/StartScreenState';
import { StartModuleViewMediator } from './StartModuleViewMediator';

const TAG = 'StartModuleView';
/** The one notice of buttons whose feature is not offered here. */
export const NOTICE_TEXT = '敬请期待';
/** Seconds per room of the scroll to the current room. */
const SCROLL_TIME_PER_ROOM = 0.2;
const START_GLIDE_TIME = 2;
/** After the start button's scroll, the room is entered this long after it ended. */
const ENTER_DELAY = 1;
const INTERSTITIAL_DELAY = 1;
/** Time-out of the wait spinner while a text popup opens. */
const TEXT_POPUP_WAIT = 10;
/** The controls along the bottom edge, lifted together above a banner ad that would cover them. */
const BOTTOM_ROW = ['btn_start_game', 'btn_level', 'btn_double'];

export class StartModuleView extends BaseModuleView {
  /** Video lock per room (entry n − 1 is room n): 0 open, anything else locked until a rewarded video. */
  static get _VideoArr(): number[] {
    return StartScreenState.videoLocks;
  }
  static set _VideoArr(locks: number[]) {
    StartScreenState.videoLocks = locks;
  }
  /** True: the next display glides to the start and a scroll to the current room enters it. */
  static get _showStart(): boolean {
    return StartScreenState.showStart;
  }
  static set _showStart(v: boolean) {
    StartScreenState.showStart = v;
  }
  /** Seconds between two banner refreshes. */
  static bannerTime = 15;

  btn_start_game: Node | null = null;
  btn_level: Node | null = null;
  btn_double: Node | null = null;
  btn_setting: Node | null = null;
  btn_ys: Node | null = null;
  btn_xy: Node | null = null;
  btn_agetip: Node | null = null;
  node_touch_layout: Node | null = null;
  node_page_centant: Node | null = null;
  node_itemArr: Node[] = [];

  _cur_page = 1;
  _max_page = 7;
  private _moving = false;
  private _arrBtn: Node[] | null = null;
  /** The scroll to the current room is still moving (its entry is not yet pending). */
  private _scrolling = false;

  /**
   * True while a scroll to the current room runs, and until its room is entered when it enters one.
   * Meanwhile room taps do nothing and the finger cannot drag the map.
   */
  get _is_moveing(): boolean {
    return this._moving;
  }
  set _is_moveing(v: boolean) {
    this._moving = v;
    const scroll = this.mapScroll();
    if (scroll) scroll.enableTouch = !v;
  }

  /** Opens room `n` on the map for good and stores every lock; the skip and next buttons use it too. */
  static openRoomLock(n: number): void {
    StartScreenState.openRoomLock(n);
  }

  override onLoad(): void {
    // The music is fetched once the start screen stands, never before the player can tap it.
    FirstScreen.whenStanding(() => {
      if (this.node.isValid) AudioManager.playBgmByName(BundleNames.Public, AudioName.bg, true);
    });
    if (Constant.IS_DEBUG) DataMgr.instance.FirstIntoGame = false;
    if (!DataMgr.instance.PrivacyAgreed && this.asksConsent()) {
      const adapter = GameHost.adapter;
      if (GameHost.is(Platform.OPPO)) adapter.setNativeBannerDisplayTag(false);
      else if (GameHost.is(Platform.VIVO)) adapter.setTempCustomBannerDisplayTag(false);
      else adapter.setBannerDisplayTag(false);
      // The consent needs the popups, which are otherwise fetched once the start screen stands: it
      // opens as soon as they are in, under the content warning, with no spinner over the warning.
      PopupManager.instance.showUnaskedPopView(AssetsMap.PopupMap.UserTipView, null, true, true, this.node);
    }
    this.isCache = false;
    this._max_page = GlobalParam.Max_level;
    BannerClearance.keepClear(this.node, BOTTOM_ROW);
  }

  override onResetView(): void {
    super.onResetView();
    MiAdHelper.initBridge();
    StartModuleView._VideoArr = RoomLocks.read(LocalItemName.ST_VideoLevel) ?? StartModuleView._VideoArr;
    this._cur_page = DataMgr.instance.CurLevel;
    this.node_itemArr.forEach((item, i) => {
      this.initData(item, i);
      item.userData = i + 1;
    });
    if (StartModuleView._showStart) {
      this.showStart();
    } else {
      this.scrollToCurrentPage();
      StartModuleView._showStart = true;
    }
    this.applyHostButtons();
  }

  override onAddToScene(): void {
    super.onAddToScene();
    ADMgr.showBanner = true;
    this.ShowBanner();
    this.schedule(this.ShowBanner, StartModuleView.bannerTime);
    ADMgr.showGamePortal();
    ADMgr.showIcon();
  }

  override onRemoveToScene(): void {
    super.onRemoveToScene();
    if (GameHost.is(Platform.TOU_TIAO)) {
      ADMgr.HideBanner();
      this.unschedule(this.ShowBanner);
    }
    GameHost.adapter.hideGamePortal();
  }

  override onEnable(): void {}

  override onDisable(): void {}

  override addEvent(): void {
    super.addEvent();
    this._arrBtn = [
      this.btn_start_game,
      this.btn_level,
      this.btn_setting,
      this.btn_double,
      this.btn_ys,
      this.btn_xy,
      this.btn_agetip,
    ].filter((n): n is Node => !!n);
    for (const b of this._arrBtn) b.on(EngineEventType.NodeEvent.click, this._onBtnClickHandler, this);
    this.node.on(TouchEventType.TOUCH_END, this.onScreenTouch, this);
    for (const item of this.node_itemArr) item.on(TouchEventType.TOUCH_END, this.intoGame, this);
    this.mapScroll()?.node.on('scroll-began', this.onMapDragged, this);
  }

  override removeEvent(): void {
    super.removeEvent();
    for (const b of this._arrBtn ?? []) b.off(EngineEventType.NodeEvent.click, this._onBtnClickHandler, this);
    this.node.off(TouchEventType.TOUCH_END, this.onScreenTouch, this);
    for (const item of this.node_itemArr) item.off(TouchEventType.TOUCH_END, this.intoGame, this);
    this.mapScroll()?.node.off('scroll-began', this.onMapDragged, this);
  }

  override registerMediator(): void {
    super.registerMediator();
    game.appFacade.registerMediator(new StartModuleViewMediator(this));
  }

  override removeMediator(): void {
    super.removeMediator();
    game.appFacade.removeMediator(StartModuleViewMediator.NAME);
  }

  /** The lock look of room item `i`: OPPO follows the highest room reached, other hosts the video locks. */
  initData(item: Node, i: number): void {
    const bg = item.getChildByName('bg');
    const suo = item.getChildByName('suo');
    const ad = item.getChildByName('ad');
    let open: boolean;
    if (GameHost.is(Platform.OPPO)) {
      open = i + 1 <= DataMgr.instance.MaxLevel;
      if (ad) ad.active = false;
    } else {
      open = StartModuleView._VideoArr[i] === 0;
      if (ad) ad.active = !open;
    }
    if (bg) bg.active = open;
    if (suo) suo.active = !open;
  }

  /**
   * A room tapped on the map: an open room is entered, a locked one after a watched video. A press
   * that dragged the map past its scroll view's threshold picks nothing, however far back the
   * finger came before it let go, so a drag never enters a room or asks for a video.
   */
  intoGame(event: EventTouch): void {
    if (this._is_moveing || this.mapScroll()?.pressDragged || isMapDrag(event)) return;
    const n = Number(event.currentTarget?.userData);
    const item = this.node_itemArr[n - 1];
    if (!item) return;
    const suo = item.getChildByName('suo');
    const ad = item.getChildByName('ad');
    const enter = (): void => {
      DataMgr.instance.CurLevel = n;
      this.enterRoom();
    };
    if (!suo?.active) {
      enter();
      return;
    }
    RewardedVideo.watch(() => {
      suo.active = false;
      if (ad) ad.active = false;
      StartModuleView.openRoomLock(n);
      enter();
    });
  }

  /** The click handler the layout names for its placeholder pages. */
  showNext(): void {
    UIManager.instance.showToast(NOTICE_TEXT);
  }

  /** Glides the map to its start position, below room 1; rooms stay tappable meanwhile. */
  showStart(): void {
    const map = this.node_page_centant;
    if (!map) return;
    tween(map)
      .to(START_GLIDE_TIME, { y: MAP_START_Y })
      .call(() => (this._is_moveing = false))
      .start();
  }

  /** Scrolls the map to the current room; when the display asked for it, the room is entered 1 s later. */
  scrollToCurrentPage(): void {
    const map = this.node_page_centant;
    this._cur_page = Math.min(Math.max(this._cur_page, 1), this._max_page);
    this._is_moveing = true;
    if (!map) return;
    this.mapScroll()?.stopAutoScroll();
    Tween.stopAllByTarget(map);
    const enters = StartModuleView._showStart;
    // The scroll and the wait after it give the game screen's pictures the time to be made.
    if (enters) prepareRoomPictures(DataMgr.instance.CurLevel, true);
    const y = MapLayout.scrollY(this._cur_page) ?? map.y;
    this._scrolling = true;
    tween(map)
      .to(SCROLL_TIME_PER_ROOM * this._cur_page, { y })
      .call(() => {
        this._scrolling = false;
        if (!enters) {
          this._is_moveing = false;
          return;
        }
        this.scheduleOnce(this.enterAfterScroll, ENTER_DELAY);
      })
      .start();
  }

  /** The map's scroll view, the container's parent. */
  private mapScroll(): MapScrollView | null {
    return this.node_page_centant?.parent?.getComponent(MapScrollView) ?? null;
  }

  /** A finger took the map: the glide to the start gives way to it. */
  private onMapDragged(): void {
    if (!this._is_moveing && this.node_page_centant) Tween.stopAllByTarget(this.node_page_centant);
  }

  private enterAfterScroll(): void {
    this._is_moveing = false;
    this.onGotoGame();
  }

  /** Asks the host for its banner kind; refreshed every `bannerTime` seconds while the screen shows. */
  ShowBanner(): void {
    const adapter = GameHost.adapter;
    if (GameHost.is(Platform.OPPO)) adapter.showNativeBanner();
    else if (GameHost.is(Platform.TOU_TIAO) || GameHost.is(Platform.QQ)) adapter.showBanner();
    else if (GameHost.is(Platform.VIVO) && GlobalParam.adSwitch('vivo_banner'))
      adapter.showTempCustomBanner();
  }

  _onBtnClickHandler(btn: Button): void {
    AudioManager.playEffectByName(BundleNames.Public, AudioName.btn);
    this.unscheduleAllCallbacks();
    // A cancelled entry must not leave the map refusing room taps.
    if (!this._scrolling) this._is_moveing = false;
    const popups = AssetsMap.PopupMap;
    const pm = PopupManager.instance;
    switch (btn.node) {
      case this.btn_start_game:
        this.scheduleOnce(() => ADMgr.ShowInterstitial(), INTERSTITIAL_DELAY);
        this.scrollToCurrentPage();
        break;
      case this.btn_level:
        if (Util.checkDateSwitch()) pm.showPopView(popups.LevelView, null, true, true);
        else UIManager.instance.showToast(NOTICE_TEXT);
        break;
      case this.btn_setting: {
        const popup = GameHost.usesPatchPopups ? popups.SettingView_Patch : popups.SettingView;
        pm.showPopView(popup, { isShow: false }, true, true);
        break;
      }
      case this.btn_ys:
        if (GameHost.isMiChannel) MiAdHelper.showPrivacy();
        else this.openTextPopup(popups.PrivacyPolicyView);
        break;
      case this.btn_xy:
        this.openTextPopup(popups.UserAgreementView);
        break;
      case this.btn_agetip:
        if (GameHost.isMiChannel) MiAdHelper.showAgeTip();
        else this.openTextPopup(popups.AgeTipView);
        break;
      case this.btn_double:
        UIManager.instance.showToast(NOTICE_TEXT);
        break;
      default:
        break;
    }
  }

  /** Enters the current room through the loading view. */
  onGotoGame(): void {
    this.enterRoom();
  }

  /** A ripple at a world point, from the shared pool when one is free. */
  createTouch(world: { x: number; y: number }): void {
    if (this.node_touch_layout) placeTouchRipple(this.node_touch_layout, world);
  }

  /** Takes a finished ripple back into the pool; one destroyed meanwhile is dropped. */
  recycleTouch(node: Node): void {
    NodePoolMgr.instance.putTouchItem(node);
  }

  private onScreenTouch(event: EventTouch): void {
    this.createTouch(event.getLocation());
  }

  private enterRoom(): void {
    game.log(TAG, `进入第 ${DataMgr.instance.CurLevel} 关`);
    UIManager.instance.showLoadResView([BundleNames.Game], [BundleNames.Game], () =>
      UIManager.instance.replaceModuleView(
        BundleNames.Game,
        AssetsMap.GameBundle.prefabs.assetsList.GameModuleView,
      ),
    );
  }

  private openTextPopup(record: PopupRecord): void {
    UIManager.instance.showLoading(TEXT_POPUP_WAIT, () => sendNote(Constant.E_HIDE_LOADING));
    PopupManager.instance.showPopView(record, { isShow: false }, true, true);
  }

  /** Hosts that ask for consent on the start screen until the player agrees. */
  private asksConsent(): boolean {
    return GameHost.is(Platform.OPPO) || GameHost.is(Platform.VIVO) || GameHost.is(Platform.QQ);
  }

  /** The refresh period and the privacy, agreement and age buttons by host. */
  private applyHostButtons(): void {
    const show = (n: Node | null, on: boolean): void => {
      if (n) n.active = on;
    };
    if (GameHost.is(Platform.TOU_TIAO)) {
      show(this.btn_ys, false);
      show(this.btn_xy, false);
      show(this.btn_agetip, false);
    } else if (GameHost.is(Platform.OPPO)) {
      StartModuleView.bannerTime = 15;
      show(this.btn_ys, true);
      show(this.btn_xy, false);
      show(this.btn_agetip, false);
    } else if (GameHost.is(Platform.QQ) || GameHost.is(Platform.WECHAT)) {
      StartModuleView.bannerTime = 20;
      show(this.btn_ys, true);
      show(this.btn_xy, true);
      show(this.btn_agetip, true);
    } else if (GameHost.isMiChannel) {
      StartModuleView.bannerTime = 15;
      show(this.btn_ys, true);
      show(this.btn_xy, false);
      show(this.btn_agetip, true);
    }
  }
}

registerComponent('StartModuleView', StartModuleView);
