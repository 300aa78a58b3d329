/**
 * The vivo quick-game host's stand-in `qg`: the common fake host with what vivo does its own way.
 * Banners report their size through `onSize`/`offSize`; a new native ad lists ads with their id and
 * the layouts (`formTypes`) the host can draw them in; the game portal tells when it is on screen.
 * In auto mode every ad answers by itself, so the game can be played against it by hand.
 */
import { timers } from '../engine';
import type { FakeAd, FakeHandler } from './FakeAd';
import { FakeHostApi, type AdFactory, type FakeHostOptions } from './FakeHostApi';

/** Milliseconds an auto-answering new native ad takes to load, and a shown portal stays up. */
const AUTO_LOAD_MS = 300;
const AUTO_PORTAL_MS = 2000;

let newNativeSeq = 0;

/** One ad of a new native ad's load result. */
export function standInNewNativeItem(): { adId: string; formTypes: number[] } {
  newNativeSeq += 1;
  return { adId: `stand-in-new-${newNativeSeq}`, formTypes: [1, 2] };
}

/** A vivo banner's size registration, on the fake ad's size event. */
function addSizeEvents(ad: FakeAd): void {
  const self = ad as FakeAd & { onSize?: (fn: FakeHandler) => void; offSize?: (fn?: FakeHandler) => void };
  if (ad.onResize) self.onSize = (fn) => ad.onResize?.(fn);
  if (ad.offResize) self.offSize = (fn) => ad.offResize?.(fn);
}

export class VivoHostApi extends FakeHostApi {
  constructor(opts: FakeHostOptions = {}) {
    super('vivo', opts);
    this.createBannerAd = this.wrap(this.createBannerAd, addSizeEvents);
    if (opts.auto) {
      this.createNewNativeAd = this.wrap(this.createNewNativeAd, (ad) =>
        timers.setTimeout(
          () => !ad.destroyed && ad.emitLoad({ adList: [standInNewNativeItem()] }),
          AUTO_LOAD_MS,
        ),
      );
      this.createGamePortalAd = this.wrap(this.createGamePortalAd, (ad) => {
        const show = ad.show;
        if (!show) return;
        ad.show = (o?: unknown) => {
          const p = show(o);
          timers.setTimeout(() => {
            if (ad.destroyed) return;
            ad.emit('Show', { stand: 'in' });
            timers.setTimeout(() => !ad.destroyed && ad.emitClose(), AUTO_PORTAL_MS);
          }, 40);
          return p;
        };
      });
    }
  }

  /** The host's factory with `extra` applied to each new ad; a factory the host lacks stays absent. */
  private wrap(factory: AdFactory | undefined, extra: (ad: FakeAd) => void): AdFactory | undefined {
    if (!factory) return undefined;
    return (options) => {
      const ad = factory(options);
      extra(ad);
      return ad;
    };
  }
}
