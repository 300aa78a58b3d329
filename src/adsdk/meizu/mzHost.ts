/**
 * What the Meizu workers use of the Meizu quick-game host: its global `qg`, the ad objects of its
 * banner, interstitial and rewarded-video factories, its system information and its shortcut calls.
 * The host is read at each call, never kept.
 */
import type { MeizuAd, MeizuAdHost, QuickGameHandler } from '../../engine';
import type { ShortcutCallbacks } from '../types';

export type HostHandler = QuickGameHandler;

/** An ad object of the host; every member may be missing on some host version. */
export type MZAdObject = MeizuAd;

/** The shortcut calls take the callbacks the game passes in. */
export type MZShortcutCallbacks = ShortcutCallbacks;

export type MZHostGlobal = MeizuAdHost;

/** The host global, or undefined outside a quick-game host. */
export function mzHost(): MZHostGlobal | undefined {
  const g = (globalThis as Record<string, unknown>).qg;
  return g && typeof g === 'object' ? g : undefined;
}

/** The screen size the host reports, used to size and place the banner. */
export function screenSize(host: MZHostGlobal): { W: number; H: number } {
  const info = host.getSystemInfoSync?.();
  return { W: Number(info?.screenWidth) || 0, H: Number(info?.screenHeight) || 0 };
}
