/**
 * The Android app's ad bridge. The app's native ad library sorts its ads into slots, each initialised
 * once and then shown or closed by its slot parameter; the native side answers through six global
 * callbacks, each given one JSON text `{type, param}`. Only the channel "mi" gets flow ads.
 */
import { timers, type TimerHandle } from '../../engine';
import { AD_NO_FILL_TOAST, adSettings, showAdToast } from '../../adsdk';
import { log } from '../AppLog';
import { GlobalParam } from '../data/GlobalParam';
import { callNative, isAndroidApp } from './nativeBridge';

/** The native ad class and the app's main activity. */
export const AD_CLASS = 'com/brindle/qz/platform/CQZ';
export const ACTIVITY_CLASS = 'com/brindle/qz/AppActivity';

const INT_VOID = '(I)V';
const SLOT_INIT = '(Ljava/lang/String;Ljava/lang/String;II)V';
/** The native side's ad-type code of a rewarded video. */
const REWARD_TYPE = 40;
const SLOT_LIMIT = 99999;
const TICK_MS = 1000;
const REFRESH_TICKS = 10;

type Callback = () => void;

/** A native message, checked: both fields are whole numbers. */
interface NativeMessage {
  type: number;
  param: number;
}

export class MiAdHelper {
  static FLOW_REWARD_PARAM = 1;
  static FLOW_BANNER_PARAM = 10;
  static FLOW_ICON_PARAM = 21;
  static FLOW_PATCH_PARAM = 31;
  static FLOW_INTERSTITIAL_PARAM = 41;
  /** The Android channel; "mi" for the channel that gets flow ads, empty elsewhere. */
  static CHANNEL = '';
  static _adClickCallBacks = new Map<string, Callback>();
  static _adCloseCallBacks = new Map<string, Callback>();
  static _otherAdCloseMapCallBack = new Map<string, Callback>();
  static residuRefreshTime = REFRESH_TICKS;
  static bannerRefreshTime = REFRESH_TICKS;
  /**
   * Shows the banner again every ten ticks. The game-side ad manager sets it when it loads (it asks
   * this bridge for the flow ads, so the bridge does not import it back).
   */
  static refreshBanner: Callback = () => {};
  /** The one 1-second tick; however often `initBridge` runs, it is started once. */
  private static _tick: TimerHandle | null = null;

  /** Reads the channel, initialises the six flow slots and starts the 1-second tick (once). */
  static initBridge(): void {
    if (isAndroidApp()) {
      const channel = String(MiAdHelper.getChannel() ?? '');
      MiAdHelper.CHANNEL = channel === adSettings.androidFlowChannelName ? 'mi' : channel;
    }
    const ids = adSettings.androidSlotIds;
    const openId = adSettings.androidOpenId;
    MiAdHelper.initFlowPatch(ids.patch, openId, MiAdHelper.FLOW_PATCH_PARAM, SLOT_LIMIT);
    MiAdHelper.initFlowRewardVideo(ids.reward, openId, MiAdHelper.FLOW_REWARD_PARAM, SLOT_LIMIT);
    MiAdHelper.initFlowIcon(ids.icon, openId, MiAdHelper.FLOW_ICON_PARAM, SLOT_LIMIT);
    MiAdHelper.initFlowInterstitial(ids.interstitial, openId, MiAdHelper.FLOW_INTERSTITIAL_PARAM, SLOT_LIMIT);
    MiAdHelper.initFlowBanner(ids.banner, openId, MiAdHelper.FLOW_BANNER_PARAM, SLOT_LIMIT);
    MiAdHelper.initFlowInterstitial(ids.rotatingInterstitial, openId, 51, SLOT_LIMIT);
    if (MiAdHelper._tick === null)
      MiAdHelper._tick = timers.setInterval(() => MiAdHelper.refreshTick(), TICK_MS);
  }

  /**
   * Once a second on every host: the floating icon and the banner come back every 10 s, and on the
   * channel "mi" the waterfall interstitial is asked for with 51, 52, 53 in turn.
   */
  static refreshTick(): void {
    MiAdHelper.residuRefreshTime -= 1;
    if (MiAdHelper.residuRefreshTime <= 0) {
      MiAdHelper.residuRefreshTime = REFRESH_TICKS;
      MiAdHelper.showFlowIcon();
    }
    MiAdHelper.bannerRefreshTime -= 1;
    if (MiAdHelper.bannerRefreshTime <= 0) {
      MiAdHelper.bannerRefreshTime = REFRESH_TICKS;
      MiAdHelper.refreshBanner();
    }
    if (MiAdHelper.CHANNEL === 'mi') {
      GlobalParam.interstitialRotation += 1;
      if (GlobalParam.interstitialRotation > 3) GlobalParam.interstitialRotation = 1;
      MiAdHelper.showTimeInterstitialAd(GlobalParam.interstitialRotation);
    }
  }

  /** A small number n means slot n + 50, so callers may pass either form. */
  private static slot50(n: number): number {
    return n <= 50 ? n + 50 : n;
  }

  static showFlowNativeInterstitial(n: number): void {
    callNative(AD_CLASS, 'showNativeInterstitialAd', INT_VOID, MiAdHelper.slot50(n));
  }
  static showTimeInterstitialAd(n: number): void {
    callNative(AD_CLASS, 'showWaterFallInterstitialAd', INT_VOID, MiAdHelper.slot50(n));
  }
  static showFlowIcon(p = MiAdHelper.FLOW_ICON_PARAM): void {
    callNative(AD_CLASS, 'showWaterFallFloatIconAd', INT_VOID, p);
  }
  static closeFlowIcon(p = MiAdHelper.FLOW_ICON_PARAM): void {
    callNative(AD_CLASS, 'closeWaterFallFloatIconAd', INT_VOID, p);
  }

  /** Shows the interstitial that reports its close; a second show before the close replaces the callback. */
  static showFlowInterstitial(p = MiAdHelper.FLOW_INTERSTITIAL_PARAM, onClose?: Callback | null): void {
    if (onClose) MiAdHelper._otherAdCloseMapCallBack.set(String(p), onClose);
    else MiAdHelper._otherAdCloseMapCallBack.delete(String(p));
    callNative(AD_CLASS, 'showWaterFallInterstitialAd', INT_VOID, p);
  }
  /** The same, under the name some screens use. */
  static showInterstitialAd(p = MiAdHelper.FLOW_INTERSTITIAL_PARAM, onClose?: Callback | null): void {
    MiAdHelper.showFlowInterstitial(p, onClose);
  }
  static closeFlowInterstitial(p = MiAdHelper.FLOW_INTERSTITIAL_PARAM): void {
    callNative(AD_CLASS, 'closeWaterFallInterstitialAd', INT_VOID, p);
  }
  static showFlowPatch(p = MiAdHelper.FLOW_PATCH_PARAM): void {
    callNative(AD_CLASS, 'showWaterFallPatchAd', INT_VOID, p);
  }
  static closeFlowPatch(p = MiAdHelper.FLOW_PATCH_PARAM): void {
    callNative(AD_CLASS, 'closeWaterFallPatchAd', INT_VOID, p);
  }

  /**
   * Plays the app's rewarded video. The completion callback (grant the reward there) and the close
   * callback are each used once, by the first matching native message.
   */
  static showFlowRewardVideo(
    p = MiAdHelper.FLOW_REWARD_PARAM,
    onClose?: Callback | null,
    onComplete?: Callback | null,
  ): void {
    if (!isAndroidApp()) return;
    const key = String(p);
    if (onClose) MiAdHelper._adCloseCallBacks.set(key, onClose);
    else MiAdHelper._adCloseCallBacks.delete(key);
    if (onComplete) MiAdHelper._adClickCallBacks.set(key, onComplete);
    else MiAdHelper._adClickCallBacks.delete(key);
    callNative(AD_CLASS, 'showWaterFallRewardAd', INT_VOID, p);
  }

  static showFlowBanner(p = MiAdHelper.FLOW_BANNER_PARAM): void {
    callNative(AD_CLASS, 'showWaterFallBannerAd', INT_VOID, p);
  }
  static hideFlowBanner(p = MiAdHelper.FLOW_BANNER_PARAM): void {
    callNative(AD_CLASS, 'closeWaterFallBannerAd', INT_VOID, p);
  }

  static initFlowPatch(adid: string, openId: string, param: number, limit: number): void {
    callNative(AD_CLASS, 'initWaterFallPatchAd', SLOT_INIT, adid, openId, param, limit);
  }
  static initFlowRewardVideo(adid: string, openId: string, param: number, limit: number): void {
    log('QZ_LOG,initFlowRewardVideo', 'adid', adid, 'openId', openId, 'param', param, 'limit', limit);
    callNative(AD_CLASS, 'initWaterFallRewardAd', SLOT_INIT, adid, openId, param, limit);
  }
  static initFlowIcon(adid: string, openId: string, param: number, limit: number): void {
    callNative(AD_CLASS, 'initWaterFallFloatIconAd', SLOT_INIT, adid, openId, param, limit);
  }
  static initFlowBanner(adid: string, openId: string, param: number, limit: number): void {
    callNative(AD_CLASS, 'initWaterFallBannerAd', SLOT_INIT, adid, openId, param, limit);
  }
  static initFlowInterstitial(adid: string, openId: string, param: number, limit: number): void {
    callNative(AD_CLASS, 'initWaterFallInterstitialAd', SLOT_INIT, adid, openId, param, limit);
  }
  /** The native interstitial slot; nothing in the game initialises it yet. */
  static initFlowNativeInterstitial(adid: string, openId: string, param: number, limit: number): void {
    console.log('adid', adid, 'openId', openId, 'param', param, 'limit', limit);
    callNative(AD_CLASS, 'initNativeInterstitialAd', SLOT_INIT, adid, openId, param, limit);
  }
  /** Closes the native interstitial slot; nothing in the game calls it yet. */
  static closeFlowNativeInterstitial(p: number): void {
    callNative(AD_CLASS, 'closeNativeInterstitialAd', INT_VOID, p);
  }

  /** The channel the app reports; empty off Android. */
  static getChannel(): string {
    if (!isAndroidApp()) return '';
    const answer = callNative(AD_CLASS, 'getChannel', '()Ljava/lang/String;');
    return typeof answer === 'string' ? answer : '';
  }

  static showPrivacy(): void {
    log('MiAdHelper', 'showPrivacy');
    if (!isAndroidApp()) return;
    log('CQZ_LOG =========> 2');
    callNative(ACTIVITY_CLASS, 'showPrivacyDialog', INT_VOID, 0);
  }
  static showAgeTip(): void {
    callNative(ACTIVITY_CLASS, 'showAgeTip', INT_VOID, 1);
  }
  static doVibrate(): void {
    callNative(ACTIVITY_CLASS, 'vibrate', '()V');
  }

  // ---- the native side's answers ------------------------------------------------------------

  static onAdReady(text: string): void {
    console.error('QZ_LOG:      onAdReady   ' + text);
  }

  static onAdClose(text: string): void {
    console.error('QZ_LOG:      onAdClose   ' + text);
    const msg = parseMessage(text);
    if (msg && msg.param === MiAdHelper.FLOW_INTERSTITIAL_PARAM)
      take(MiAdHelper._otherAdCloseMapCallBack, msg.param)?.();
  }

  static onRewardVideoClose(text: string): void {
    const msg = parseMessage(text);
    if (msg && msg.type === REWARD_TYPE) take(MiAdHelper._adCloseCallBacks, msg.param)?.();
  }

  /** A failed rewarded video: a toast, and the slot's reward can no longer be granted by a stray message. */
  static onAdFail(text: string): void {
    console.log('QZ_LOG:      onAdFail   ' + text);
    const msg = parseMessage(text);
    if (!msg) return;
    if (msg.type === REWARD_TYPE) {
      showAdToast(AD_NO_FILL_TOAST);
      take(MiAdHelper._adClickCallBacks, msg.param);
      take(MiAdHelper._adCloseCallBacks, msg.param);
    }
    if (msg.param === MiAdHelper.FLOW_INTERSTITIAL_PARAM)
      take(MiAdHelper._otherAdCloseMapCallBack, msg.param)?.();
  }

  static onAdClick(text: string): void {
    console.error('QZ_LOG:      onAdClick   ' + text);
  }

  /** The video was watched: the reward callback of that slot runs once and is removed. */
  static onAdComplete(text: string): void {
    console.log('QZ_LOG:      onAdComplete   ' + text);
    const msg = parseMessage(text);
    if (msg && (msg.type === REWARD_TYPE || msg.param === 1))
      take(MiAdHelper._adClickCallBacks, msg.param)?.();
  }
}

/** Takes a stored callback out of its map, so it can run only once. */
function take(map: Map<string, Callback>, param: number): Callback | undefined {
  const key = String(param);
  const cb = map.get(key);
  map.delete(key);
  return cb;
}

function parseMessage(text: string): NativeMessage | null {
  try {
    const v = JSON.parse(text) as Partial<NativeMessage> | null;
    if (v && Number.isInteger(v.type) && Number.isInteger(v.param)) return { type: v.type!, param: v.param! };
  } catch {
    // reported below
  }
  console.error('QZ_LOG: 无法解析的原生消息', text);
  return null;
}

const g = globalThis as Record<string, unknown>;
g.onAdReady = (t: string) => MiAdHelper.onAdReady(t);
g.onAdClose = (t: string) => MiAdHelper.onAdClose(t);
g.onRewardVideoClose = (t: string) => MiAdHelper.onRewardVideoClose(t);
g.onAdFail = (t: string) => MiAdHelper.onAdFail(t);
g.onAdClick = (t: string) => MiAdHelper.onAdClick(t);
g.onAdComplete = (t: string) => MiAdHelper.onAdComplete(t);
