/** The wait spinner: a turning picture over a screen-wide input blocker, one live at a time. */
import { Observer } from '@puremvc/puremvc-typescript-multicore-framework';
import { Tween, tween, registerComponent, type Node } from '../../engine';
import { Constant } from '../Constant';
import { frameFacade } from '../base/frameFacade';
import { BaseComponent } from './BaseComponent';

/** What `UIManager.showLoading` hands the spinner. */
export interface LoadingParam {
  /** Seconds until the spinner gives up by itself. */
  outTime: number;
  /** Called at the time-out, before the spinner closes; null for none. */
  timeOutCallFunc: (() => void) | null;
}

/**
 * Closes itself at its time-out (after the callback), on the note "E_HIDE_LOADING", on
 * `UIManager.hideLoading`, or when a newer spinner starts. A closed spinner's callback never runs.
 */
export class Loading extends BaseComponent<LoadingParam> {
  /** The node of the live spinner, or null. */
  static oldLoadingView: Node | null = null;

  node_loading_sprite: Node | null = null;

  /**
   * Makes `node` the live spinner at once, closing the one before (without its time-out callback).
   * Done when the spinner is created rather than when it starts, so a `hideLoading` in the same
   * frame as its `showLoading` still finds it.
   */
  static makeLive(node: Node): void {
    if (Loading.oldLoadingView && Loading.oldLoadingView !== node) Loading.closeLive();
    Loading.oldLoadingView = node;
  }

  /** Closes the live spinner, if any. */
  static closeLive(): void {
    const live = Loading.oldLoadingView;
    if (!live) return;
    Loading.oldLoadingView = null;
    live.destroy();
  }

  override start(): void {
    // Closed before its first frame: nothing to arm.
    if (Loading.oldLoadingView !== this.node) return;
    const outTime = this.param?.outTime ?? 5;
    this.scheduleOnce(() => {
      this.param?.timeOutCallFunc?.();
      if (Loading.oldLoadingView === this.node) Loading.closeLive();
    }, outTime);
    if (this.node_loading_sprite) {
      Tween.stopAllByTarget(this.node_loading_sprite);
      tween(this.node_loading_sprite).by(2, { angle: -360 }).repeatForever().start();
    }
  }

  override onEnable(): void {
    frameFacade().view.registerObserver(Constant.E_HIDE_LOADING, new Observer(this.onHide, this));
  }

  override onDisable(): void {
    frameFacade().view.removeObserver(Constant.E_HIDE_LOADING, this);
  }

  onHide(): void {
    Loading.closeLive();
  }
}

registerComponent('Loading', Loading);
