/** A promise with its settle functions outside, so a test decides when and how a host call answers. */
export class Deferred<T = void> {
  readonly promise: Promise<T>;
  settled = false;
  private _resolve!: (v: T) => void;
  private _reject!: (e: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((res, rej) => {
      this._resolve = res;
      this._reject = rej;
    });
    // A rejection nobody awaits is part of what a stand-in may do; it must not fail the run.
    this.promise.catch(() => {});
  }

  resolve(v: T): void {
    if (this.settled) return;
    this.settled = true;
    this._resolve(v);
  }

  reject(e: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this._reject(e);
  }
}
