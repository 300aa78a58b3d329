/**
 * A mini-game host for one test: its stand-in global installed, the ad clock set by hand, toasts
 * collected, the console quiet and the engine running with known volumes. `done` puts it all back.
 */
import { vi } from 'vitest';
import { setAdClock, setToastSink } from '../../../src/adsdk';
import { audioEngine, director } from '../../../src/engine';
import { installHost, type FakeHostApi, type FakeHostOptions, type HostName } from '../../../src/hosts';

export interface MiniHost {
  api: FakeHostApi;
  toasts: string[];
  /** Moves the ad clock on by `ms` milliseconds. */
  wait(ms: number): void;
  warnings(): string[];
  done(): void;
}

export function miniHost(name: HostName, opts: FakeHostOptions = {}): MiniHost {
  const host = installHost(name, opts);
  let now = 1_000_000;
  setAdClock(() => now);
  const toasts: string[] = [];
  setToastSink((t) => void toasts.push(t));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  audioEngine.reset();
  audioEngine.setMusicVolume(0.6);
  audioEngine.setEffectsVolume(0.8);
  director.resume();
  return {
    api: host.api!,
    toasts,
    wait: (ms) => void (now += ms),
    warnings: () => warn.mock.calls.map((c) => String(c[0])),
    done() {
      host.uninstall();
      setAdClock(null);
      setToastSink(null);
      director.resume();
      vi.restoreAllMocks();
    },
  };
}

/** Lets settled host promises deliver their answers. */
export const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** Sets fields of an ad record for one test and gives back a function that restores them. */
export function patchRecord<T extends object>(record: T, values: Partial<T>): () => void {
  const saved = Object.fromEntries(Object.keys(values).map((k) => [k, record[k as keyof T]])) as Partial<T>;
  Object.assign(record, values);
  return () => void Object.assign(record, saved);
}
