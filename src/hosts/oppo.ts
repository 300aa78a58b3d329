/**
 * The stand-in OPPO quick-game host: the shared kit's `qg` with an OPPO phone's system information,
 * the start-up report, and, in auto mode, ads that answer the way this host does: a native ad
 * delivers its ad list when `load` is called, a rewarded video plays to its end and closes with
 * `isEnded`, and the game portal closes itself a while after it is shown.
 */
import { timers } from '../engine';
import type { FakeAd } from './FakeAd';
import { AD_FACTORIES, FakeHostApi, type AdFactory, type FakeHostOptions } from './FakeHostApi';
import { standInAdItem } from './standInArt';

/** Milliseconds an auto-answering ad takes to load, a video to play, and the portal to be closed. */
const AUTO_LOAD_MS = 300;
const AUTO_SHOW_MS = 30;
const AUTO_VIDEO_MS = 2500;
const AUTO_PORTAL_MS = 2000;

/** A native load result with `count` stand-in ads, as the host's load event carries it. */
export function oppoNativeLoadResult(count = 1): { adList: Record<string, unknown>[] } {
  return { adList: Array.from({ length: count }, () => standInAdItem()) };
}

export class FakeOPPOHost extends FakeHostApi {
  constructor(opts: FakeHostOptions = {}) {
    // The kit's own auto mode answers like the mini-game hosts; this host answers by its own rules.
    super('oppo', { ...opts, auto: false });
    this.systemInfo = {
      screenWidth: 2400,
      screenHeight: 1080,
      windowWidth: 2400,
      windowHeight: 1080,
      pixelRatio: 3,
      platform: 'android',
      brand: 'stand-in-oppo',
    };
    if (!opts.auto) return;
    const self = this as unknown as Record<string, AdFactory | undefined>;
    for (const factory of Object.keys(AD_FACTORIES)) {
      const make = self[factory];
      if (make)
        self[factory] = (options?: Record<string, unknown>) => {
          const made = make(options);
          autoAnswer(made);
          return made;
        };
    }
  }

  /** The newest native ad made for an ad-unit id (each native kind has its own), or undefined. */
  nativeAd(adUnitId: string): FakeAd | undefined {
    return this.adsOf('native')
      .filter((a) => a.options.adUnitId === adUnitId)
      .pop();
  }
}

/** Makes an ad answer like an OPPO host that always has an ad to give. */
function autoAnswer(ad: FakeAd): void {
  const later = (fn: () => void, ms: number) => timers.setTimeout(() => !ad.destroyed && fn(), ms);
  const load = ad.load;
  if (load)
    ad.load = () => {
      const p = load();
      later(() => ad.finishLoad(ad.kind === 'native' ? oppoNativeLoadResult() : undefined), AUTO_LOAD_MS);
      return p;
    };
  const show = ad.show;
  if (show)
    ad.show = (o?: unknown) => {
      const p = show(o);
      later(() => ad.settleShow(true), AUTO_SHOW_MS);
      if (ad.kind === 'rewardedVideo') later(() => ad.emitClose({ isEnded: true }), AUTO_VIDEO_MS);
      if (ad.kind === 'gamePortal') later(() => ad.emitClose(), AUTO_PORTAL_MS);
      return p;
    };
}
