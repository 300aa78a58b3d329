/**
 * A stand-in for the Android app's static-method bridge: it records every call (class path, method,
 * signature, arguments), answers the ones a test sets, and fires the six global callbacks the native
 * side uses, each with one JSON text. In auto mode it plays flow ads back like the app would.
 */
import { timers } from '../engine';

/** The global callbacks the native side invokes. */
export const NATIVE_CALLBACK_NAMES = [
  'onAdReady',
  'onAdClose',
  'onRewardVideoClose',
  'onAdFail',
  'onAdClick',
  'onAdComplete',
] as const;
export type NativeCallbackName = (typeof NATIVE_CALLBACK_NAMES)[number];

export interface NativeCall {
  className: string;
  method: string;
  signature: string;
  args: unknown[];
}

/** The native side's ad-type code of a rewarded video. */
const REWARD_TYPE = 40;

export class FakeNativeBridge {
  readonly calls: NativeCall[] = [];
  /** What a method returns, by method name (`getChannel` answers the channel). */
  readonly answers: Record<string, unknown> = { getChannel: 'xiaomi' };

  constructor(private readonly auto = false) {}

  callStaticMethod = (className: string, method: string, signature: string, ...args: unknown[]): unknown => {
    this.calls.push({ className, method, signature, args });
    if (this.auto) this.playBack(method, args);
    return this.answers[method];
  };

  /** Calls of one method, in order. */
  callsOf(method: string): NativeCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** Fires a global callback with the message `{type, param}` as JSON text. */
  fire(name: NativeCallbackName, msg: { type: number; param: number }): void {
    this.fireRaw(name, JSON.stringify(msg));
  }

  /** Fires a global callback with any text (a malformed message, say). */
  fireRaw(name: NativeCallbackName, text: string): void {
    const fn = (globalThis as Record<string, unknown>)[name];
    if (typeof fn === 'function') (fn as (message: string) => void)(text);
  }

  private playBack(method: string, args: unknown[]): void {
    const param = typeof args[0] === 'number' ? args[0] : 0;
    if (method === 'showWaterFallRewardAd') {
      timers.setTimeout(() => {
        this.fire('onAdComplete', { type: REWARD_TYPE, param });
        this.fire('onRewardVideoClose', { type: REWARD_TYPE, param });
      }, 2000);
    } else if (method === 'showWaterFallInterstitialAd' && param < 50) {
      timers.setTimeout(() => this.fire('onAdClose', { type: 7, param }), 1500);
    }
  }
}
