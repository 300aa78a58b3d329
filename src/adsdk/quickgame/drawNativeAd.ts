/**
 * The show of a self-rendered native ad, as every quick-game worker runs it once the request is
 * stored: stop while the display tag forbids it, make the host ad if there is none, rebuild it if
 * it cannot be drawn yet, then build the node, put it on screen, fill it and report the show to the
 * host. Answering the caller is the worker's, since the hosts differ in when they do it.
 */
import type { Node } from '../../engine';
import type { NativeAdData } from '../base/nativeAdNode';
import { say, type ConsoleLine } from './consoleLine';
import type { NativeAdKind } from './nativeAdKind';
import { reportAdShown, type NativeAdObject } from './nativeAdObject';

/** The worker's console lines for each way a show can stop short. */
export interface DrawLines {
  /** The kind's display tag forbids it now: nothing happens (the wish stays stored). */
  notAllowed?: ConsoleLine;
  /** No host ad object yet: one is made that shows itself once loaded. */
  noAd: ConsoleLine;
  /** The ad is not loaded (or lacks what the kind draws): it is rebuilt. */
  notLoaded: ConsoleLine;
  /** The node could not be made: the ad is rebuilt. */
  noNode: ConsoleLine;
  /**
   * No running scene to put the node in: the node goes and the loaded ad stays. A worker without
   * this line treats it as a node that could not be made.
   */
  noCanvas?: ConsoleLine;
}

export interface DrawRequest {
  lines: DrawLines;
  /** The worker's host ad object. */
  adObject: NativeAdObject | null;
  /** The ad when it can be drawn now, else null; left out, any ad the kind has loaded is drawn. */
  ready?: NativeAdData | null;
  /** Gives up the ad and loads one that shows itself with this request. */
  rebuild: () => void;
  /** Puts the node on screen; false when there is nowhere to put it. */
  attach: (node: Node) => boolean;
  /** Fills the node on screen from the ad (and sizes it, where the kind does). */
  fill: (item: NativeAdData) => void;
}

/** Runs the show through the host's show report; answers the ad drawn, or null when the show stopped short. */
export function drawNativeAd(kind: NativeAdKind, req: DrawRequest): NativeAdData | null {
  const { lines } = req;
  if (kind.allowed() === false) {
    if (lines.notAllowed) say(lines.notAllowed);
    return null;
  }
  if (!req.adObject) {
    say(lines.noAd);
    kind.create(true);
    return null;
  }
  const ready = req.ready === undefined ? kind.loaded() : req.ready;
  if (!ready) {
    say(lines.notLoaded);
    req.rebuild();
    return null;
  }
  const node = kind.makeNode();
  if (node?.isValid && req.attach(node)) {
    req.fill(ready);
    reportAdShown(req.adObject, ready);
    return ready;
  }
  if (node?.isValid && lines.noCanvas) {
    say(lines.noCanvas);
    kind.dropNode();
    return null;
  }
  say(lines.noNode);
  req.rebuild();
  return null;
}

/**
 * Marks the show a load runs by itself. That show may give up an ad it cannot draw, but the new ad
 * only loads: an ad that can never be drawn must not make the worker load again and again.
 */
export class LoadShowGuard {
  active = false;

  /** @param heldBackLine the warning written when the load's own show gives up its ad */
  constructor(readonly heldBackLine: string) {}

  run(show: () => void): void {
    this.active = true;
    try {
      show();
    } finally {
      this.active = false;
    }
  }
}

/**
 * Gives up the ad in hand and loads a new one that shows itself once loaded, with the request
 * `restore` stores again (giving the ad up forgets it). During the load's own show (`guard`) the
 * new ad only loads and the request waits for the next call.
 */
export function rebuildForShow(kind: NativeAdKind, restore: () => void, guard?: LoadShowGuard): void {
  kind.destroy();
  if (guard?.active) {
    console.warn(guard.heldBackLine);
    kind.create(false);
    return;
  }
  restore();
  kind.create(true);
}

/** The ad is given up and a fresh one loads hidden: after a click, a close, or a hide for good. */
export function replaceAd(kind: NativeAdKind): void {
  kind.destroy();
  // A caller that showed the ad again from the close callback has made its own new one already.
  if (!kind.adObject()) kind.create(false);
}

/** The hide of the kinds that count shows: a shown ad hidden for good is replaced, else only its node goes. */
export function takeOffScreen(kind: NativeAdKind, forGood: boolean): void {
  if (forGood) replaceAd(kind);
  else kind.dropNode();
}
