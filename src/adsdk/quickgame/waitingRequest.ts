/**
 * A native ad that cannot go on screen yet is given up and a new one loads to show itself. Giving it
 * up answers the stored close callback, which lets a caller that only waits for the close go on at
 * once. A caller that also gave a show callback would then hear "up" after "gone", and whatever it
 * switched off when the ad came up (the banner) would stay off: its close and error callbacks wait
 * with its show callback for the ad that loads instead.
 */
import type { AdCallback } from '../types';
import type { LoadShowGuard } from './drawNativeAd';

interface StoredRequest {
  _showCallback: AdCallback;
  _closeCallback: AdCallback;
  _errorCallback: AdCallback;
}

/**
 * Prepares the worker's request for the rebuild and answers the `restore` step that stores it again
 * once the old ad is gone. During the load's own show (`guard`) nothing is kept: that request ends
 * with the old ad and its close is answered.
 */
export function keepRequestForLoad(
  worker: StoredRequest,
  showCallback: AdCallback | undefined,
  guard: LoadShowGuard,
): () => void {
  const waits = !!showCallback && !guard.active;
  const close = waits ? worker._closeCallback : null;
  const error = waits ? worker._errorCallback : null;
  if (waits) worker._closeCallback = null;
  return () => {
    worker._showCallback = showCallback ?? null;
    if (!waits) return;
    worker._closeCallback = close;
    worker._errorCallback = error;
  };
}
