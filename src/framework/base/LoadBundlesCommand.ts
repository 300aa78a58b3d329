/** Loads a list of bundles strictly one after another, with a progress note per engine report. */
import { SimpleCommand, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { error, log } from '../AppLog';
import { BundleManager } from '../assetsModule/BundleManager';
import { loadingResourceError, type ErrorRecord } from '../ErrorCode';
import type { LoadBundlesBody, LoadBundlesProgressBody } from './LoadNotes';

/**
 * The command of "LOAD_BUNDLES". A new object runs for every note, so two notes never share state.
 * At the first failure it stops and calls the fail callback with `LoadingResourceError`; bundles
 * loaded before stay loaded, so a retry passes over them at once.
 */
export class LoadBundlesCommand extends SimpleCommand {
  static readonly LOAD_BUNDLES_PROGRESS = 'LOAD_BUNDLES_PROGRESS';

  private _bundleNames: string[] = [];
  private _currLoadIndex = 0;
  private _finishCallBack: (() => void) | null = null;
  private _failCallBack: ((err: ErrorRecord) => void) | null = null;

  override execute(notification: INotification): void {
    const body = notification.body as LoadBundlesBody | undefined;
    if (body) {
      if (body.failCallBack) this._failCallBack = body.failCallBack;
      if (body.finishCallBack) this._finishCallBack = body.finishCallBack;
      if (body.bundleNames) this._bundleNames = body.bundleNames;
    }
    this.startLoadBundles();
  }

  startLoadBundles(): void {
    log('LoadBundlesCommand', `startLoadBundles  ${JSON.stringify(this._bundleNames)}`);
    if (this._bundleNames.length > 0) this.loadNextBundle();
    else this.onLoadBundlesSuccess();
  }

  loadNextBundle(): void {
    if (this._currLoadIndex >= this._bundleNames.length) {
      this.onLoadBundlesSuccess();
      return;
    }
    this.loadBundle(this._bundleNames[this._currLoadIndex]!).then(
      () => {
        this._currLoadIndex++;
        this.loadNextBundle();
      },
      (e: unknown) => this.onLoadBundlesFail(e),
    );
  }

  loadBundle(name: string): Promise<void> {
    return new Promise((resolve, reject) => {
      BundleManager.instance.loadBundle(
        name,
        (value) => this.onLoadBundlesProgress(value),
        () => resolve(),
        (err) => reject(err),
      );
    });
  }

  onLoadBundlesProgress(value: number): void {
    const body: LoadBundlesProgressBody = {
      progress: value,
      totalBundleCount: this._bundleNames.length,
      currBundleIndex: this._currLoadIndex + 1,
    };
    this.sendNotification(LoadBundlesCommand.LOAD_BUNDLES_PROGRESS, body);
  }

  onLoadBundlesSuccess(): void {
    this._finishCallBack?.();
  }

  onLoadBundlesFail(err: unknown): void {
    error('LoadBundlesCommand', `loadBundle fail ${this._bundleNames[this._currLoadIndex] ?? ''}`, err);
    this._failCallBack?.(loadingResourceError());
  }
}
