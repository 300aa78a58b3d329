/**
 * Host ad calls such as `load` and `show` answer with a promise on some hosts and with nothing on
 * others. These helpers tell such an answer apart, settle it, let a worker ignore it without leaving
 * a refusal uncaught, or act on a refusal where nothing else would tell it.
 */

/** True when a host's answer is one that settles later. */
export function isThenable(result: unknown): result is PromiseLike<unknown> {
  return !!result && typeof (result as PromiseLike<unknown>).then === 'function';
}

/** Ignores the answer of a host call; a refusal is the host's to report through its error event. */
export function quiet(result: unknown): void {
  if (isThenable(result)) result.then(undefined, () => {});
}

/** Runs `onRefused` with the reason when the host call's answer is a promise that rejects. */
export function whenRefused(result: unknown, onRefused: (err: unknown) => void): void {
  if (isThenable(result)) result.then(undefined, onRefused);
}

/** Settles a host call's answer: `ok` when it resolves, `fail` when it rejects; a plain value counts as resolved. */
export function settle(result: unknown, ok: () => void, fail: (err: unknown) => void): void {
  Promise.resolve(result).then(ok, fail);
}
