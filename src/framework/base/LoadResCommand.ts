/** Loads the asset groups of a list of bundles behind a smoothed progress that climbs in even steps. */
import { SimpleCommand, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { timers } from '../../engine';
import { error, log } from '../AppLog';
import { AssetsManager } from '../assetsModule/AssetsManager';
import { loadingResourceError, type ErrorRecord } from '../ErrorCode';
import type { LoadResBody, LoadResProgressBody } from './LoadNotes';

/** Period of the smoothing timer, in milliseconds. */
const TICK_MS = 10;

/**
 * The command of "LOAD_RES". Every 10 ms the shown value climbs by one step towards the real
 * progress, never past it, and jumps to 1 once the real value is within one step of the end;
 * success is declared only when the shown value is 1 and the loading has really finished.
 *
 * The steps follow the host's clock, not the count of ticks: a busy page runs a 10 ms timer every
 * 13 ms or so, and a bar that took one step per tick would end a third later than its 34 steps of
 * 10 ms. A late tick takes the steps of every 10 ms that has passed (and sends one note for them).
 */
export class LoadResCommand extends SimpleCommand {
  static readonly LOAD_RES_PROGRESS = 'LOAD_RES_PROGRESS';

  private _loading_fictitious_prog = 0;
  private _loading_fictitious_prog_speed = 0.03;
  private _loading_actual_prog = 0;
  private _is_loading_success = false;
  private _assetsModules: string[] = [];
  private _successCallBack: (() => void) | null = null;
  private _failCallBack: ((err: ErrorRecord) => void) | null = null;
  private _timer = -1;
  /** When the timer started (host clock, ms), and the steps taken since. */
  private _startedAt = 0;
  private _steps = 0;

  override execute(notification: INotification): void {
    const body = notification.body as LoadResBody | undefined;
    if (body) {
      if (body.failCallBack) this._failCallBack = body.failCallBack;
      if (body.finishCallBack) this._successCallBack = body.finishCallBack;
      if (body.assetsModules) this._assetsModules = body.assetsModules;
    }
    log('LoadResCommand', `startLoadRes  ${JSON.stringify(this._assetsModules)}`);
    this.resetParam();
    this.clearTimer();
    // A note without a list asks for nothing: it succeeds at once, like an empty list.
    const remaining = AssetsManager.instance.getNeedLoadAssetsBundleNames(this._assetsModules);
    if (remaining.length === 0) {
      this.onLoadingResourceSuccess();
      return;
    }
    this._startedAt = timers.now();
    this._steps = 0;
    this._timer = timers.setInterval(() => this.checkLoadingProgress(), TICK_MS);
    AssetsManager.instance.reloadBundleAssetss(
      remaining,
      () => {
        this._is_loading_success = true;
        this._loading_actual_prog = 1;
      },
      (e) => this.onLoadingResourceFail(e),
      (value) => this.onLoadingResourceProgress(value),
    );
  }

  resetParam(): void {
    this._loading_fictitious_prog = 0;
    this._loading_actual_prog = 0;
    this._is_loading_success = false;
  }

  clearTimer(): void {
    if (this._timer !== -1) timers.clearInterval(this._timer);
    this._timer = -1;
  }

  /** One tick of the smoothing: one step, or the steps of every 10 ms since the last tick. */
  checkLoadingProgress(): void {
    const s = this._loading_fictitious_prog;
    const a = this._loading_actual_prog;
    const d = this._loading_fictitious_prog_speed;
    const due = Math.max(this._steps + 1, Math.floor((timers.now() - this._startedAt) / TICK_MS));
    let next = s;
    for (; this._steps < due; this._steps++) {
      if (next + d <= a) next += d;
      else if (1 - a <= d) next = 1;
      else {
        // Held by the real progress: the time waited is not owed to the bar later.
        this._steps = due;
        break;
      }
    }
    if (next !== s) {
      this._loading_fictitious_prog = next;
      this.reportProgress();
    }
    if (this._loading_fictitious_prog >= 1 && this._is_loading_success) this.onLoadingResourceSuccess();
  }

  reportProgress(): void {
    const body: LoadResProgressBody = { progress: this._loading_fictitious_prog };
    this.sendNotification(LoadResCommand.LOAD_RES_PROGRESS, body);
  }

  onLoadingResourceProgress(value: number): void {
    this._loading_actual_prog = value;
  }

  onLoadingResourceSuccess(): void {
    this.clearTimer();
    this._successCallBack?.();
  }

  onLoadingResourceFail(err: unknown): void {
    error('LoadResCommand', `loadingAssets error${String(err)}`);
    this.clearTimer();
    this._failCallBack?.(loadingResourceError());
  }
}
