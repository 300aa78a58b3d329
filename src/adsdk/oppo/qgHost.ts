/**
 * The OPPO quick-game host as the adapter's workers see it: the global `qg`, read at run time, and
 * the shapes of the ad objects its factories return. Every member is optional, because a host
 * version may lack any of them; the workers test for each before they call it.
 */
import type { AdService } from '../AdService';
import type { OPPOAd, OPPOAdHost, QuickGameHandler, QuickGameSystemInfo } from '../../engine';
import type { ShortcutCallbacks } from '../types';

export type QGHandler = QuickGameHandler;

/** What every OPPO ad object may offer: loading, showing, placement and its event registrations. */
export type QGAd = OPPOAd;

/** The shortcut calls take the callbacks the game passes in. */
export type QGCallbacks = ShortcutCallbacks;

export type QGSystemInfo = QuickGameSystemInfo;

/** The OPPO host's calls the workers use (the host's ad and system-information declarations). */
export type QGHost = OPPOAdHost;

/** The host global, or undefined outside the OPPO host. */
export function qgHost(): QGHost | undefined {
  return (globalThis as { qg?: QGHost }).qg;
}

/**
 * The global ad object, read at run time: the workers need its launch time and its adapter, and the
 * adapter module is loaded while the ad service itself is still being built.
 */
export function adService(): AdService | undefined {
  return (globalThis as { ad?: AdService }).ad;
}

/** Starts a host call that may answer with a promise; a refusal goes to `onFail`, never unhandled. */
export function settle(call: () => unknown, onOk: () => void, onFail: (err: unknown) => void): void {
  let result: unknown;
  try {
    result = call();
  } catch (err) {
    onFail(err);
    return;
  }
  Promise.resolve(result).then(onOk, onFail);
}

/** Starts a host load; its failure arrives as the error event, so the promise's refusal is only logged. */
export function startLoad(adObject: QGAd): void {
  if (!adObject.load) return;
  settle(
    () => adObject.load?.(),
    () => {},
    (err) => console.log('load rejected', err),
  );
}
