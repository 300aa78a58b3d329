/** The bodies of the loading notes that the loading view and the two loading commands exchange. */
import type { ErrorRecord } from '../ErrorCode';

/** Body of "LOAD_BUNDLES": bundles to load one after another. Every field may be absent. */
export interface LoadBundlesBody {
  bundleNames?: string[];
  finishCallBack?: () => void;
  failCallBack?: (err: ErrorRecord) => void;
}

/** Body of "LOAD_BUNDLES_PROGRESS": the bundle under way alone, and its place in the list (from 1). */
export interface LoadBundlesProgressBody {
  progress: number;
  totalBundleCount: number;
  currBundleIndex: number;
}

/** Body of "LOAD_RES": bundles whose asset groups to load. Every field may be absent. */
export interface LoadResBody {
  assetsModules?: string[];
  finishCallBack?: () => void;
  failCallBack?: (err: ErrorRecord) => void;
}

/** Body of "LOAD_RES_PROGRESS": the smoothed progress shown on the bar. */
export interface LoadResProgressBody {
  progress: number;
}
