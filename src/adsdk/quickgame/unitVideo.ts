/**
 * The rewarded video as the Huawei and Meizu hosts make it: their factory takes the ad-unit id and
 * may answer with no video; a video that is made hears the worker's handlers and starts loading at
 * once, a refused load being the host's to report through its error event.
 */
import { canCreate, type CreateLines } from '../base/createGuard';
import { listen, type HostAdHandlers } from '../base/hostEvents';
import { quiet } from '../hostPromise';
import type { QuickGameAd } from './hostAd';

/** A host with a rewarded-video factory that takes the ad-unit id. */
export interface UnitVideoHost<A> {
  createRewardedVideoAd?: (options: { adUnitId: string }) => A | null | undefined;
}

/** Makes the worker's host video for `id` (after the shared create guard) and keeps it on the worker. */
export function createUnitVideo<A extends QuickGameAd>(
  worker: { _rewardedVideoAd: A | null; hostHandlers(): HostAdHandlers },
  id: string,
  host: UnitVideoHost<A> | undefined,
  lines: CreateLines,
): void {
  if (!canCreate(id, host?.createRewardedVideoAd, lines)) return;
  const video = host.createRewardedVideoAd({ adUnitId: id }) ?? null;
  worker._rewardedVideoAd = video;
  if (!video) return;
  listen(video, worker.hostHandlers());
  quiet(video.load?.());
}
