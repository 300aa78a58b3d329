/**
 * The four self-rendered native ad kinds seen through one face, so the steps they share (drawing,
 * rebuilding, replacing) are written once. Each function binds a kind's own members of one worker.
 */
import type { Node } from '../../engine';
import type BaseNativeBanner from '../base/BaseNativeBanner';
import type BaseNativeGeneralAd from '../base/BaseNativeGeneralAd';
import type BaseNativeInterstitial from '../base/BaseNativeInterstitial';
import type BaseNativePatch from '../base/BaseNativePatch';
import type { NativeAdData } from '../base/nativeAdNode';

export interface NativeAdKind {
  /** Makes the host ad object and loads it; `autoShow` shows it once loaded. */
  create(autoShow: boolean): void;
  /** Gives the ad up: the request and the load are forgotten, the node and the host object go. */
  destroy(): void;
  /** Builds a fresh node for a show and answers it; null when the prefab could not be made. */
  makeNode(): Node | null;
  /** Removes the node; the loaded ad stays. */
  dropNode(): void;
  /** The display tag where it gates a show before anything is drawn; undefined for kinds without that gate. */
  allowed(): boolean | undefined;
  /** The loaded ad, or null while none is loaded. */
  loaded(): NativeAdData | null;
  /** The host ad object the worker holds now, or null. */
  adObject(): unknown;
}

/** A banner counts as shown (consumed) from the moment its node is made for a show. */
export function bannerKind(w: BaseNativeBanner & { _nativeBannerAd: unknown }): NativeAdKind {
  return {
    create: (autoShow) => w.createNativeBanner(autoShow),
    destroy: () => w.destroyNativeBanner(),
    makeNode: () => {
      w._isConsume = true;
      w.createNativeBannerNode();
      return w._nativeBanner;
    },
    dropNode: () => w.destroyNativeBannerNode(),
    allowed: () => w._nativeBannerDisplayTag,
    loaded: () => (w._isLoadComplete ? w._adData : null),
    adObject: () => w._nativeBannerAd,
  };
}

/** A patch counts as shown (consumed) from the moment its node is made for a show. */
export function patchKind(w: BaseNativePatch & { _nativePatchAd: unknown }): NativeAdKind {
  return {
    create: (autoShow) => w.createNativePatch(autoShow),
    destroy: () => w.destroyNativePatch(),
    makeNode: () => {
      w._isConsume = true;
      w.createNativePatchNode();
      return w._nativePatch;
    },
    dropNode: () => w.destroyNativePatchNode(),
    allowed: () => w._nativePatchDisplayTag,
    loaded: () => (w._isLoadComplete ? w._adData : null),
    adObject: () => w._nativePatchAd,
  };
}

/** An interstitial has no display tag. */
export function interstitialKind(
  w: BaseNativeInterstitial & { _nativeInterstitialAd: unknown },
): NativeAdKind {
  return {
    create: (autoShow) => w.createNativeInterstitial(autoShow),
    destroy: () => w.destroyNativeInterstitial(),
    makeNode: () => {
      w.createNativeInterstitialNode();
      return w._nativeInterstitial;
    },
    dropNode: () => w.destroyNativeInterstitialNode(),
    allowed: () => undefined,
    loaded: () => (w._isLoadComplete ? w._adData : null),
    adObject: () => w._nativeInterstitialAd,
  };
}

/** A general ad is drawn and reported even while its tag forbids it; its workers then hide it at once. */
export function generalAdKind(w: BaseNativeGeneralAd & { _nativeGeneralAd: unknown }): NativeAdKind {
  return {
    create: (autoShow) => w.createNativeGeneralAd(autoShow),
    destroy: () => w.destroyNativeGeneralAd(),
    makeNode: () => {
      w.createNativeGeneralAdNode();
      return w._nativeGeneralAdNode;
    },
    dropNode: () => w.destroyNativeGeneralAdNode(),
    allowed: () => undefined,
    loaded: () => (w._isLoadComplete ? w._adData : null),
    adObject: () => w._nativeGeneralAd,
  };
}
