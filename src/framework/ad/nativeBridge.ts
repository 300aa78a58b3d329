/**
 * The Android app's static-method bridge, as the app injects it: a class path, a method name, a
 * type signature and the arguments. Off Android, or when the app has not injected it, calls are
 * skipped and answer undefined.
 */
import { sys } from '../../engine';
import { EnginePlatformCode } from '../../adsdk';

/** The global the app injects the bridge under. */
export const ANDROID_BRIDGE_GLOBAL = 'androidBridge';

interface StaticMethodBridge {
  callStaticMethod(classPath: string, method: string, signature: string, ...args: unknown[]): unknown;
}

/** True when the engine runs as the Android app. */
export function isAndroidApp(): boolean {
  return sys.platform === EnginePlatformCode.ANDROID;
}

/** Calls a static method of the native side; does nothing off Android. */
export function callNative(
  classPath: string,
  method: string,
  signature: string,
  ...args: unknown[]
): unknown {
  if (!isAndroidApp()) return undefined;
  const bridge = (globalThis as Record<string, unknown>)[ANDROID_BRIDGE_GLOBAL] as
    StaticMethodBridge | undefined;
  if (typeof bridge?.callStaticMethod !== 'function') {
    console.warn('native bridge missing', classPath, method);
    return undefined;
  }
  return bridge.callStaticMethod(classPath, method, signature, ...args);
}
