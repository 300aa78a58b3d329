/**
 * The Huawei quick-game host's stand-in (its global `qg`): the kit's native-ad and rewarded-video
 * factories, plus what only this host does: a native ad's creation failure reported through the
 * `fail` the game passed, and the game's return to the foreground.
 */
import type { FakeAd } from './FakeAd';
import { FakeHostApi, type FakeHostOptions } from './FakeHostApi';
import { standInAdItem } from './standInArt';

export class HuaweiHostApi extends FakeHostApi {
  /** When set, the next native ad's creation fails before the factory returns. */
  failNextNativeCreation = false;

  constructor(opts: FakeHostOptions = {}) {
    super('huawei', opts);
    const make = this.createNativeAd;
    if (make)
      this.createNativeAd = (options = {}) => {
        const made = make(options);
        if (this.failNextNativeCreation) {
          this.failNextNativeCreation = false;
          this.failCreation(made);
        }
        return made;
      };
  }

  /** The host gives up a native ad it made: it calls the `fail` the game passed to the factory. */
  failCreation(
    nativeAd: FakeAd,
    err: unknown = { errCode: 2001, errMsg: 'stand-in: native ad failed' },
  ): void {
    const fail = nativeAd.options.fail;
    if (typeof fail === 'function') (fail as (e: unknown) => void)(err);
  }

  /** The game comes back to the foreground. */
  comeBack(): void {
    this.emitShow();
  }

  /** A native load result with `count` ads, as this host lists them. */
  static loadResult(count = 1): { adList: Array<Record<string, unknown>> } {
    return { adList: Array.from({ length: count }, () => standInAdItem()) };
  }

  /** A rewarded video's close result; `isEnded` is set when the video was watched to the end. */
  static closeResult(ended: boolean): { isEnded: boolean } {
    return { isEnded: ended };
  }
}
