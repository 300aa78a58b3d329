/** The callbacks a worker stores for a request are answered once: taken off, then called. */
import type { AdCallback } from '../types';

/** Takes the callback stored at `key` off the worker and calls it, if there was one. */
export function answerOnce<K extends string>(worker: NoInfer<Record<K, AdCallback>>, key: K): void {
  const cb = worker[key];
  worker[key] = null;
  cb?.();
}
