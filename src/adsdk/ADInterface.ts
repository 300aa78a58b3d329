/**
 * The adapter base: the fixed operation set through which every screen reaches a host's ads, shares,
 * shortcuts and screen recording. Each operation answers "not supported" until a host adapter
 * overrides it, so an adapter only writes the kinds its host offers.
 */
import { gameLog } from './frameHooks';
import type { CustomType } from './Platform';
import type { AdCallback, AdStyle, RecorderCallback, ShareOptions, ShortcutCallbacks } from './types';
import { logUnsupported } from './unsupported';

export class ADInterface {
  /** Creates and initialises the host's ad objects; the ad service calls it once at start-up. */
  initAD(): void {
    logUnsupported('initAD', 'adService');
  }

  showBanner(_style?: AdStyle | null, _showCallback?: AdCallback): void {
    logUnsupported('showBanner', 'banner');
  }
  /** `destroy` true has a banner that was already shown replaced by a fresh one; false only hides. */
  hideBanner(_destroy?: boolean): void {
    logUnsupported('hideBanner', 'banner');
  }
  /** The banner's permission to be on screen; false hides it but keeps it wanted. */
  setBannerDisplayTag(_tag: boolean): void {
    logUnsupported('setBannerDisplayTag', 'banner', 'warn');
  }

  showBlock(_style?: AdStyle | null, _showCallback?: AdCallback): void {
    logUnsupported('showBlock', 'block');
  }
  hideBlock(_destroy?: boolean): void {
    logUnsupported('hideBlock', 'block');
  }
  setBlockDisplayTag(_tag: boolean): void {
    logUnsupported('setBlockDisplayTag', 'block', 'warn');
  }

  showInterstitial(_showCallback?: AdCallback, _closeCallback?: AdCallback): void {
    logUnsupported('showInterstitial', 'interstitial');
  }

  showAppBox(_closeCallback?: AdCallback): void {
    logUnsupported('showAppBox', 'appBox');
  }

  /**
   * Plays a rewarded video. The shown callback comes first, then exactly one of closed-early or
   * watched-to-the-end; grant the reward only in `onEnd`. When no video can play the player gets a
   * toast and no callback runs. `mode` is the multi-reward mode of hosts that have one.
   */
  showRewardedVideo(_onShow?: AdCallback, _onClose?: AdCallback, _onEnd?: AdCallback, _mode?: number): void {
    logUnsupported('showRewardedVideo', 'rewardedVideo');
  }

  showNativeBanner(_style?: AdStyle | null, _showCallback?: AdCallback): void {
    logUnsupported('showNativeBanner', 'nativeBanner', 'warn');
  }
  hideNativeBanner(_destroy?: boolean): void {
    logUnsupported('hideNativeBanner', 'nativeBanner');
  }
  setNativeBannerDisplayTag(_tag: boolean): void {
    logUnsupported('setNativeBannerDisplayTag', 'nativeBanner');
  }

  showNativeInterstitial(
    _showCallback?: AdCallback,
    _closeCallback?: AdCallback,
    _errorCallback?: AdCallback,
  ): void {
    logUnsupported('showNativeInterstitial', 'nativeInterstitial');
  }

  /** `viewName` is a native-patch prefab name of the ad assets (`NativePatch_1` …). */
  showNativePatch(
    _viewName?: string,
    _showCallback?: AdCallback,
    _closeCallback?: AdCallback,
    _errorCallback?: AdCallback,
  ): void {
    logUnsupported('showNativePatch', 'nativePatch');
  }
  hideNativePatch(_destroy?: boolean): void {
    logUnsupported('hideNativePatch', 'nativePatch');
  }
  setNativePatchDisplayTag(_tag: boolean): void {
    logUnsupported('setNativePatchDisplayTag', 'nativePatch');
  }
  /** Whether a native patch is loaded and can be shown at once. */
  isNativePatchReady(): boolean {
    logUnsupported('isNativePatchReady', 'nativePatch');
    return false;
  }

  /** Opens the host's showcase of other games. */
  showGamePortal(_showCallback?: AdCallback, _failCallback?: AdCallback): void {
    logUnsupported('showGamePortal', 'gamePortal');
  }

  /** Asks whether the desktop shortcut exists; `success` gets the host's answer (false or 0: absent). */
  hasShortcutInstalled(_callbacks?: ShortcutCallbacks): void {
    logUnsupported('hasShortcutInstalled', 'desktop');
  }
  addDesktop(_callbacks?: ShortcutCallbacks): void {
    logUnsupported('addDesktop', 'desktop', 'warn');
  }

  /** Shows a template ad of the given layout under `key`, so `hideCustomAd(key)` finds it again. */
  showCustomAd(_type?: CustomType, _style?: AdStyle | null, _key?: string, _callback?: AdCallback): void {
    logUnsupported('showCustomAd', 'customAd');
  }
  hideCustomAd(_key?: string, _destroy?: boolean): void {
    logUnsupported('hideCustomAd', 'customAd');
  }

  qqShare(_options?: ShareOptions): void {
    logUnsupported('qqShare', 'qqShare', 'warn');
  }
  wechatShare(_options?: ShareOptions): void {
    logUnsupported('wechatShare', 'wechatShare');
  }

  ttStartRecorder(_callback?: RecorderCallback): void {
    logUnsupported('ttStartRecorder', 'recorder');
  }
  ttStopRecorder(_callback?: RecorderCallback): void {
    logUnsupported('ttStopRecorder', 'recorder');
  }
  /** Path of the last recording, "" when there is none. */
  ttGetRecordVideoPath(): string {
    logUnsupported('ttGetRecordVideoPath', 'recorder', 'warn');
    return '';
  }
  ttShareVideo(_options?: ShareOptions): void {
    logUnsupported('ttShareVideo', 'recorder', 'warn');
  }

  // ---- defaults that only some hosts override ----------------------------------------------

  /** OPPO: the native interstitial keeping its close callback. */
  showNativeInterstitialWithClose(_showCallback?: AdCallback, _closeCallback?: AdCallback): void {}

  showNativeGeneralAd(_styleName?: string, _showCallback?: AdCallback, _closeCallback?: AdCallback): void {}
  hideNativeGeneralAd(_destroy?: boolean): void {}
  setNativeGeneralAdDisplayTag(_tag: boolean): void {}
  isNativeGeneralAdReady(): boolean {
    return false;
  }

  /** OPPO: the icon ad; vivo: its native patch under the view name. */
  showIcon(_viewName?: string): void {}

  showNewNativeGeneralAd(_callback?: AdCallback): void {
    console.log('showNewNativeGeneralAd，当前平台不支持原生新广告');
  }
  hideNewNativeGeneralAd(_destroy?: boolean): void {
    console.log('hideNewNativeGeneralAd，当前平台不支持原生新广告');
  }
  setNewNativeGeneralAdDisplayTag(_tag: boolean): void {
    console.log('setNewNativeGeneralAdDisplayTag，当前平台不支持原生新广告');
  }
  /** The same tag under its shorter name; it forwards, so an adapter overrides the long one. */
  setNewGeneralAdDisplayTag(tag: boolean): void {
    this.setNewNativeGeneralAdDisplayTag(tag);
  }

  showTempCustomInterstitial(
    _style?: AdStyle | null,
    _showCallback?: AdCallback,
    _closeCallback?: AdCallback,
    _errorCallback?: AdCallback,
  ): void {
    gameLog('ADInterface', '平台不支持该广告 -> showTempCustomInterstitial');
  }
  hideTempCustomInterstitial(_destroy?: boolean): void {
    gameLog('ADInterface', '平台不支持该广告 -> hideTempCustomInterstitial');
  }
  showTempCustomBanner(_style?: AdStyle | null, _showCallback?: AdCallback): void {
    gameLog('ADInterface', '平台不支持该广告 -> showTempCustomBanner');
  }
  hideTempCustomBanner(_destroy?: boolean): void {
    gameLog('ADInterface', '平台不支持该广告 -> hideTempCustomBanner');
  }
  /** vivo: the template banner's display tag; other hosts have no template banner. */
  setTempCustomBannerDisplayTag(_tag: boolean): void {}

  /** vivo: destroys its game portal. */
  closeGamePortal(): void {}
  /** The same as `closeGamePortal`, under the name some screens use. */
  hideGamePortal(): void {
    this.closeGamePortal();
  }
}
