/**
 * The show request of the ad kinds that keep one host ad and make it again whenever it cannot show
 * (banners, blocks, template ads, game portals): no host ad yet makes one that shows itself once
 * loaded; an ad not loaded yet, or one whose show the host refuses, is dropped for a fresh one that
 * does the same; a loaded ad is asked to show. Hosts differ in their console lines, in what a plain
 * answer of their show means, and in whether a show call may throw or a refusal arrive late.
 */
import { isThenable, settle } from '../hostPromise';
import { say, type Line } from './say';

/** The worker's console lines for each turn of the request; a null one is not written. */
export interface ShowLines {
  /** No host ad exists yet. */
  noAd: Line | null;
  /** The host ad has not loaded. */
  notLoaded: Line | null;
  /** The host's show gave a plain answer, which counts as one that cannot be settled. */
  unsettled: Line | null;
  /** The host refused the show; written with the reason. */
  failed: Line | null;
  /** Written after `failed`, as a new ad is made. */
  recreate: Line | null;
}

export interface ShowSteps<A> {
  /** Whether the host ad holds a loaded ad it can show. */
  loaded: boolean;
  /** Makes the first host ad, to show itself once loaded. */
  create(): void;
  /** Drops the host ad and makes a new one that shows this request once loaded. */
  recreate(): void;
  /** The host showed the ad. */
  shown(): void;
  /** Asks the host to show; by default the ad's own `show()`. */
  play?(ad: A): unknown;
  /** Runs once the ad is loaded, before it is asked to show. */
  beforeShow?(): void;
  /**
   * What a plain answer of the host's show (not a promise) means: a show that cannot be settled, so
   * a new ad is made (the default); a success; or nothing at all.
   */
  plainAnswer?: 'recreate' | 'shown' | 'ignore';
  /** A show call that throws counts as a refused show instead of reaching the caller. */
  catchThrow?: boolean;
  /** True when the worker has replaced the ad meanwhile: its refusal is then only logged. */
  stale?(): boolean;
  lines: ShowLines;
}

function write(line: Line | null, ...values: unknown[]): void {
  if (line) say(line, ...values);
}

/** The show request: see the top of the file. */
export function showOrRecreate<A extends { show?(...args: never[]): unknown }>(
  ad: A | null,
  steps: ShowSteps<A>,
): void {
  const { lines } = steps;
  if (!ad) {
    write(lines.noAd);
    steps.create();
    return;
  }
  if (!steps.loaded) {
    write(lines.notLoaded);
    steps.recreate();
    return;
  }
  steps.beforeShow?.();
  if (!ad.show) return;
  const refused = (err: unknown): void => {
    write(lines.failed, err);
    if (steps.stale?.()) return;
    write(lines.recreate);
    steps.recreate();
  };
  let result: unknown;
  try {
    result = steps.play ? steps.play(ad) : ad.show();
  } catch (err) {
    if (!steps.catchThrow) throw err;
    refused(err);
    return;
  }
  const plain = steps.plainAnswer ?? 'recreate';
  if (isThenable(result)) result.then(() => steps.shown(), refused);
  else if (plain === 'shown') settle(result, () => steps.shown(), refused);
  else if (plain === 'recreate') {
    write(lines.unsettled);
    steps.recreate();
  }
}
