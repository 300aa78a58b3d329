/**
 * The ad adapter of the QQ host: banner, block ad, interstitial, app box, rewarded video and sharing,
 * each through its worker. Other ad kinds only write their line.
 */
import { ADInterface } from '../ADInterface';
import type { CustomType } from '../Platform';
import type { AdCallback, AdStyle, ShareOptions, ShortcutCallbacks } from '../types';
import { logUnsupported } from '../unsupported';
import { videoStateCallback } from '../videoStateCallback';
import { QQAppBox } from './QQAppBox';
import { QQBanner } from './QQBanner';
import { QQBlock } from './QQBlock';
import { QQInterstitial } from './QQInterstitial';
import { QQRewardedVideo } from './QQRewardedVideo';
import { QQShare } from './QQShare';

/**
 * Every worker field is null until `initAD` has run. The forwarding methods use `?.`, so a call
 * made earlier does nothing: no callback is answered and no console line is written from here.
 */
export class QQAD extends ADInterface {
  _qqBanner: QQBanner | null = null;
  _qqBlock: QQBlock | null = null;
  _qqInterstitial: QQInterstitial | null = null;
  _qqAppBox: QQAppBox | null = null;
  _qqRewardedVideo: QQRewardedVideo | null = null;
  _qqShare: QQShare | null = null;

  /**
   * Each worker goes into its field before its `init()` runs. The steps run in order without a
   * catch, so a throw in one `init()` leaves the later fields null and their ad kinds silent.
   */
  override initAD(): void {
    this._qqBanner = new QQBanner();
    this._qqBanner.init();
    this._qqBlock = new QQBlock();
    this._qqBlock.init();
    this._qqInterstitial = new QQInterstitial();
    this._qqInterstitial.init();
    this._qqAppBox = new QQAppBox();
    this._qqAppBox.init();
    this._qqRewardedVideo = new QQRewardedVideo();
    this._qqRewardedVideo.init();
    this._qqShare = new QQShare();
    this._qqShare.init();
  }

  override showBanner(style?: AdStyle | null, showCallback?: AdCallback): void {
    this._qqBanner?.showBanner(style, showCallback);
  }
  override hideBanner(destroy?: boolean): void {
    this._qqBanner?.hideBanner(destroy);
  }
  override setBannerDisplayTag(tag: boolean): void {
    this._qqBanner?.setBannerDisplayTag(tag);
  }

  /**
   * On an existing block, the worker copies just the edges the style defines: `{ top: 120 }` moves
   * the top to 120 and leaves the left edge alone.
   */
  override showBlock(style?: AdStyle | null, showCallback?: AdCallback): void {
    this._qqBlock?.showBlock(style, showCallback);
  }
  /**
   * An omitted `destroy` is passed on as undefined, so the default of false in `QQBlock.hideBlock`
   * applies.
   */
  override hideBlock(destroy?: boolean): void {
    this._qqBlock?.hideBlock(destroy);
  }
  override setBlockDisplayTag(tag: boolean): void {
    this._qqBlock?.setBlockDisplayTag(tag);
  }

  override showInterstitial(showCallback?: AdCallback, closeCallback?: AdCallback): void {
    this._qqInterstitial?.showInterstitial(showCallback, closeCallback);
  }

  override showAppBox(closeCallback?: AdCallback): void {
    this._qqAppBox?.showAppBox(closeCallback);
  }

  /**
   * The worker takes a single state callback, so the three are combined first. Without a worker
   * the arguments are not evaluated either, and none of the three is called.
   */
  override showRewardedVideo(onShow?: AdCallback, onClose?: AdCallback, onEnd?: AdCallback): void {
    this._qqRewardedVideo?.showRewardedVideo(videoStateCallback(onShow, onClose, onEnd));
  }

  /**
   * The worker reads `success`, `fail` and `complete` straight off the options, so a missing
   * object must become an empty one before it gets there.
   */
  override qqShare(options?: ShareOptions): void {
    this._qqShare?.share(options || {});
  }

  // The kinds QQ lacks whose line is a warning here.
  override hideNativeBanner(_destroy?: boolean): void {
    logUnsupported('hideNativeBanner', 'nativeBanner', 'warn');
  }
  override setNativePatchDisplayTag(_tag: boolean): void {
    logUnsupported('setNativePatchDisplayTag', 'nativePatch', 'warn');
  }
  /**
   * Answers false after the line, so a caller that asks before showing a patch learns that none is
   * ready.
   */
  override isNativePatchReady(): boolean {
    logUnsupported('isNativePatchReady', 'nativePatch', 'warn');
    return false;
  }
  override hasShortcutInstalled(_callbacks?: ShortcutCallbacks): void {
    logUnsupported('hasShortcutInstalled', 'desktop', 'warn');
  }
  /**
   * The callback is not called; the console line is the only result.
   */
  override showCustomAd(
    _type?: CustomType,
    _style?: AdStyle | null,
    _key?: string,
    _callback?: AdCallback,
  ): void {
    logUnsupported('showCustomAd', 'customAd', 'warn');
  }
}
