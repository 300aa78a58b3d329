/** The game screen: loads the room into its room layer and holds the countdown, the prop bar, the ripples and its buttons. */
import {
  Button,
  Color,
  Director,
  director,
  Label,
  Node,
  registerComponent,
  Sprite,
  SpriteFrame,
  Tween,
  tween,
  type Vec2,
} from '../engine';
import { Platform } from '../adsdk/Platform';
import { game } from '../framework/App';
import { BannerClearance } from '../framework/ad/BannerClearance';
import { AssetsMap } from '../framework/assetsModule/AssetsMap';
import { BundleManager } from '../framework/assetsModule/BundleManager';
import { AssetsManager } from '../framework/assetsModule/AssetsManager';
import { BundleNames, roomBundleName } from '../framework/assetsModule/BundleNames';
import { AudioManager } from '../framework/AudioManager';
import { AudioName } from '../framework/AudioName';
import { DataMgr } from '../framework/data/DataMgr';
import { GlobalParam } from '../framework/data/GlobalParam';
import { NodePoolMgr } from '../framework/data/NodePoolMgr';
import { RunTimeData } from '../framework/data/RunTimeData';
import { EngineEventType } from '../framework/EngineEventType';
import { BaseModuleView } from '../framework/uiModule/BaseModuleView';
import { PopupManager } from '../framework/uiModule/PopupManager';
import { UIManager } from '../framework/uiModule/UIManager';
import { Util } from '../framework/utils/Util';
import { StartScreenState } from '../framework/data/StartScreenState';
import { CountdownText } from './CountdownText';
import { GameHost } from '../framework/ad/GameHost';
import { GameModuleViewMediator } from './GameModuleViewMediator';
import { PropBarGeometry } from './PropBarGeometry';
import { PropItem } from './PropItem';
import { RewardedVideo } from '../framework/ad/RewardedVideo';
import { RoomAssets } from './RoomAssets';
import { placeTouchRipple } from '../framework/uiModule/touchRipple';

const TAG = 'GameModuleView';
/** The controls along the bottom edge, lifted together above a banner ad that would cover them. */
const BOTTOM_ROW = ['btn_last', 'btn_tip', 'btn_skip', 'btn_prop_tip'];
/** Countdown of rooms 1 to 5, and of rooms 6 on. */
export const SHORT_ROOM_TIME = 240000;
export const LONG_ROOM_TIME = 360000;
/** The countdown turns red and pulses when it passes this many milliseconds. */
const WARN_AT = 10000;
const WARN_RED = new Color(255, 0, 0, 255);
/** The ByteDance recorder stops by itself at 300 s; ours stops just before. */
const RECORD_LIMIT = 299;
const gamePrefabs = AssetsMap.GameBundle.prefabs.assetsList;

export class GameModuleView extends BaseModuleView {
  sprite_bg: Sprite | null = null;
  node_game_layout: Node | null = null;
  node_night_layout: Node | null = null;
  btn_setting: Node | null = null;
  btn_skip: Node | null = null;
  btn_tip: Node | null = null;
  btn_last: Node | null = null;
  node_time: Node | null = null;
  lab_downTime: Label | null = null;
  node_prop_layout: Node | null = null;
  node_touch_layout: Node | null = null;
  node_tip_layout: Node | null = null;
  sprite_prop: Sprite | null = null;
  btn_prop_tip: Node | null = null;
  node_btn_record: Node | null = null;

  /** Remaining countdown, in milliseconds. */
  _downTime = SHORT_ROOM_TIME;
  private _arrTipId: number[] = [];
  private _arrTipNode: Node[] = [];
  private _arrTipEffectId: number[] = [];
  private _arrTipEffectNode: Node[] = [];
  private _arrBtn: Node[] = [];
  /** The bundle of the room this screen loaded, once it has asked for it. */
  private _room: string | null = null;

  override onLoad(): void {
    this.isCache = false;
    const level = DataMgr.instance.CurLevel;
    // The tutorial only ever runs in room 1.
    if (level > 1) DataMgr.instance.FirstIntoGame = false;
    if (level > 5) this._downTime = LONG_ROOM_TIME;
    this.refreshTime();
    BannerClearance.keepClear(this.node, BOTTOM_ROW);
  }

  override onResetView(): void {
    super.onResetView();
    if (this.btn_prop_tip) this.btn_prop_tip.active = false;
    this.setRecordLook(false);
    if (this.node_btn_record) this.node_btn_record.active = GameHost.is(Platform.TOU_TIAO);
  }

  /**
   * Leaving the game screen lets the room's assets go, pictures and their bitmaps with them, unless
   * the room is the one played next (played again, or the start screen's current room), which then
   * finds them loaded. A room entered again later loads them afresh through its loading view.
   */
  override onRemoveToScene(): void {
    super.onRemoveToScene();
    const room = this._room;
    if (room && room !== roomBundleName(DataMgr.instance.CurLevel))
      AssetsManager.instance.releaseBundleAssets(room);
  }

  override registerMediator(): void {
    super.registerMediator();
    game.appFacade.registerMediator(new GameModuleViewMediator(this));
  }

  override removeMediator(): void {
    super.removeMediator();
    game.appFacade.removeMediator(GameModuleViewMediator.NAME);
  }

  override addEvent(): void {
    super.addEvent();
    const list = [
      this.btn_setting,
      this.btn_skip,
      this.btn_tip,
      this.btn_last,
      this.node_touch_layout,
      this.btn_prop_tip,
      this.node_btn_record,
    ];
    this._arrBtn = list.filter((n): n is Node => !!n);
    for (const n of this._arrBtn) n.on(EngineEventType.NodeEvent.click, this._onBtnClickHandler, this);
  }

  override removeEvent(): void {
    super.removeEvent();
    for (const n of this._arrBtn) n.off(EngineEventType.NodeEvent.click, this._onBtnClickHandler, this);
    this.unscheduleAllCallbacks();
  }

  override update(): void {
    if (this.btn_prop_tip) this.btn_prop_tip.active = RunTimeData.instance.cur_prop_id !== -1;
  }

  /** Room backgrounds live in the room views; kept as the mediator's first step of a room start. */
  initBg(): void {}

  /** Loads the current room's bundle through the loading view and builds its room view. */
  init(): void {
    const level = DataMgr.instance.CurLevel;
    const rt = RunTimeData.instance;
    rt.game_name = `game_${level}`;
    rt.bundle_name = `GameBundle_${level}`;
    this._room = rt.game_name;
    // A room loaded ahead and then not entered (another was picked) is let go too.
    for (let k = 1; k <= GlobalParam.Max_level; k++) {
      const other = roomBundleName(k);
      if (other !== rt.game_name && AssetsManager.instance.getNeedLoadAssetsBundleNames([other]).length === 0)
        AssetsManager.instance.releaseBundleAssets(other);
    }
    UIManager.instance.showLoadResView([rt.game_name], [rt.game_name], () => this.onRoomLoaded(level));
  }

  private onRoomLoaded(level: number): void {
    // The screen may have been replaced while the room loaded; a replaced screen turns inactive at
    // once, before its destruction at the end of the frame.
    if (!this.isValid || !this.node.activeInHierarchy) return;
    const path = RoomAssets.prefabPath(`GameView_${level}`);
    const room = path ? UIManager.instance.createNodeByPreloading(RoomAssets.bundle, path) : null;
    if (room) this.node_game_layout?.addChild(room);
    else game.error(TAG, `房间 ${level} 的场景无法创建`);
    // Once the room has drawn, the popups it opens make their pictures behind its own.
    director.once(Director.EVENT_AFTER_DRAW, () => {
      if (this.isValid) PopupManager.instance.prepareRoomPopupPictures();
    });
    this.startDownTime();
    if (DataMgr.instance.FirstIntoGame) {
      const guide = UIManager.instance.createNodeByPreloading(BundleNames.Game, gamePrefabs.Guide);
      if (!guide) return;
      RunTimeData.instance.cur_guide_id = 0;
      this.node_touch_layout?.addChild(guide);
      RunTimeData.instance.isGamePause = true;
    }
  }

  /** (Re)starts the one-second countdown tick; the first tick comes a second from now. */
  startDownTime(): void {
    this.unschedule(this.downTimeHandler);
    this.schedule(this.downTimeHandler, 1);
  }

  pauseGame(): void {
    RunTimeData.instance.isGamePause = true;
  }

  resumeGame(): void {
    RunTimeData.instance.isGamePause = false;
  }

  downTimeHandler(): void {
    const rt = RunTimeData.instance;
    if (rt.isGamePause) return;
    this._downTime -= 1000;
    if (this._downTime === WARN_AT) this.startWarning();
    if (rt.isGameOver) this.unschedule(this.downTimeHandler);
    if (this._downTime < 0) {
      this.unschedule(this.downTimeHandler);
      this.onTimeOut();
      return;
    }
    this.refreshTime();
  }

  refreshTime(): void {
    if (this.lab_downTime) this.lab_downTime.string = CountdownText.format(this._downTime);
  }

  /** The last ten seconds: the time turns red and pulses, with a tick sound every second. */
  private startWarning(): void {
    const node = this.lab_downTime?.node;
    if (!node) return;
    node.color = WARN_RED;
    tween(node)
      .call(() => AudioManager.playEffectByName(BundleNames.Public, AudioName.timedown))
      .to(0.5, { scale: 1.2 })
      .to(0.5, { scale: 1 })
      .union()
      .repeatForever()
      .start();
  }

  onTimeOut(): void {
    const popup = GameHost.usesPatchPopups
      ? AssetsMap.PopupMap.ResurrectionView_Patch
      : AssetsMap.PopupMap.ResurrectionView;
    PopupManager.instance.showOwedPopView(popup, null, false, true, this.node);
  }

  /** A prop reached the bar: one more of a prop already there, or a new item at the end. */
  collectProp(prop_id: number, prop_num = 1): void {
    Util.vibrate();
    const layout = this.node_prop_layout;
    if (!layout) return;
    for (const child of layout.children) {
      if (!child.active) continue;
      const item = child.getComponent(PropItem);
      if (item && item.prop_id === prop_id) {
        item.prop_num = item.prop_num + 1;
        return;
      }
    }
    const node = UIManager.instance.createNodeByPreloading(BundleNames.Game, gamePrefabs.PropItem);
    const item = node?.getComponent(PropItem);
    if (!node || !item) return;
    item.initData(prop_id, prop_num);
    layout.addChild(node);
    RunTimeData.instance.prop_id += 1;
  }

  /** Flies the selected prop's picture from `start` to `end` (world points). */
  moveProp(start: Vec2, end: Vec2): void {
    const sprite = this.sprite_prop;
    if (!sprite) return;
    const node = sprite.node;
    const path = RoomAssets.texturePath(`prop_${RunTimeData.instance.cur_prop_id}`);
    const frame = path ? BundleManager.instance.getRes(RoomAssets.bundle, path, SpriteFrame) : null;
    if (frame) {
      sprite.sizeMode = 'raw';
      sprite.spriteFrame = frame;
    }
    Tween.stopAllByTarget(node);
    const from = this.toLocal(node, start);
    const to = this.toLocal(node, end);
    node.setPosition(from.x, from.y);
    node.scale = PropBarGeometry.iconScale(node.width, node.height);
    node.opacity = 255;
    tween(node)
      .parallel(tween().to(0.5, { x: to.x, y: to.y, scale: 1 }), tween().to(0.1, { opacity: 0 }))
      .start();
  }

  /** Shows the close-up of prop `prop_id`: the one made before, in its last state, or a new one. */
  showEffectNode(prop_id: number): void {
    this.showCached(`Tip_${prop_id}`, prop_id, this._arrTipId, this._arrTipNode);
  }

  /** Shows the result panel `show_id` the same way. */
  showTipEffectNode(show_id: number): void {
    this.showCached(`Tip_show_${show_id}`, show_id, this._arrTipEffectId, this._arrTipEffectNode);
  }

  private showCached(key: string, id: number, ids: number[], nodes: Node[]): void {
    const i = ids.indexOf(id);
    const kept = i >= 0 ? nodes[i] : undefined;
    if (kept && kept.isValid) {
      kept.active = true;
      return;
    }
    const path = RoomAssets.prefabPath(key);
    const node = path ? UIManager.instance.createNodeByPreloading(RoomAssets.bundle, path) : null;
    if (!node) {
      game.error(TAG, `房间没有 ${key}`);
      return;
    }
    this.node_tip_layout?.addChild(node);
    if (i >= 0) nodes[i] = node;
    else {
      ids.push(id);
      nodes.push(node);
    }
  }

  /** A tap ripple at `world_pos`, from the shared pool when one is free. */
  createTouch(world_pos: Vec2): void {
    if (this.node_touch_layout) placeTouchRipple(this.node_touch_layout, world_pos);
  }

  recycleTouch(node: Node): void {
    NodePoolMgr.instance.putTouchItem(node);
  }

  _onBtnClickHandler(btn: Button): void {
    AudioManager.playEffectByName(BundleNames.Public, AudioName.btn);
    const rt = RunTimeData.instance;
    const popups = AssetsMap.PopupMap;
    switch (btn.node) {
      case this.btn_tip:
        RewardedVideo.watch(() =>
          PopupManager.instance.showOwedPopView(popups.TipView, null, true, true, this.node),
        );
        break;
      case this.btn_skip:
        RewardedVideo.watch(() => this.skipRoom());
        break;
      case this.btn_last:
        RewardedVideo.watch(() => {
          DataMgr.instance.CurLevel = DataMgr.instance.CurLevel - 1;
          UIManager.instance.replaceModuleView(BundleNames.Game, gamePrefabs.GameModuleView);
        });
        break;
      case this.btn_setting: {
        const popup = GameHost.usesPatchPopups ? popups.SettingView_Patch : popups.SettingView;
        PopupManager.instance.showPopView(popup, { isShow: true }, true, true);
        break;
      }
      case this.btn_prop_tip: {
        const popup = GameHost.usesPatchPopups ? popups.PropTipView_Patch : popups.PropTipView;
        PopupManager.instance.showPopView(popup, { prop_id: rt.cur_prop_id }, true, true);
        break;
      }
      case this.node_btn_record:
        this.toggleRecording();
        break;
      default:
        break;
    }
  }

  /** The skip reward: the next room (after the last, room 1) is opened on the map and the map shows it. */
  private skipRoom(): void {
    const cur = DataMgr.instance.CurLevel;
    DataMgr.instance.CurLevel = cur >= GlobalParam.Max_level ? 1 : cur + 1;
    const next = DataMgr.instance.CurLevel;
    game.log(TAG, `跳过关卡，进入第 ${next} 关`);
    StartScreenState.openRoomLock(next);
    StartScreenState.showStart = false;
    UIManager.instance.replaceModuleView(
      BundleNames.Start,
      AssetsMap.StartBundle.prefabs.assetsList.StartModuleView,
    );
  }

  toggleRecording(): void {
    const adapter = GameHost.adapter;
    const idle = this.node_btn_record?.getChildByName('bg1')?.active ?? true;
    if (idle) {
      this.setRecordLook(true);
      GlobalParam.isRecording = true;
      adapter.ttStopRecorder();
      adapter.ttStartRecorder();
      this.autoStopRecording();
      return;
    }
    this.setRecordLook(false);
    this.unschedule(this.stopRecordingLater);
    GlobalParam.isRecording = false;
    adapter.ttStopRecorder(() => this.showRecordShare());
  }

  autoStopRecording(): void {
    this.unschedule(this.stopRecordingLater);
    this.scheduleOnce(this.stopRecordingLater, RECORD_LIMIT);
  }

  private stopRecordingLater(): void {
    this.setRecordLook(false);
    if (GlobalParam.isRecording) GameHost.adapter.ttStopRecorder(() => this.showRecordShare());
  }

  private showRecordShare(): void {
    PopupManager.instance.showPopView(AssetsMap.PopupMap.TTRecordingBtnView, null, true, true);
  }

  /** The record button's two looks: `bg1` idle, its second child while recording. */
  private setRecordLook(recording: boolean): void {
    const btn = this.node_btn_record;
    if (!btn) return;
    const idle = btn.getChildByName('bg1');
    if (idle) idle.active = !recording;
    const busy = btn.children.find((c) => c !== idle);
    if (busy) busy.active = recording;
  }

  /** A world point in the space of `node`'s parent. */
  private toLocal(node: Node, world: Vec2): Vec2 {
    return node.parent ? node.parent.convertToNodeSpaceAR(world) : world;
  }
}

registerComponent('GameModuleView', GameModuleView);
