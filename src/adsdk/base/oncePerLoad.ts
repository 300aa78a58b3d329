/**
 * The request steps of an ad kind whose host ad is shown once per load (banners, blocks, template
 * ads): the show request (`showOrRecreate`, with the loaded ad marked used), the load that answers
 * a waiting request, and the hide that drops a used ad for good.
 *
 * Import it whole: `oncePerLoad.show(…)`, `oncePerLoad.loaded(…)`, `oncePerLoad.hide(…)`.
 */
import { whenRefused } from '../hostPromise';
import { showIfWaiting } from './displayRule';
import { showOrRecreate, type ShowLines, type ShowSteps } from './showOrRecreate';

/** The worker's console lines for each turn of the request. */
export type Lines = ShowLines;

export type Steps<A> = Omit<ShowSteps<A>, 'beforeShow'>;

/** The show request: a loaded ad is marked used before it is asked to show. */
export function show<A extends { show?(...args: never[]): unknown }>(
  worker: { _isConsume: boolean },
  ad: A | null,
  steps: Steps<A>,
): void {
  showOrRecreate(ad, {
    ...steps,
    beforeShow: () => {
      worker._isConsume = true;
    },
  });
}

/** The host ad has loaded: it counts as unused, and a request that waited for it is shown now. */
export function loaded(
  worker: { _isLoadComplete: boolean; _isConsume: boolean; _loadAutoShow: boolean },
  showWaiting: () => void,
): void {
  worker._isLoadComplete = true;
  worker._isConsume = false;
  showIfWaiting(worker, showWaiting);
}

/**
 * Hides the host ad; a destroying hide of a used one drops it instead (`drop`). WeChat's template
 * ad answers its hide with a promise, refused when the ad was not on screen: that is only logged.
 */
export function hide(
  worker: { _isConsume: boolean },
  destroy: boolean,
  ad: { hide?(): unknown } | null,
  drop: () => void,
): void {
  if (destroy && worker._isConsume) drop();
  else whenRefused(ad?.hide?.(), (err) => console.log('hide refused', err));
}
