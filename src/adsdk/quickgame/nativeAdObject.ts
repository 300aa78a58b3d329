/**
 * The native ad object every quick-game host hands out, as the self-rendered workers use it: load
 * and error handlers on and off, destroy, and the show and click reports. Each host's own type
 * fits this shape, so the steps below serve all of them.
 */
import { director, type Node } from '../../engine';
import type { AdCallback } from '../types';

export type NativeAdHandler = (arg?: unknown) => void;

/** What the native workers call on a host's native ad object; every member may be missing. */
export interface NativeAdObject {
  onLoad?(fn: NativeAdHandler): void;
  offLoad?(fn?: NativeAdHandler): void;
  onError?(fn: NativeAdHandler): void;
  offError?(fn?: NativeAdHandler): void;
  destroy?(): void;
  reportAdShow?(info: { adId: string }): void;
  reportAdClick?(info: { adId: string }): void;
}

/** Registers the worker's load and error handlers where the object offers them. */
export function listenNativeAd(
  ad: NativeAdObject,
  onLoad: NativeAdHandler | null,
  onError: NativeAdHandler | null,
): void {
  if (onLoad) ad.onLoad?.(onLoad);
  if (onError) ad.onError?.(onError);
}

/** Takes the worker's load and error handlers off the object and destroys it. */
export function releaseNativeAd(
  ad: NativeAdObject,
  onLoad: NativeAdHandler | null,
  onError: NativeAdHandler | null,
): void {
  if (onLoad) ad.offLoad?.(onLoad);
  if (onError) ad.offError?.(onError);
  ad.destroy?.();
}

/** The handler references a worker registers on its host ad object. */
export interface HandlerRefs {
  _onLoadCallbackRef: NativeAdHandler | null;
  _onErrorCallbackRef: NativeAdHandler | null;
}

/**
 * When a worker that keeps a close callback answers it as its host ad object goes: after the
 * release, so a caller that shows again from it finds a clean worker.
 */
export type CloseWhenDropped = 'after release';

/**
 * Gives up the worker's host ad object held at `key`, if there is one: the field empties first,
 * then the handlers come off and the object is destroyed. With `close`, the stored close callback
 * is answered once, at that point of the release.
 */
export function dropAdObject<K extends string>(
  worker: NoInfer<Record<K, NativeAdObject | null>> & HandlerRefs & { _closeCallback?: AdCallback },
  key: K,
  close?: CloseWhenDropped,
): void {
  const holder: Record<K, NativeAdObject | null> = worker;
  const ad = holder[key];
  if (!ad) return;
  let closeCallback: AdCallback = null;
  if (close) {
    closeCallback = worker._closeCallback ?? null;
    worker._closeCallback = null;
  }
  holder[key] = null;
  releaseNativeAd(ad, worker._onLoadCallbackRef, worker._onErrorCallbackRef);
  if (close === 'after release') closeCallback?.();
}

/** Tells the host its ad went on screen; the host wants the ad's id back as text. */
export function reportAdShown(ad: NativeAdObject | null, data: { adId?: unknown } | null): void {
  if (ad && data) ad.reportAdShow?.({ adId: String(data.adId) });
}

/** Tells the host its ad was tapped; nothing without an ad object and a loaded ad. */
export function reportAdClicked(ad: NativeAdObject | null, data: { adId?: unknown } | null): void {
  if (ad && data) ad.reportAdClick?.({ adId: String(data.adId) });
}

/** The running scene's `Canvas` node, under which the native ads go on screen; null without one. */
export function sceneCanvas(): Node | null {
  return director.getScene()?.getChildByName('Canvas') ?? null;
}

/** Puts the node under the running scene's `Canvas`; false (and nothing added) when there is none. */
export function attachToSceneCanvas(node: Node): boolean {
  const canvas = sceneCanvas();
  if (!canvas) return false;
  canvas.addChild(node);
  return true;
}
