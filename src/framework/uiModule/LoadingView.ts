/** The full-screen loading overlay: bundles one after another, then their asset groups, on one bar. */
import { Observer, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import {
  Component,
  game as engineGame,
  moduleImports,
  registerComponent,
  type Label,
  type Node,
  type ProgressBar,
} from '../../engine';
import { frameFacade } from '../base/frameFacade';
import { FacadeNotes } from '../base/FacadeNotes';
import { LoadBundlesCommand } from '../base/LoadBundlesCommand';
import type {
  LoadBundlesBody,
  LoadBundlesProgressBody,
  LoadResBody,
  LoadResProgressBody,
} from '../base/LoadNotes';
import { LoadResCommand } from '../base/LoadResCommand';
import { AssetsManager } from '../assetsModule/AssetsManager';
import { BundleManager } from '../assetsModule/BundleManager';
import { UIManager } from './UIManager';

export const LOADING_OPEN_TEXT = '正在准备游戏，请稍后';
export const LOADING_BUNDLE_TEXT = '正在下载游戏资源，请稍后';
/** The bundle counter line reads this, then "index/total)". */
export const LOADING_BUNDLE_LEAD = '正在下载游戏资源(';
export const LOADING_RES_TEXT = '正在加载游戏资源，请稍后';
export const LOADING_RETRY_TEXT = '资源下载失败，是否重试?';
/** Asked instead of a retry once only loading the page again can fetch the game's code anew. */
export const LOADING_RELOAD_TEXT = '资源加载失败，是否重新加载游戏?';

/** Failed asset phases retried without a word before the player is asked. */
export const MAX_SILENT_RES_RETRIES = 3;

/**
 * Shown by `UIManager.showLoadResView`. A phase with nothing left to load is passed over; when
 * nothing at all is left the content never shows and the view ends in the frame it starts.
 * A failed bundle asks the player (confirm retries, cancel ends the game); a failed asset phase is
 * retried silently a few times, then the player is asked the same question.
 */
export class LoadingView extends Component {
  node_content: Node | null = null;
  lab_tips: Label | null = null;
  progressBar: ProgressBar | null = null;
  progressIcon: Node | null = null;
  node_icon: Node | null = null;

  bundleNames: string[] = [];
  assetsModules: string[] = [];
  loadFinishCallBack: (() => void) | null = null;
  /**
   * What the filled view waits for before it goes (the next screen's pictures being made), so the
   * screen after it draws them at once; never for long, and a failure is as good as done.
   */
  holdUntil: (() => Promise<unknown>) | null = null;

  private _silentRetries = 0;
  /** Whether the progress observers are on: a view destroyed before its first frame never added them. */
  private _listening = false;

  override onLoad(): void {
    // Up from the frame it is added in when something is left to load, so that frame draws it over
    // what it covers instead of drawing the screen beneath first and the view over it a frame later.
    const shows = this.needLoadBundles(this.bundleNames) || this.needLoadRes(this.assetsModules);
    if (this.node_content) this.node_content.active = shows;
    if (shows) this.showOpening();
  }

  override start(): void {
    this.addEvent();
    this.showOpening();
    if (this.needLoadBundles(this.bundleNames) || this.needLoadRes(this.assetsModules)) {
      if (this.node_content) this.node_content.active = true;
    }
    void this.loadBundles(this.bundleNames)
      .then(() => this.loadRes(this.assetsModules))
      .then(() => this.holdUntil?.().catch(() => undefined))
      .then(() => {
        this.node.destroy();
        this.loadFinishCallBack?.();
      });
  }

  addEvent(): void {
    this._listening = true;
    const v = frameFacade().view;
    v.registerObserver(
      LoadBundlesCommand.LOAD_BUNDLES_PROGRESS,
      new Observer(this.onLoadBundlesProgress, this),
    );
    v.registerObserver(LoadResCommand.LOAD_RES_PROGRESS, new Observer(this.onLoadResProgress, this));
  }

  removeEvent(): void {
    if (!this._listening) return;
    this._listening = false;
    const v = frameFacade().view;
    v.removeObserver(LoadBundlesCommand.LOAD_BUNDLES_PROGRESS, this);
    v.removeObserver(LoadResCommand.LOAD_RES_PROGRESS, this);
  }

  override onDestroy(): void {
    this.removeEvent();
  }

  needLoadBundles(list: readonly string[]): boolean {
    return list.some((n) => !BundleManager.instance.getBundle(n));
  }

  needLoadRes(list: readonly string[]): boolean {
    return AssetsManager.instance.getNeedLoadAssetsBundleNames(list).length > 0;
  }

  onLoadBundlesProgress(note: INotification): void {
    const body = note.body as LoadBundlesProgressBody;
    this.setProgress(body.progress);
    this.setTips(`${LOADING_BUNDLE_LEAD}${body.currBundleIndex}/${body.totalBundleCount})`);
  }

  onLoadResProgress(note: INotification): void {
    this.setProgress((note.body as LoadResProgressBody).progress);
  }

  /** The bundle phase; fulfils when every bundle of the list is loaded. */
  loadBundles(list: string[]): Promise<void> {
    if (!this.needLoadBundles(list)) return Promise.resolve();
    this.setTips(LOADING_BUNDLE_TEXT);
    return new Promise((resolve) => {
      const body: LoadBundlesBody = {
        bundleNames: list,
        finishCallBack: () => resolve(),
        failCallBack: () => this.askRetry(() => void this.loadBundles(list).then(resolve)),
      };
      frameFacade().sendNotification(FacadeNotes.LOAD_BUNDLES, body);
    });
  }

  /** The asset phase; fulfils when the groups of every bundle of the list are loaded. */
  loadRes(list: string[]): Promise<void> {
    if (!this.needLoadRes(list)) return Promise.resolve();
    this.setTips(LOADING_RES_TEXT);
    return new Promise((resolve) => {
      const retry = (): void => void this.loadRes(list).then(resolve);
      const body: LoadResBody = {
        assetsModules: list,
        finishCallBack: () => resolve(),
        failCallBack: () => {
          if (this._silentRetries < MAX_SILENT_RES_RETRIES) {
            this._silentRetries++;
            retry();
          } else {
            this._silentRetries = 0;
            this.askRetry(retry);
          }
        },
      };
      frameFacade().sendNotification(FacadeNotes.LOAD_RES, body);
    });
  }

  /**
   * Asks whether to try again: confirm runs `retry`, cancel ends the game. When a chunk came broken
   * even under a fresh address, a retry could only fail again: confirm then loads the page anew.
   */
  private askRetry(retry: () => void): void {
    const ui = UIManager.instance;
    if (moduleImports.reloadNeeded) {
      ui.showDialog(
        LOADING_RELOAD_TEXT,
        true,
        () => engineGame.end(),
        () => engineGame.reload(),
      );
    } else {
      ui.showDialog(LOADING_RETRY_TEXT, true, () => engineGame.end(), retry);
    }
  }

  /** The line and the bar as the loading opens. */
  private showOpening(): void {
    this.setTips(LOADING_OPEN_TEXT);
    this.setProgress(0.001);
  }

  private setTips(text: string): void {
    if (this.lab_tips) this.lab_tips.string = text;
  }

  private setProgress(value: number): void {
    if (this.progressBar) {
      this.progressBar.progress = value;
      if (this.progressIcon) this.progressIcon.x = this.progressBar.node.width * value;
    }
  }
}

registerComponent('LoadingView', LoadingView);
