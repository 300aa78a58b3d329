/** Shows and closes the shared popups, making sure each popup's assets are loaded before it is built. */
import {
  Prefab,
  preparePrefabPictures,
  timers,
  type Bundle,
  type Node,
  type TimerHandle,
} from '../../engine';
import { GameHost } from '../ad/GameHost';
import { error, log } from '../AppLog';
import { AssetsManager } from '../assetsModule/AssetsManager';
import { AssetsMap, type AssetKind, type PopupRecord } from '../assetsModule/AssetsMap';
import { BundleManager } from '../assetsModule/BundleManager';
import { BundleNames } from '../assetsModule/BundleNames';
import { FirstScreen } from '../base/FirstScreen';
import { frameFacade } from '../base/frameFacade';
import { GameSceneMediator } from '../base/GameSceneMediator';
import { UIManager } from './UIManager';

const TAG = 'PopupManager';
/** What the player reads when a popup's assets could not be fetched; the next tap tries again. */
export const POPUP_LOAD_FAIL_TEXT = '资源加载失败，请稍后再试';
/** What the player reads when a popup already paid for cannot load yet: it opens by itself later. */
export const POPUP_OWED_WAIT_TEXT = '网络不佳，恢复后将自动打开';
/** Seconds between quiet tries to load a popup already paid for. */
export const OWED_RETRY_SECONDS = 3;
/** Seconds a request waits under the spinner for the popup bundle. */
const BUNDLE_WAIT = 5;
/** The spinner over an on-demand load; the load itself ends it, by success or failure. */
const ASSETS_WAIT = 99999;

/** A popup the player has already paid for, waiting until it can open. */
interface OwedShow {
  record: PopupRecord;
  data: unknown;
  anim: boolean;
  showMask: boolean;
  /** The screen that asked; the popup is no longer owed once that screen is gone. */
  owner: Node | null;
}

interface LoadGroup {
  assetsType: AssetKind;
  paths: string[];
}

/** The ordered groups of one popup: its prefab first, then the record's extra groups merged by name. */
function loadGroupsOf(record: PopupRecord): LoadGroup[] {
  const groups = new Map<string, LoadGroup>([
    ['prefabs', { assetsType: 'prefab', paths: [record.assetsPath] }],
  ]);
  for (const [name, g] of Object.entries(record.preAssets ?? {})) {
    const paths = Object.values(g.assetsList);
    const have = groups.get(name);
    if (have) have.paths.push(...paths);
    else groups.set(name, { assetsType: g.assetsType, paths });
  }
  return [...groups.values()];
}

/**
 * The popups whose pictures are made ahead once they are loaded, in the variant this host shows:
 * the settings, which the start screen opens. Their first frames then draw bitmaps already made
 * instead of making them in the pop-in. The popups of a room are asked for again once it stands
 * (`roomPopupsWithPicturesAhead`).
 */
function popupsWithPicturesAhead(): readonly PopupRecord[] {
  const p = AssetsMap.PopupMap;
  return [GameHost.usesPatchPopups ? p.SettingView_Patch : p.SettingView];
}

/**
 * The popups a room opens (the settings, the hint list, the revive, the settlement, and the prop
 * tip a collected prop may offer at the end of its flight), whose pictures are made ahead once the
 * room stands: the room's own pictures push those made at the start screen out of the budget, so
 * they are asked for again there, in case they are shown: made only when nothing else is to be
 * made, and the first to go for a close-up's.
 */
function roomPopupsWithPicturesAhead(): readonly PopupRecord[] {
  const p = AssetsMap.PopupMap;
  const patch = GameHost.usesPatchPopups;
  return [
    patch ? p.SettingView_Patch : p.SettingView,
    p.TipView,
    patch ? p.ResurrectionView_Patch : p.ResurrectionView,
    patch ? p.SettlementView_Patch : p.SettlementView,
    patch ? p.PropTipView_Patch : p.PropTipView,
  ];
}

/** The cell prefab the hint list builds its pages of. */
const TIP_ITEM = 'prefabs/TipItem';

/**
 * Reach it as `game.PopupManager.instance`. `init` loads the popup bundle and then preloads every
 * popup of `PopupMap` in two passes, one at a time. A request made before the bundle is in waits
 * under the spinner (only the newest such request); a request for a popup not yet loaded loads it
 * on demand under the spinner. A failed load takes the spinner down, tells the player, and leaves
 * the popup to be tried again by the next request.
 */
export class PopupManager {
  private static _instance: PopupManager | null = null;

  private _bundle: Bundle | null = null;
  private _alreadyPopupList: string[] = [];
  private _pendingShow: (() => void) | null = null;
  private _bundleLoading: Promise<void> | null = null;
  private _owed: OwedShow[] = [];
  private _owedTimer: TimerHandle | null = null;
  private _owedLoading = false;
  /** A room has stood: its popups loaded from now on ask for their pictures as they come in. */
  private _roomPopupPictures = false;

  static get instance(): PopupManager {
    PopupManager._instance ??= new PopupManager();
    return PopupManager._instance;
  }

  /** Drops the one manager (tests that start the game afresh). */
  static resetInstance(): void {
    const old = PopupManager._instance;
    if (old?._owedTimer != null) timers.clearTimeout(old._owedTimer);
    PopupManager._instance = null;
  }

  /** Starts loading the popup bundle, then preloads every popup; runs in the background. */
  init(): void {
    this.loadBundle().then(
      () => {
        if (!this._bundle) this.onBundleLoaded();
      },
      (e: unknown) => this.bundleLoadFail(e),
    );
  }

  /** The bundle is in: a waiting request runs, then every popup is preloaded in the background. */
  private onBundleLoaded(): void {
    this.bundleLoadSuccess();
    this.loadAssets().then(
      () => this.assetsLoadSuccess(),
      (e: unknown) => error(TAG, 'preloading stopped; the rest load on demand', e),
    );
  }

  /** Loads the popup bundle; a call while a load is under way shares it. */
  loadBundle(): Promise<void> {
    this._bundleLoading ??= new Promise<void>((resolve, reject) => {
      BundleManager.instance.loadBundle(
        BundleNames.Popup,
        null,
        () => {
          this._bundleLoading = null;
          resolve();
        },
        (err) => {
          this._bundleLoading = null;
          reject(err);
        },
      );
    });
    return this._bundleLoading;
  }

  /** Preloads the popups of the table in order, each fully before the next. */
  async loadAssets(): Promise<void> {
    for (const record of Object.values(AssetsMap.PopupMap)) await this.loadPopupAssets(record, true);
  }

  /** Loads a popup's groups; with `preload` first a fetch-only pass, then the loading pass. */
  loadPopupAssets(record: PopupRecord, preload: boolean): Promise<void> {
    if (!record.name) throw new Error('PopupManager.loadPopupAssets: the popup record has no name');
    if (this._alreadyPopupList.includes(record.name)) return Promise.resolve();
    return this.loadGroups(this._bundle, loadGroupsOf(record), preload).then(() => {
      if (preload) return this.loadPopupAssets(record, false);
      this._alreadyPopupList.push(record.name);
      this.preparePictures(record);
      if (this._roomPopupPictures && roomPopupsWithPicturesAhead().some((r) => r.name === record.name))
        this.preparePicturesInCase(record);
      return undefined;
    });
  }

  /**
   * Asks for the pictures of a popup of `popupsWithPicturesAhead` to be made in the background,
   * never before the start screen stands (its own pictures come first).
   */
  private preparePictures(record: PopupRecord): void {
    if (!popupsWithPicturesAhead().some((r) => r.name === record.name)) return;
    FirstScreen.whenStanding(() => {
      if (this._bundle) preparePrefabPictures(this._bundle.get(record.assetsPath, Prefab));
    });
  }

  /**
   * Asks for the pictures of the popups a room opens to be made in the background in case,
   * behind the room's own; a popup still loading asks for its own once it is in.
   */
  prepareRoomPopupPictures(): void {
    this._roomPopupPictures = true;
    for (const record of roomPopupsWithPicturesAhead()) this.preparePicturesInCase(record);
  }

  /**
   * Asks for the pictures of `record` (a popup a room opens) to be made in case it shows, if it is
   * loaded: made after the pictures asked for ahead, where the budget has room.
   */
  preparePicturesInCase(record: PopupRecord): void {
    const bundle = this._bundle;
    if (!bundle || !this._alreadyPopupList.includes(record.name)) return;
    if (record.name === AssetsMap.PopupMap.TipView.name)
      preparePrefabPictures(bundle.get(TIP_ITEM, Prefab), 'maybe');
    preparePrefabPictures(bundle.get(record.assetsPath, Prefab), 'maybe');
  }

  bundleLoadSuccess(): void {
    this._bundle = BundleManager.instance.getBundle(BundleNames.Popup);
    const pending = this._pendingShow;
    this._pendingShow = null;
    pending?.();
  }

  assetsLoadSuccess(): void {
    log(TAG, 'every popup is loaded');
  }

  /** The bundle did not load: a waiting request is dropped at once and the next request loads again. */
  private bundleLoadFail(e: unknown): void {
    error(TAG, 'the popup bundle failed to load', e);
    if (this._pendingShow) {
      this._pendingShow = null;
      UIManager.instance.hideLoading();
      UIManager.instance.showToast(POPUP_LOAD_FAIL_TEXT);
    }
  }

  /** Shows a popup of `PopupMap` with `data` as its `param`, the open tween and the shared mask as asked. */
  showPopView(record: PopupRecord, data: unknown = null, anim = false, showMask = false): void {
    if (!record?.name) {
      error(TAG, 'showPopView: a popup record without a name', record);
      return;
    }
    if (this._bundle && this._alreadyPopupList.includes(record.name)) {
      this.sceneMediator()?.pushPopupView(record, data, anim, showMask);
      return;
    }
    const ui = UIManager.instance;
    if (this._bundle) {
      ui.showLoading(ASSETS_WAIT);
      this.loadPopupAssets(record, true).then(
        () => {
          ui.hideLoading();
          this.showPopView(record, data, anim, showMask);
        },
        (e: unknown) => {
          error(TAG, `popup ${record.name} failed to load`, e);
          ui.hideLoading();
          ui.showToast(POPUP_LOAD_FAIL_TEXT);
        },
      );
      return;
    }
    ui.showLoading(BUNDLE_WAIT, () => {
      this._pendingShow = null;
    });
    this._pendingShow = () => {
      ui.hideLoading();
      this.showPopView(record, data, anim, showMask);
    };
    if (!this._bundleLoading) this.init();
  }

  /**
   * Shows a popup the player has already paid for (a hint list after a video, the settlement of a
   * finished room, a revive): as `showPopView`, except that a load that fails never drops it. The
   * player is told, and the bundle and the popup's assets are tried again quietly every few seconds
   * until it opens. It is dropped only when `owner` (the screen that asked) has gone meanwhile.
   */
  showOwedPopView(
    record: PopupRecord,
    data: unknown = null,
    anim = false,
    showMask = false,
    owner: Node | null = null,
  ): void {
    this.queueOwed('showOwedPopView', { record, data, anim, showMask, owner }, true);
  }

  /**
   * Opens a popup the game puts up by itself rather than at a tap (the consent at a first start):
   * as `showOwedPopView`, but its load runs behind the screen with no spinner over it, so that a
   * tap meant for what is on screen (the content warning) is not taken by a wait the player did not
   * ask for. It opens once it has loaded, unless `owner` has gone by then.
   */
  showUnaskedPopView(
    record: PopupRecord,
    data: unknown = null,
    anim = false,
    showMask = false,
    owner: Node | null = null,
  ): void {
    this.queueOwed('showUnaskedPopView', { record, data, anim, showMask, owner }, false);
  }

  private queueOwed(caller: string, owed: OwedShow, asked: boolean): void {
    const { record, data, anim, showMask } = owed;
    if (!record?.name) {
      error(TAG, `${caller}: a popup record without a name`, record);
      return;
    }
    if (this._bundle && this._alreadyPopupList.includes(record.name) && !this._owed.length) {
      this.sceneMediator()?.pushPopupView(record, data, anim, showMask);
      return;
    }
    // One request per popup: a newer one brings the newer data.
    this._owed = this._owed.filter((o) => o.record.name !== record.name);
    this._owed.push(owed);
    this.loadOwed(asked);
  }

  /** Loads what the owed popups need and opens them in order; on failure tries again later. */
  private loadOwed(asked: boolean): void {
    if (this._owedTimer != null) {
      timers.clearTimeout(this._owedTimer);
      this._owedTimer = null;
    }
    if (this._owedLoading) return;
    this._owed = this._owed.filter((o) => !o.owner || o.owner.isValid);
    if (!this._owed.length) return;
    this._owedLoading = true;
    const ui = UIManager.instance;
    // The spinner stands for a few seconds at most: a slow load goes on behind the playable screen.
    if (asked) ui.showLoading(BUNDLE_WAIT);
    const ready = this._bundle
      ? Promise.resolve()
      : this.loadBundle().then(() => {
          if (!this._bundle) this.onBundleLoaded();
        });
    ready
      .then(async () => {
        for (const o of this._owed) await this.loadPopupAssets(o.record, true);
      })
      .then(
        () => {
          this._owedLoading = false;
          if (asked) ui.hideLoading();
          // A request that came in while this load ran may still need its own assets: it goes next.
          const ready = this._owed.filter((o) => this._alreadyPopupList.includes(o.record.name));
          this._owed = this._owed.filter((o) => !ready.includes(o));
          for (const o of ready) {
            if (!o.owner || o.owner.isValid)
              this.sceneMediator()?.pushPopupView(o.record, o.data, o.anim, o.showMask);
          }
          if (this._owed.length) this.loadOwed(false);
        },
        (e: unknown) => {
          this._owedLoading = false;
          error(TAG, 'a popup already paid for could not load yet; trying again', e);
          if (asked) {
            ui.hideLoading();
            ui.showToast(POPUP_OWED_WAIT_TEXT, 2);
          }
          this._owedTimer = timers.setTimeout(() => {
            this._owedTimer = null;
            this.loadOwed(false);
          }, OWED_RETRY_SECONDS * 1000);
        },
      );
  }

  /** Shows a popup from another loaded bundle; its prefab must already be loaded there. */
  showGamePopView(
    bundleName: string,
    name: string,
    path: string,
    data: unknown = null,
    anim = false,
    showMask = false,
  ): void {
    this.sceneMediator()?.pushGamePopupView(bundleName, name, path, data, anim, showMask);
  }

  /** Loads a popup of another bundle in the two passes, by its prefab alone. */
  loadGamePopupAssets(
    bundle: Bundle,
    name: string,
    record: { assetsPath: string },
    preload: boolean,
  ): Promise<void> {
    if (this._alreadyPopupList.includes(name)) return Promise.resolve();
    return this.loadGroups(bundle, [{ assetsType: 'prefab', paths: [record.assetsPath] }], preload).then(
      () => {
        if (preload) return this.loadGamePopupAssets(bundle, name, record, false);
        this._alreadyPopupList.push(name);
        return undefined;
      },
    );
  }

  /** Takes a displayed popup away, with the close tween when `anim` is set. */
  removePopupView(view: Node, anim = false): void {
    this.sceneMediator()?.removePopupView(view, anim);
  }

  private async loadGroups(bundle: Bundle | null, groups: LoadGroup[], preload: boolean): Promise<void> {
    if (!bundle) throw new Error('the popup bundle is not loaded');
    for (const g of groups) {
      if (g.paths.length) await AssetsManager.instance.loadResArray(bundle, g.paths, g.assetsType, preload);
    }
  }

  private sceneMediator(): GameSceneMediator | null {
    const m = frameFacade().retrieveMediator(GameSceneMediator.NAME) as GameSceneMediator | null;
    if (!m) error(TAG, 'the main scene is not up');
    return m;
  }
}
