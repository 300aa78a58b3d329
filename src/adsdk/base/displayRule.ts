/**
 * The request bookkeeping the ad-kind bases and their workers share: the display tag's rule,
 * forgetting a load, answering a saved callback once, and showing a request that waited for a load.
 */
import type { AdCallback } from '../types';

/** Where one ad kind keeps its tag and state, and how it shows again or hides. */
export interface DisplaySwitch<Tag extends string, State extends string> {
  /** The field that says the ad may be on screen now. */
  tag: Tag;
  /** The field that says the game wants the ad on screen. */
  state: State;
  /** Shows the ad again with its saved request. */
  reshow: () => void;
  /** The kind's hide without destroy. */
  hide: () => void;
}

/**
 * Allows or forbids an ad kind. Setting the tag it has changes nothing. Forbidding hides the ad but
 * keeps it wanted; allowing shows a wanted ad again. The tag is stored before either, so the kind's
 * show and hide see the new one.
 */
export function applyDisplayTag<Tag extends string, State extends string>(
  ad: NoInfer<Record<Tag | State, boolean>>,
  tag: boolean,
  kind: DisplaySwitch<Tag, State>,
): void {
  if (tag === ad[kind.tag]) return;
  ad[kind.tag] = tag;
  if (tag) {
    if (ad[kind.state]) kind.reshow();
    return;
  }
  const wanted = ad[kind.state];
  kind.hide();
  ad[kind.state] = wanted;
}

/** The load flags of an ad kind that is shown once per load. */
export interface LoadFlags {
  _isLoadComplete: boolean;
  _loadAutoShow: boolean;
  _isConsume: boolean;
}

/** Forgets the load: nothing loaded, no show waiting for one, nothing consumed. */
export function forgetLoad(ad: LoadFlags): void {
  ad._isLoadComplete = false;
  ad._loadAutoShow = false;
  ad._isConsume = false;
}

/** Calls the saved callback under `key` once: it is forgotten before it runs. */
export function callOnce<Key extends string>(ad: NoInfer<Record<Key, AdCallback>>, key: Key): void {
  const cb = ad[key];
  ad[key] = null;
  cb?.();
}

/** A show request that waited for the load is shown now, once. */
export function showIfWaiting(ad: { _loadAutoShow: boolean }, show: () => void): void {
  if (!ad._loadAutoShow) return;
  ad._loadAutoShow = false;
  show();
}
