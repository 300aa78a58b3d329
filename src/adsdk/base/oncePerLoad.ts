/**
 * The show request of an ad kind whose host ad is shown once per load (banners, blocks, template
 * ads): no host ad yet makes one that shows itself once loaded; an ad not loaded yet, a show the
 * host cannot settle and a refused show all make a fresh one that does the same; a loaded ad is
 * marked used and shown. Hosts differ only in their console lines and in what counts as shown.
 *
 * Import it whole: `oncePerLoad.show(…)`, `oncePerLoad.loaded(…)`, `oncePerLoad.hide(…)`.
 */
import { isThenable } from '../hostPromise';
import { say, type Line } from './say';

/** The worker's console lines for each turn of the request; a null one is not written. */
export interface Lines {
  /** No host ad exists yet. */
  noAd: Line | null;
  /** The host ad has not loaded. */
  notLoaded: Line | null;
  /** The host's show gave no answer that settles. */
  unsettled: Line | null;
  /** The host refused the show; written with the reason. */
  failed: Line | null;
  /** Written after `failed`, as a new ad is made. */
  recreate: Line | null;
}

export interface Steps<A> {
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
  /** Any answer of the host's show settles, a plain value as a success. */
  anyResultSettles?: boolean;
  lines: Lines;
}

function write(line: Line | null, ...values: unknown[]): void {
  if (line) say(line, ...values);
}

/** The show request: see the top of the file. */
export function show<A extends { show?(...args: never[]): unknown }>(
  worker: { _isConsume: boolean },
  ad: A | null,
  steps: Steps<A>,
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
  worker._isConsume = true;
  if (!ad.show) return;
  const result = steps.play ? steps.play(ad) : ad.show();
  const failed = (err: unknown): void => {
    write(lines.failed, err);
    write(lines.recreate);
    steps.recreate();
  };
  if (isThenable(result)) result.then(() => steps.shown(), failed);
  else if (steps.anyResultSettles) Promise.resolve(result).then(() => steps.shown(), failed);
  else {
    write(lines.unsettled);
    steps.recreate();
  }
}

/** The host ad has loaded: it counts as unused, and a request that waited for it is shown now. */
export function loaded(
  worker: { _isLoadComplete: boolean; _isConsume: boolean; _loadAutoShow: boolean },
  showWaiting: () => void,
): void {
  worker._isLoadComplete = true;
  worker._isConsume = false;
  if (worker._loadAutoShow) {
    worker._loadAutoShow = false;
    showWaiting();
  }
}

/** Hides the host ad; a destroying hide of a used one drops it instead (`drop`). */
export function hide(
  worker: { _isConsume: boolean },
  destroy: boolean,
  ad: { hide?(): unknown } | null,
  drop: () => void,
): void {
  if (destroy && worker._isConsume) drop();
  else ad?.hide?.();
}
