/**
 * The stand-in OPPO quick-game host: the shared kit's `qg` with an OPPO phone's system information,
 * the start-up report, and, in auto mode, ads that answer the way this host does: an ad loads only
 * when `load` is called (a native ad then delivers its ad list), a rewarded video plays and closes
 * as the chosen outcome says, and the game portal closes itself a while after it is shown.
 */
import { timers } from '../engine';
import type { FakeAd } from './FakeAd';
import { AD_FACTORIES, FakeHostApi, autoAnswer, type AdFactory, type FakeHostOptions } from './FakeHostApi';
import { standInAdItem } from './standInArt';

/** Milliseconds the game portal stays up before the player closes it. */
const AUTO_PORTAL_MS = 2000;

/** A native load result with `count` stand-in ads, as the host's load event carries it. */
export function oppoNativeLoadResult(count = 1): { adList: Record<string, unknown>[] } {
  return { adList: Array.from({ length: count }, () => standInAdItem()) };
}

export class FakeOPPOHost extends FakeHostApi {
  constructor(opts: FakeHostOptions = {}) {
    // The kit's own auto mode answers like the mini-game hosts; this host answers by its own rules.
    // An OPPO phone's screen: 2400 × 1080 pixels at ratio 3, as its system information reports it.
    super('oppo', {
      ...opts,
      auto: false,
      screen: { screenWidth: 2400, screenHeight: 1080, pixelRatio: 3, ...opts.screen },
    });
    if (!opts.auto) return;
    const plan = this.plan;
    const self = this as unknown as Record<string, AdFactory | undefined>;
    for (const factory of Object.keys(AD_FACTORIES)) {
      const make = self[factory];
      if (make)
        self[factory] = (options?: Record<string, unknown>) => {
          const made = make(options);
          // A video object without a show call.
          if (made.kind === 'rewardedVideo' && plan.video === 'no-show') made.show = undefined;
          autoAnswer(made, plan, {}, false);
          if (made.kind === 'gamePortal') closePortalAfterShow(made);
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

/** The player leaves the game portal a while after it came up. */
function closePortalAfterShow(portal: FakeAd): void {
  const show = portal.show;
  if (!show) return;
  portal.show = (o?: unknown) => {
    const p = show(o);
    timers.setTimeout(() => !portal.destroyed && portal.emitClose(), AUTO_PORTAL_MS);
    return p;
  };
}
