/**
 * The launch and call shields of the OPPO banner and native workers: no ad in the first seconds
 * after launch, and none too soon after the worker's previous one. Both times come from the OPPO
 * record and are 0 (off) as shipped.
 */
import { OPPOParam } from '../ADConfigs';
import { adClock } from '../adClock';
import { adService } from './qgHost';

/** The console line of a show request held back by a shield. */
export const SHIELD_LINE = '广告展示过于频繁或处于启动保护期，本次展示被屏蔽';

/** What a shield test saw, for the workers that trace it. */
export interface ShieldCheck {
  passed: boolean;
  now: number;
  launchTime: number;
  launchShieldTime: number;
}

/** Tests both shields for a worker whose last show was at `lastShowTime` (0: never shown). */
export function checkShields(lastShowTime: number): ShieldCheck {
  const now = adClock.now();
  const launchTime = adService()?.launchTime ?? 0;
  const { launchShieldTime, callShieldTime } = OPPOParam;
  const launchHeld = now - launchTime < 1000 * launchShieldTime;
  const callHeld = now - lastShowTime < 1000 * callShieldTime;
  return { passed: !launchHeld && !callHeld, now, launchTime, launchShieldTime };
}

/** The test as a single answer, for the workers that do not trace it. */
export function passesShields(lastShowTime: number): boolean {
  return checkShields(lastShowTime).passed;
}

/** The test with its trace line: the prefix, the result, the time, the launch time and the launch shield. */
export function tracedShields(prefix: string, lastShowTime: number): boolean {
  const c = checkShields(lastShowTime);
  console.log(prefix, c.passed, c.now, c.launchTime, c.launchShieldTime);
  return c.passed;
}
