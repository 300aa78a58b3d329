/**
 * The preloader's mediator: loads the game bundle's prefabs and pictures and moves the bar towards
 * the reported progress in even steps (0.03 every 10 ms), so a load that reports in bursts still
 * reads as a steady fill; once the bar is full and both loads are in, the game screen replaces it.
 */
import { Mediator } from '@puremvc/puremvc-typescript-multicore-framework';
import { game as engineGame, type Bundle } from '../../engine';
import { error, log } from '../../framework/AppLog';
import { AssetsManager, engineAssetType } from '../../framework/assetsModule/AssetsManager';
import { AssetsMap } from '../../framework/assetsModule/AssetsMap';
import { BundleManager } from '../../framework/assetsModule/BundleManager';
import { BundleNames } from '../../framework/assetsModule/BundleNames';
import { LOADING_RETRY_TEXT } from '../../framework/uiModule/LoadingView';
import { UIManager } from '../../framework/uiModule/UIManager';
import type { GamePreModuleView } from './GamePreModuleView';

const TAG = 'GamePreModuleViewMediator';
/** Seconds between two steps of the bar. */
const TICK = 0.01;
/** Seconds between the full bar and the switch to the game screen. */
const SWITCH_DELAY = 0.1;
const gameBundle = AssetsMap.GameBundle;

/** Handles of the bar's ticker; any positive number is a running one. */
let nextTimerHandle = 1;

export class GamePreModuleViewMediator extends Mediator {
  static override NAME = 'GamePreModuleViewMediator';

  /** Smoothed progress on the bar, 0 to 1; it never goes back. */
  _loading_fictitious_prog = 0;
  /** Step of the smoothed progress per tick. */
  _loading_fictitious_prog_speed = 0.03;
  /** The prefab load's progress: finished count over total count. */
  _loading_actual_prog = 0;
  /** The prefab load has finished. */
  is_loading_success = false;
  /** The picture load has finished. */
  is_loding_configured = false;
  /** Handle of the 10 ms ticker; -1 when none runs. */
  _timer = -1;

  /** Registered and not removed: late load results and answers to the retry question are ignored after. */
  private _live = false;
  /** Loads that failed and wait for the player's answer to try again. */
  private _failed: Array<() => void> = [];
  /** The preloader's data, taken when the bar is full, for the game screen. */
  private _data: unknown = null;

  constructor(view: GamePreModuleView) {
    super(GamePreModuleViewMediator.NAME, view);
  }

  get view(): GamePreModuleView {
    return this.viewComponent as GamePreModuleView;
  }

  override onRegister(): void {
    super.onRegister();
    this._live = true;
    this.startLoadRes();
  }

  /** Leaving before the switch stops the bar and the pending switch, so a kept view cannot switch later. */
  override onRemove(): void {
    super.onRemove();
    this._live = false;
    this._failed = [];
    this.clearTimer();
    this.view.unschedule(this.switchToGame);
  }

  resetParam(): void {
    this._loading_fictitious_prog = 0.001;
    this._loading_actual_prog = 0.001;
    this.is_loading_success = false;
    this.is_loding_configured = false;
    // A kept view shown again must not show the bar where its last load left it.
    this.showProgress();
  }

  startLoadRes(): void {
    this.resetParam();
    this.clearTimer();
    this.prepare();
    this.loadPrefabs();
    this.loadTextures();
    this._timer = nextTimerHandle++;
    this.view.schedule(this.checkLoadingProgress, TICK);
  }

  clearTimer(): void {
    if (this._timer === -1) return;
    this.view.unschedule(this.checkLoadingProgress);
    this._timer = -1;
  }

  /** Nothing to prepare before the loads; kept as the step a subclass could fill. */
  prepare(): void {}

  onLoadProgress(finished: number, total: number): void {
    this._loading_actual_prog = total > 0 ? finished / total : 1;
  }

  /** One step of the bar; arrow-bound so the view's schedule can name it. */
  checkLoadingProgress = (): void => {
    const actual = this._loading_actual_prog;
    const step = this._loading_fictitious_prog_speed;
    let p = this._loading_fictitious_prog;
    if (p + step <= actual) p += step;
    else if (1 - actual <= step) p = 1;
    const bar = this.view.progressBar;
    if (p !== this._loading_fictitious_prog) {
      this._loading_fictitious_prog = p;
      if (bar) bar.progress = p;
    }
    if (this._loading_fictitious_prog >= 1 && this.is_loading_success && this.is_loding_configured)
      this.onLoadingResourceSuccess();
    const icon = this.view.progressIcon;
    if (icon && bar) icon.x = bar.node.width * this._loading_fictitious_prog;
  };

  /** The bar and the quill at the smoothed progress. */
  private showProgress(): void {
    const bar = this.view.progressBar;
    if (!bar) return;
    bar.progress = this._loading_fictitious_prog;
    if (this.view.progressIcon) this.view.progressIcon.x = bar.node.width * this._loading_fictitious_prog;
  }

  onLoadingResourceSuccess(): void {
    log('成功跳转游戏页：    ');
    this.clearTimer();
    this._data = this.view.param;
    this.view.scheduleOnce(this.switchToGame, SWITCH_DELAY);
  }

  /** Puts the game screen in the preloader's place, handing it the preloader's own data. */
  private switchToGame = (): void => {
    if (!this._live) return;
    UIManager.instance.replaceModuleView(
      BundleNames.Game,
      gameBundle.prefabs.assetsList.GameModuleView,
      this._data,
    );
  };

  /** Every prefab of the game bundle's map, with what they use; its progress drives the bar. */
  private loadPrefabs(): void {
    const bundle = this.bundle();
    if (!bundle) return this.onLoadFail(new Error('the game bundle is not loaded'), () => this.loadPrefabs());
    const paths = Object.values(gameBundle.prefabs.assetsList);
    AssetsManager.instance
      .loadResArray(bundle, paths, gameBundle.prefabs.assetsType, false, (done, total) => {
        if (this._live) this.onLoadProgress(done, total);
      })
      .then(
        () => {
          if (this._live) this.is_loading_success = true;
        },
        (e: unknown) => this.onLoadFail(e, () => this.loadPrefabs()),
      );
  }

  /** Every picture of the game bundle. */
  private loadTextures(): void {
    const bundle = this.bundle();
    if (!bundle)
      return this.onLoadFail(new Error('the game bundle is not loaded'), () => this.loadTextures());
    const kind = gameBundle.textures.assetsType;
    const paths = bundle.getDirWithPath('textures', engineAssetType(kind)).map((info) => info.path);
    AssetsManager.instance.loadResArray(bundle, paths, kind, false).then(
      () => {
        if (this._live) this.is_loding_configured = true;
      },
      (e: unknown) => this.onLoadFail(e, () => this.loadTextures()),
    );
  }

  private bundle(): Bundle | null {
    return BundleManager.instance.getBundle(BundleNames.Game);
  }

  /**
   * A load failed: the player is asked once, as by the loading view, whether to try again; confirm
   * runs every load that failed meanwhile again, cancel ends the game.
   */
  private onLoadFail(e: unknown, retry: () => void): void {
    error(TAG, 'a game bundle load failed', e);
    if (!this._live) return;
    this._failed.push(retry);
    if (this._failed.length > 1) return;
    UIManager.instance.showDialog(
      LOADING_RETRY_TEXT,
      true,
      () => engineGame.end(),
      () => {
        const again = this._failed;
        this._failed = [];
        if (this._live) for (const run of again) run();
      },
    );
  }
}
