/**
 * The Meizu quick-game host's stand-in (its global `qg`, beside the marker `mz`): the kit's banner,
 * interstitial and rewarded-video factories, system information and shortcut calls, plus what this
 * host does on its own. A shown banner reports the size it drew; a video that plays to its end
 * reports the reward with its own event before it closes (the kit's auto mode sends it for this host).
 */
import { timers } from '../engine';
import type { FakeAd } from './FakeAd';
import { FakeHostApi, type FakeHostOptions } from './FakeHostApi';

/** Height of the banner the stand-in draws when the game asks for none, in screen units. */
const DRAWN_BANNER_HEIGHT = 120;

export class MeizuHostApi extends FakeHostApi {
  constructor(opts: FakeHostOptions = {}) {
    super('meizu', opts);
    const auto = opts.auto ?? false;
    const makeBanner = this.createBannerAd;
    if (makeBanner)
      this.createBannerAd = (options = {}) => {
        const banner = makeBanner(options);
        const show = banner.show;
        if (auto && show)
          banner.show = (o?: unknown) => {
            const p = show(o);
            timers.setTimeout(() => !banner.destroyed && this.drawBanner(banner), 50);
            return p;
          };
        return banner;
      };
  }

  /** The host has drawn the banner: it reports the size, from the style it was given. */
  drawBanner(banner: FakeAd): void {
    banner.emitResize({
      width: banner.style.width ?? 0,
      height: banner.style.height || DRAWN_BANNER_HEIGHT,
    });
  }

  /** The player watches the video to its end: the reward, then the close. */
  watchToEnd(video: FakeAd): void {
    video.emit('Rewarded');
    video.emitClose({ isEnded: true });
  }
}
