// Every host's adapter over its self-answering stand-in, with each video outcome the stand-ins can
// play: the reward comes exactly once and only after a completed video, a failure tells the player,
// and whatever happened the game runs again with the volumes it had.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HostName, StandInOutcomes, VideoOutcome } from '../../src/hosts';

/** The host names of the stand-ins and the adapter folders of the ad service. */
const HOSTS: ReadonlyArray<readonly [HostName, string]> = [
  ['wechat', 'wechat'],
  ['qq', 'qq'],
  ['tt', 'toutiao'],
  ['baidu', 'baidu'],
  ['oppo', 'oppo'],
  ['vivo', 'vivo'],
  ['huawei', 'huawei'],
  ['meizu', 'meizu'],
];

const NO_AD = '暂无广告资源，请稍后再试!';
const TOO_OFTEN = '广告调用太频繁了，请稍后再试!';

interface Run {
  /** Asks for a video as every game screen does: only the reward callback. */
  ask(reward: () => void): void;
  pass(ms: number): Promise<void>;
  toasts: string[];
  paused(): boolean;
  volumes(): [number, number];
  done(): void;
}

/**
 * A fresh module graph per run: the vivo workers read their host when they load, so the stand-in
 * must be in place before the engine and the ad service are imported.
 */
async function start(host: readonly [HostName, string], outcomes: StandInOutcomes): Promise<Run> {
  vi.resetModules();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const engine = await import('../../src/engine');
  const clock = new engine.FakeTimers();
  engine.setTimerService(clock);
  const hosts = await import('../../src/hosts');
  const installed = hosts.installHost(host[0], { auto: true, outcomes });
  const sdk = await import('../../src/adsdk');
  let now = 1_000_000;
  sdk.setAdClock(() => now);
  const toasts: string[] = [];
  sdk.setToastSink((t) => void toasts.push(t));
  engine.audioEngine.reset();
  engine.audioEngine.setMusicVolume(0.6);
  engine.audioEngine.setEffectsVolume(0.8);
  const entry = (await import(`../../src/adsdk/${host[1]}/adapter.ts`)) as {
    default: { create(): import('../../src/adsdk/ADInterface').ADInterface };
  };
  const adapter = entry.default.create();
  adapter.initAD();
  return {
    ask: (reward) => adapter.showRewardedVideo(null, null, reward),
    async pass(ms) {
      for (let t = 0; t < ms; t += 50) {
        clock.advance(50);
        now += 50;
        await new Promise((r) => setTimeout(r, 0));
      }
    },
    toasts,
    paused: () => engine.director.isPaused(),
    volumes: () => [engine.audioEngine.getMusicVolume(), engine.audioEngine.getEffectsVolume()],
    done() {
      installed.uninstall();
      engine.director.resume();
      engine.setTimerService(null);
      sdk.setAdClock(null);
      sdk.setToastSink(null);
    },
  };
}

let run: Run | null = null;
afterEach(() => {
  run?.done();
  run = null;
  vi.restoreAllMocks();
});

// What one request ends in, per outcome: rewards paid and toasts seen.
const OUTCOMES: Array<[VideoOutcome, number, string[]]> = [
  ['filled', 1, []],
  ['no-result', 1, []],
  ['early', 0, []],
  ['no-fill', 0, [NO_AD]],
  ['load-error', 0, [NO_AD]],
  ['error-after-show', 0, [NO_AD]],
  ['refused', 0, [NO_AD]],
  ['no-show', 0, [NO_AD]],
];

describe.each(HOSTS)('on %s', (name, folder) => {
  const host = [name, folder] as const;
  it.each(OUTCOMES)(
    'a video that is %s: %i reward(s), toasts %j, the game running',
    async (outcome, paid, toasts) => {
      run = await start(host, { video: outcome });
      await run.pass(600);
      let rewards = 0;
      run.ask(() => rewards++);
      await run.pass(4000);
      expect(rewards).toBe(paid);
      expect(run.toasts).toEqual(toasts);
      expect(run.paused()).toBe(false);
      expect(run.volumes()).toEqual([0.6, 0.8]);
    },
  );

  it('a slow load: an early request is told there is no ad, a later one plays and pays', async () => {
    run = await start(host, { video: 'slow' });
    await run.pass(600);
    let rewards = 0;
    run.ask(() => rewards++);
    expect(run.toasts).toEqual([NO_AD]);
    await run.pass(13_000);
    run.ask(() => rewards++);
    await run.pass(4000);
    expect(rewards).toBe(1);
    expect(run.paused()).toBe(false);
    expect(run.volumes()).toEqual([0.6, 0.8]);
  });

  it('a second request while the first video plays is refused; the first pays once and the sound comes back', async () => {
    run = await start(host, {});
    await run.pass(600);
    const paid: string[] = [];
    run.ask(() => paid.push('hint'));
    await run.pass(2100);
    run.ask(() => paid.push('skip'));
    expect(run.toasts).toEqual([TOO_OFTEN]);
    await run.pass(3000);
    expect(paid).toEqual(['hint']);
    expect(run.paused()).toBe(false);
    expect(run.volumes()).toEqual([0.6, 0.8]);
    // Once it is over, the next request plays as usual.
    run.ask(() => paid.push('skip'));
    await run.pass(4000);
    expect(paid).toEqual(['hint', 'skip']);
    expect(run.volumes()).toEqual([0.6, 0.8]);
  });
});
