/** The stand-in OPPO host as the browser's `?host=oppo` simulator installs it: ads that answer by themselves. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InstalledHost } from '../../src/hosts';

/**
 * Lets pending promise callbacks run. It uses the real setTimeout, which the fake clock does not
 * replace, as that only serves the engine's timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let host: InstalledHost | null = null;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  host?.uninstall();
  vi.restoreAllMocks();
});

describe('stand-in OPPO host in the simulator', () => {
  it('a native ad delivers its ad list on load, and the game portal closes itself after its show', async () => {
    // After the reset, hosts and engine are imported into one fresh module graph. A clock set in
    // another copy of the engine would not drive these ads.
    vi.resetModules();
    const hosts = await import('../../src/hosts');
    const { FakeTimers, setTimerService } = await import('../../src/engine');
    const clock = new FakeTimers();
    setTimerService(clock);
    host = hosts.installHostFromQuery('?host=oppo');
    const qg = host!.api as InstanceType<typeof hosts.FakeOPPOHost>;
    expect(qg).toBeInstanceOf(hosts.FakeOPPOHost);
    const native = qg.createNativeAd!({ adUnitId: 'n' });
    const loads: unknown[] = [];
    native.onLoad!((res) => void loads.push(res));
    clock.advance(1000);
    // A full second brings no event: a native ad here waits for its load call and does not start
    // by itself.
    expect(loads).toEqual([]);
    void native.load!();
    clock.advance(300);
    expect((loads[0] as { adList: unknown[] }).adList).toHaveLength(1);
    expect(qg.nativeAd('n')).toBe(native);
    const portal = qg.createGamePortalAd!({ adUnitId: 'p' });
    const closed = vi.fn();
    portal.onClose!(closed);
    void portal.show!();
    clock.advance(2000);
    expect(closed).toHaveBeenCalledTimes(1);
    setTimerService(null);
  });

  it('the game plays a rewarded video to its end against it, through the OPPO adapter', async () => {
    vi.resetModules();
    const hosts = await import('../../src/hosts');
    const engine = await import('../../src/engine');
    const clock = new engine.FakeTimers();
    engine.setTimerService(clock);
    // The host must be in place before the ad service is imported on the next line, because the
    // service detects it while loading.
    host = hosts.installHostFromQuery('?host=oppo');
    const { ad } = await import('../../src/adsdk');
    ad.initAD();
    // Gives what initAD started time to load before a video is asked for.
    clock.advance(300);
    const heard: string[] = [];
    ad.adInterface.showRewardedVideo(
      () => heard.push('show'),
      () => heard.push('close'),
      () => heard.push('end'),
    );
    // Advancing the clock is synchronous and runs no promise callbacks, so the pending ones are
    // let through first.
    await flush();
    clock.advance(2500);
    // A video watched to its end calls the third callback instead of the second, so no close is
    // heard.
    expect(heard).toEqual(['show', 'end']);
    expect(engine.director.isPaused()).toBe(false);
    engine.setTimerService(null);
  });
});
