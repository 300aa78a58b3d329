/** The host facts the game flow branches on: which host runs the game and which ad family its popups use. */
import type { ADInterface } from '../../adsdk/ADInterface';
import type { AdService } from '../../adsdk/AdService';
import { EmptyAD } from '../../adsdk/EmptyAD';
import { Platform } from '../../adsdk/Platform';
import { MiAdHelper } from './MiAdHelper';

const fallbackAdapter = new EmptyAD();

export class GameHost {
  /** The global ad object, or null before the ad service has loaded (tests without a host). */
  static get ad(): AdService | null {
    return (globalThis as { ad?: AdService }).ad ?? null;
  }

  /** The current host; `UNKNOWN` while no ad object exists. */
  static get platform(): Platform {
    return GameHost.ad?.curr_platform ?? Platform.UNKNOWN;
  }

  /** The host's adapter; the null adapter while no ad object exists. */
  static get adapter(): ADInterface {
    return GameHost.ad?.adInterface ?? fallbackAdapter;
  }

  static is(p: Platform): boolean {
    return GameHost.platform === p;
  }

  /** The Android app's channel whose ads go through the native bridge. */
  static get isMiChannel(): boolean {
    return MiAdHelper.CHANNEL === 'mi';
  }

  /** OPPO and the "mi" channel show the popups' variants with a native ad slot (`…_Patch`). */
  static get usesPatchPopups(): boolean {
    return GameHost.is(Platform.OPPO) || GameHost.isMiChannel;
  }
}
