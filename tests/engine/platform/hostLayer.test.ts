// The host platform layer against host globals shaped as the hosts publish them: the stored record
// under the game's own keys through each family's storage calls, the game's HTTP client through the
// host's request call, sounds on audio contexts that are destroyed when done, room code from
// subpackages with a failed load tried again, and the runtime's frame calls driving the director.
import axios from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import {
  AudioClip,
  AudioEngine,
  HostAudioBackend,
  detectRuntime,
  hostSystemOf,
  platform,
  setPlatform,
  storage,
  SafeStorage,
  type HostAudio,
} from '../../../src/engine';
import { hostPlatform } from '../../../src/engine/platform/host/hostPlatform';

/**
 * The shape of a host call: one options object that carries its own callbacks, with whatever else
 * the call needs left open.
 */
type Call = { success?: (r: unknown) => void; fail?: (e: unknown) => void; [k: string]: unknown };

/** A host global with the calls the layer uses; `store` is what the host keeps on the device. */
function fakeHost(family: 'minigame' | 'quickgame') {
  const store = new Map<string, string>();
  const requests: Call[] = [];
  const subpackages: Array<{ name: string; ok: boolean }> = [];
  let failNext = 0;
  const base = {
    requests,
    subpackages,
    store,
    // Makes the next n subpackage loads fail; later ones succeed.
    failSubpackages: (n: number) => (failNext = n),
    // Only records the request. The test plays the network by calling success or fail on the
    // recorded object.
    request: (o: Call) => void requests.push(o),
    loadSubpackage: (o: Call & { name: string }) => {
      // The count is compared before it drops: after failSubpackages(1) the first load sees 1 and
      // fails, the next sees 0 and succeeds. It then runs below zero, which still means success.
      const ok = failNext-- <= 0;
      subpackages.push({ name: o.name, ok });
      // Answers after the call has returned, so the caller already holds the task object with
      // onProgressUpdate when the result arrives.
      queueMicrotask(() =>
        ok ? o.success?.({}) : o.fail?.({ errMsg: 'loadSubpackage:fail network error' }),
      );
      return { onProgressUpdate: () => undefined };
    },
    getSystemInfoSync: () => ({
      windowWidth: 1280,
      windowHeight: 720,
      pixelRatio: 2,
      brand: 'OPPO',
      platform: 'android',
    }),
  };
  if (family === 'minigame')
    return Object.assign(base, {
      // A key never stored reads as the empty text.
      getStorageSync: (k: string) => store.get(k) ?? '',
      setStorageSync: (k: string, v: string) => void store.set(k, v),
      removeStorageSync: (k: string) => void store.delete(k),
    });
  // The same storage in the other calling style: one object instead of separate arguments,
  // deleteStorageSync instead of removeStorageSync, and undefined for a key never stored.
  return Object.assign(base, {
    getStorageSync: (o: { key: string }) => store.get(o.key),
    setStorageSync: (o: { key: string; value: string }) => void store.set(o.key, o.value),
    deleteStorageSync: (o: { key: string }) => void store.delete(o.key),
  });
}

/**
 * Builds the layer the way a start would, with the runtime detected from the global's name (wx or
 * qg). Only game_1 is declared as a subpackage, which is what sets it apart from start in the
 * loading test.
 */
function layerOn(global: Record<string, unknown>) {
  const system = hostSystemOf(detectRuntime(global));
  return {
    system,
    platform: hostPlatform(system, { subpackages: ['game_1'], askPlayer: () => Promise.resolve() }),
  };
}

// The platform and the storage backing are module-wide, so a host installed by one test would
// otherwise serve the next.
afterEach(() => {
  setPlatform(null);
  storage.setBacking(null);
});

describe('the stored record on a host', () => {
  it.each([
    ['a mini-game host (wx)', 'minigame', 'wx'],
    ['a quick-game host (qg)', 'quickgame', 'qg'],
  ] as const)(
    'is kept in %s under the game own keys, and a fresh start reads it back',
    (_n, family, name) => {
      const host = fakeHost(family);
      const first = new SafeStorage(layerOn({ [name]: host }).platform.storageBacking());
      // Both hosts must come out as null here, though one reads a missing key as empty text and
      // the other as undefined.
      expect(first.getItem('GameData_quenmarsh')).toBeNull();
      first.setItem('GameData_quenmarsh', '{"ST_CurLevelID":"3"}');
      first.setItem('ST_VideoLevel', '[0,0,1]');
      // The exact key list shows that no prefix or extra bookkeeping key reaches the device.
      expect([...host.store.keys()]).toEqual(['GameData_quenmarsh', 'ST_VideoLevel']);
      // The game starts again: a new store over the same device storage.
      const again = new SafeStorage(layerOn({ [name]: host }).platform.storageBacking());
      expect(again.getItem('GameData_quenmarsh')).toBe('{"ST_CurLevelID":"3"}');
      // Confirms the store sits on the host's storage and has not fallen back to memory, where a
      // record would be lost on the next start.
      expect(again.inMemory).toBe(false);
      again.removeItem('ST_VideoLevel');
      expect(host.store.has('ST_VideoLevel')).toBe(false);
    },
  );
});

describe("the game's HTTP client on a host", () => {
  const client = (host: ReturnType<typeof fakeHost>) => {
    // Installed first, because platform() is asked for the adapter while the client is being
    // created.
    setPlatform(layerOn({ wx: host }).platform);
    return axios.create({
      baseURL: 'https://api.example/v1/',
      timeout: 3000,
      adapter: platform().httpAdapter() as never,
    });
  };

  it('sends through the host request call: address, query, headers and body, and parses the answer', async () => {
    const host = fakeHost('minigame');
    const c = client(host);
    const answer = c.post(
      '/rank',
      { score: 7 },
      { params: { page: 2, tag: 'a b' }, headers: { 'X-Game': 'q' } },
    );
    // axios reaches its adapter a microtask after the call, so without this turn requests[0] would
    // still be undefined.
    await Promise.resolve();
    const sent = host.requests[0]!;
    // The base ends in a slash and the path begins with one, yet the address has just one between
    // them; the space in the tag travels as %20.
    expect(sent).toMatchObject({
      url: 'https://api.example/v1/rank?page=2&tag=a%20b',
      method: 'POST',
      timeout: 3000,
    });
    expect(sent.header).toMatchObject({ 'X-Game': 'q' });
    // The body is parsed before comparing because the host is handed text, not the object.
    expect(JSON.parse(String(sent.data))).toEqual({ score: 7 });
    sent.success?.({ data: '{"success":true,"data":[1]}', statusCode: 200, header: {} });
    expect((await answer).data).toEqual({ success: true, data: [1] });
  });

  // Each row gives the host's answer, then the status and axios code expected. The 502 comes
  // through success, since the host did get a reply, so the adapter has to judge the status
  // itself. The two failures differ only in the message text: the word timeout decides between
  // ECONNABORTED and ERR_NETWORK.
  it.each([
    [
      'a status outside 2xx',
      (c: Call) => c.success?.({ data: 'no', statusCode: 502, header: {} }),
      502,
      'ERR_BAD_RESPONSE',
    ],
    [
      'a request that times out',
      (c: Call) => c.fail?.({ errMsg: 'request:fail timeout' }),
      undefined,
      'ECONNABORTED',
    ],
    ['a lost network', (c: Call) => c.fail?.({ errMsg: 'request:fail' }), undefined, 'ERR_NETWORK'],
  ])('fails on %s as axios would', async (_n, answer, status, code) => {
    const host = fakeHost('minigame');
    const p = client(host).get('/x');
    await Promise.resolve();
    answer(host.requests[0]!);
    // A response is attached only when the server answered; a timeout or a lost network leaves it
    // undefined.
    await expect(p).rejects.toMatchObject({
      isAxiosError: true,
      code,
      response: status ? { status } : undefined,
    });
  });
});

describe('room code in subpackages', () => {
  it('loads a room subpackage once, tries a failed one again, and leaves the main package alone', async () => {
    const host = fakeHost('minigame');
    const { platform: p } = layerOn({ wx: host });
    await p.loadCodePackage('start');
    expect(host.subpackages).toEqual([]);
    host.failSubpackages(1);
    await expect(p.loadCodePackage('game_1')).rejects.toThrow(/network error/);
    // Two requests at the same moment share one load, and the later one finds it done. Four calls
    // in all therefore leave two entries: the failure and the single success.
    await Promise.all([p.loadCodePackage('game_1'), p.loadCodePackage('game_1')]);
    await p.loadCodePackage('game_1');
    expect(host.subpackages).toEqual([
      { name: 'game_1', ok: false },
      { name: 'game_1', ok: true },
    ]);
  });
});

describe('sound on host audio contexts', () => {
  // Records the calls made on it and keeps the ended callbacks, so a test decides when a sound is
  // over.
  class FakeAudio implements HostAudio {
    src = '';
    loop = false;
    volume = 1;
    destroyed = false;
    calls: string[] = [];
    ended: Array<() => void> = [];
    play = () => void this.calls.push('play');
    pause = () => void this.calls.push('pause');
    stop = () => void this.calls.push('stop');
    destroy = () => void (this.destroyed = true);
    onEnded = (cb: () => void) => void this.ended.push(cb);
    onError = () => undefined;
  }

  it('gives each sound a context and destroys it when the sound ends or is stopped; music loops on', () => {
    const made: FakeAudio[] = [];
    // Contexts are collected in the order they are made: 0 is the music, 1 the click, 2 the door.
    const backend = new HostAudioBackend(() => {
      const a = new FakeAudio();
      made.push(a);
      return a;
    });
    const engine = new AudioEngine(backend);
    const clip = (url: string) => Object.assign(new AudioClip(), { url });
    engine.playMusic(clip('bg.mp3'), true);
    const click = engine.playEffect(clip('click.mp3'));
    const door = engine.playEffect(clip('door.mp3'));
    expect(made.map((a) => [a.src, a.loop, a.calls])).toEqual([
      ['bg.mp3', true, ['play']],
      ['click.mp3', false, ['play']],
      ['door.mp3', false, ['play']],
    ]);
    made[1]!.ended.forEach((f) => f());
    // The music hears an end as well, but it loops, so it must still count as playing while the
    // click is gone.
    made[0]!.ended.forEach((f) => f());
    expect(engine.getState(click)).toBe('stopped');
    expect(made[1]!.destroyed).toBe(true);
    expect(engine.isMusicPlaying()).toBe(true);
    // A volume change has to reach effects already sounding, not only those started later.
    engine.setEffectsVolume(0.5);
    expect(made[2]!.volume).toBe(0.5);
    engine.stopAll();
    expect(engine.getState(door)).toBe('stopped');
    expect(made.every((a) => a.destroyed)).toBe(true);
    // The backend must drop its own record of each context too, or finished sounds would pile up.
    expect(backend.liveCount).toBe(0);
  });
});
