/**
 * What the stand-in hosts' ads do in auto mode, chosen from the page address (for example
 * `?host=meizu&video=early`) or by a test. Every outcome is one a real host gives: a video that
 * plays to its end, no fill, a failed load, an error while the video plays, a close before the end,
 * a close without a result, a refused show, a video object without a show, a slow load; a banner or
 * an interstitial that fails. Left out, every ad answers as it always has: filled and watched.
 */
import { timers } from '../engine';
import type { FakeAd } from './FakeAd';

export const VIDEO_OUTCOMES = [
  'filled',
  'no-fill',
  'load-error',
  'error-after-show',
  'early',
  'no-result',
  'refused',
  'no-show',
  'slow',
] as const;
export type VideoOutcome = (typeof VIDEO_OUTCOMES)[number];

export const BANNER_OUTCOMES = ['filled', 'error'] as const;
export type BannerOutcome = (typeof BANNER_OUTCOMES)[number];

export const INTERSTITIAL_OUTCOMES = ['filled', 'error', 'error-after-show'] as const;
export type InterstitialOutcome = (typeof INTERSTITIAL_OUTCOMES)[number];

export interface StandInOutcomes {
  /** One outcome for every video, or one per video in turn (the last one then stays). */
  video?: VideoOutcome | readonly VideoOutcome[];
  banner?: BannerOutcome;
  interstitial?: InterstitialOutcome;
}

/** The outcomes of one host's run: which video outcome is next, moved on by each video played. */
export class OutcomePlan {
  private _played = 0;
  private readonly _videos: readonly VideoOutcome[];

  constructor(readonly outcomes: StandInOutcomes = {}) {
    const v = outcomes.video;
    this._videos = v === undefined ? ['filled'] : typeof v === 'string' ? [v] : v.length ? v : ['filled'];
  }

  /** The outcome of the video asked for next. */
  get video(): VideoOutcome {
    return this._videos[Math.min(this._played, this._videos.length - 1)] ?? 'filled';
  }

  get banner(): BannerOutcome {
    return this.outcomes.banner ?? 'filled';
  }

  get interstitial(): InterstitialOutcome {
    return this.outcomes.interstitial ?? 'filled';
  }

  /** A video was asked to play: the next one plays the next outcome. */
  played(): void {
    this._played += 1;
  }
}

/** Milliseconds an ad takes to load, a slow one too, and how long a video and an interstitial stay up. */
export const AUTO_TIMING = {
  loadMs: 300,
  slowLoadMs: 12000,
  showMs: 30,
  videoMs: 2500,
  earlyCloseMs: 1000,
  errorAfterShowMs: 1000,
  interstitialMs: 2000,
} as const;

/** The error the ad's host reports when it has no ad to give. */
const noFillError = (ad: FakeAd) => ({ ...ad.errors.noFill });
/** The error of a load that failed on the way (network, the host's back end). */
const loadError = (ad: FakeAd) => ({ ...ad.errors.loadFailed });
/** The error the host reports while its ad is on screen. */
const playError = (ad: FakeAd) => ({ ...ad.errors.internal });

function pick<T extends string>(value: string | null, allowed: readonly T[], key: string): T | undefined {
  if (value === null || value === '') return undefined;
  const v = value.trim().toLowerCase();
  if ((allowed as readonly string[]).includes(v)) return v as T;
  console.warn(`?${key}=${value}: no such stand-in outcome; known: ${allowed.join(', ')}`);
  return undefined;
}

/**
 * Reads `video=…`, `banner=…` and `interstitial=…` from a page's query string; unknown values are
 * ignored. `video` may list outcomes for the videos in turn: `video=filled,refused`.
 */
export function outcomesFromQuery(search: string): StandInOutcomes {
  const q = new URLSearchParams(search);
  const out: StandInOutcomes = {};
  const videos = (q.get('video') ?? '')
    .split(',')
    .map((v) => pick(v, VIDEO_OUTCOMES, 'video'))
    .filter((v): v is VideoOutcome => !!v);
  const video = videos.length > 1 ? videos : videos[0];
  const banner = pick(q.get('banner'), BANNER_OUTCOMES, 'banner');
  const interstitial = pick(q.get('interstitial'), INTERSTITIAL_OUTCOMES, 'interstitial');
  if (video) out.video = video;
  if (banner) out.banner = banner;
  if (interstitial) out.interstitial = interstitial;
  return out;
}

/**
 * The ad units the stand-in hosts have on record for this game, by the format each was registered
 * as: a host's self-rendered ads all come from one factory, and only the unit tells a native banner
 * from a native interstitial. These are the units the game ships with.
 */
const NATIVE_UNIT_FORMAT: Readonly<Record<string, 'banner' | 'interstitial'>> = {
  '100002': 'banner',
  '100003': 'interstitial',
  'hw-banner-placeholder': 'banner',
  testplacehold0: 'interstitial',
};

/** The format an ad of this host is served as: its kind, or for a native ad its registered unit's. */
export function adFormat(ad: FakeAd): 'video' | 'banner' | 'interstitial' | 'other' {
  if (ad.kind === 'rewardedVideo') return 'video';
  if (ad.kind === 'banner') return 'banner';
  if (ad.kind === 'interstitial') return 'interstitial';
  if (ad.kind === 'native') return NATIVE_UNIT_FORMAT[String(ad.options.adUnitId)] ?? 'other';
  return 'other';
}

/** Whether this ad's load fails under the outcomes chosen, and with which error; null when it fills. */
export function loadFailure(ad: FakeAd, plan: OutcomePlan): unknown {
  if (ad.optionError) return ad.optionError;
  const format = adFormat(ad);
  if (format === 'video') {
    if (plan.video === 'no-fill') return noFillError(ad);
    if (plan.video === 'load-error') return loadError(ad);
    return null;
  }
  if (format === 'banner' && plan.banner === 'error') return loadError(ad);
  if (format === 'interstitial' && plan.interstitial === 'error') return loadError(ad);
  return null;
}

/** How long this ad takes to load. */
export function loadDelay(ad: FakeAd, plan: OutcomePlan): number {
  return adFormat(ad) === 'video' && plan.video === 'slow' ? AUTO_TIMING.slowLoadMs : AUTO_TIMING.loadMs;
}

/** A timer that does nothing once the ad is destroyed. */
export function whileAlive(ad: FakeAd): (fn: () => void, ms: number) => void {
  return (fn, ms) => void timers.setTimeout(() => !ad.destroyed && fn(), ms);
}

/** Delivers one load as the outcome says: the load event with `result`, or the error event. */
export function deliverLoad(ad: FakeAd, plan: OutcomePlan, result?: unknown): void {
  const failure = loadFailure(ad, plan);
  whileAlive(ad)(() => (failure ? ad.failLoad(failure) : ad.finishLoad(result)), loadDelay(ad, plan));
}

/** How a host plays a rewarded video. */
export interface VideoHostRules {
  /** The host reports the earned reward with its own event just before the close. */
  rewardEvent?: boolean;
  /** The host loads the next video by itself after a close. */
  reloadsAfterClose?: boolean;
}

/**
 * What happens once the game asked a loaded video to play: the host's answer to the show and then
 * its close or error, as the outcome says. `reload` loads the next video, for hosts that do so.
 */
export function playVideo(ad: FakeAd, plan: OutcomePlan, rules: VideoHostRules, reload: () => void): void {
  const later = whileAlive(ad);
  const outcome = plan.video;
  plan.played();
  if (outcome === 'refused') {
    later(() => ad.settleShow(false), AUTO_TIMING.showMs);
    return;
  }
  later(() => ad.settleShow(true), AUTO_TIMING.showMs);
  const closeAndReload = (res: unknown, withResult: boolean, ms: number) =>
    later(() => {
      if (withResult) ad.emitClose(res);
      else ad.emitClose();
      if (rules.reloadsAfterClose) reload();
    }, ms);
  if (outcome === 'error-after-show') {
    later(() => ad.emitError(playError(ad)), AUTO_TIMING.errorAfterShowMs);
    return;
  }
  if (outcome === 'early') {
    closeAndReload({ isEnded: false }, true, AUTO_TIMING.earlyCloseMs);
    return;
  }
  // Watched to its end: hosts with a reward event send it just before the close.
  if (rules.rewardEvent) later(() => ad.emit('Rewarded'), AUTO_TIMING.videoMs - 100);
  closeAndReload({ isEnded: true }, outcome !== 'no-result', AUTO_TIMING.videoMs);
}

/** What happens once the game asked an interstitial to show. */
export function playInterstitial(ad: FakeAd, plan: OutcomePlan): void {
  const later = whileAlive(ad);
  later(() => ad.settleShow(true), AUTO_TIMING.showMs);
  if (plan.interstitial === 'error-after-show')
    later(() => ad.emitError(playError(ad)), AUTO_TIMING.errorAfterShowMs);
  else later(() => ad.emitClose(), AUTO_TIMING.interstitialMs);
}
