/**
 * The show of a self-rendered native ad, as every quick-game worker runs it once the request is
 * stored and the worker's own gates passed: make the host ad if there is none, rebuild it if it
 * cannot be drawn yet, then build the node and put it on screen. What comes after (filling,
 * reporting, answering the caller) is the worker's.
 */
import type { Node } from '../../engine';
import { say, type ConsoleLine } from './consoleLine';
import type { NativeAdKind } from './nativeAdKind';

/** The worker's console lines for each way a show can stop short. */
export interface DrawLines {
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

export interface DrawRequest<T> {
  lines: DrawLines;
  /** The worker's host ad object. */
  adObject: unknown;
  /** The loaded ad when it can be drawn now, else null. */
  ready: T | null;
  /** Gives up the ad and loads one that shows itself with this request. */
  rebuild: () => void;
  /** Puts the node on screen; false when there is nowhere to put it. */
  attach: (node: Node) => boolean;
}

/** Runs the show up to a node on screen; answers the ad drawn, or null when the show stopped short. */
export function drawNativeAd<T>(kind: NativeAdKind, req: DrawRequest<T>): T | null {
  const { lines } = req;
  if (!req.adObject) {
    say(lines.noAd);
    kind.create(true);
    return null;
  }
  if (!req.ready) {
    say(lines.notLoaded);
    req.rebuild();
    return null;
  }
  const node = kind.makeNode();
  if (node?.isValid && req.attach(node)) return req.ready;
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
  kind.create(false);
}

/** The hide of the kinds that count shows: a shown ad hidden for good is replaced, else only its node goes. */
export function takeOffScreen(kind: NativeAdKind, forGood: boolean): void {
  if (forGood) replaceAd(kind);
  else kind.dropNode();
}
