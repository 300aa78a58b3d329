/*
 * Exercises how bundles are registered, loaded by name, fetched ahead, removed and retried, and
 * how single assets, lists and folders load out of them. Nothing touches a real network: each test
 * registers a source that resolves to a bundle definition, then goes through the shared asset
 * manager, whose callbacks are wrapped in promises. Counting calls to the source, or noting the
 * addresses asked for, shows what was fetched and what was answered from memory. The manager, the
 * injected failures, the loader hooks and the module importer are shared by all tests, so they are
 * cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AudioClip,
  JsonAsset,
  Prefab,
  SpriteFrame,
  Texture2D,
  assetManager,
  assetTestHooks,
  audioEntry,
  defineBundle,
  freshImport,
  imageEntry,
  instantiate,
  jsonEntry,
  moduleImports,
  prefabEntry,
  registerBundleSource,
  resources,
  setAssetLoaderHooks,
  type Bundle,
  type BundleDefinition,
} from '../../../src/engine';

/**
 * Shaped like an imported module with a default export. Being a mock, it counts its calls, and one
 * call stands for one fetch of the bundle's definition.
 */
function source(def: BundleDefinition) {
  return vi.fn(() => Promise.resolve({ default: defineBundle(def) }));
}

/**
 * The door's key starts with a slash while the tests ask for "prefabs/Door", so a path has to
 * match with or without it. The sizes and the 0.25 duration come back in the assertions further
 * down.
 */
const room = {
  name: 'room_a',
  assets: {
    '/prefabs/Door': prefabEntry({
      name: 'Door',
      components: [],
      children: [{ name: 'knob' }],
    }),
    'textures/bg': imageEntry('/art/bg.svg', 1280, 720),
    'textures/prop/prop_1': imageEntry('/art/p1.svg', 70, 70),
    'textures/prop/prop_2': imageEntry('/art/p2.svg', 70, 70),
    'audios/click': audioEntry('/snd/click.mp3', 0.25),
    'configs/Levels': jsonEntry([{ id: 1 }]),
  },
};

/**
 * Turns the callback form into a promise: an error rejects, and without one the bundle is taken to
 * be present.
 */
function loadBundle(name: string): Promise<Bundle> {
  return new Promise((resolve, reject) =>
    assetManager.loadBundle(name, (err, b) => (err ? reject(err) : resolve(b!))),
  );
}

// A leftover failure count or importer would change the next test. The third row of the chunk
// table below, for one, expects reloadNeeded to be false right after the second row raised it.
afterEach(() => {
  assetManager.reset();
  assetTestHooks.clear();
  setAssetLoaderHooks(null);
  moduleImports.setImporter(null);
});

describe('loading bundles by name', () => {
  it('answers later, with one file-progress report of 100, and then gives the same bundle', async () => {
    const src = source(room);
    registerBundleSource('room_a', src);
    const progress: number[] = [];
    let done = false;
    const loaded = new Promise<Bundle>((resolve) =>
      assetManager.loadBundle('room_a', { onFileProgress: (r) => progress.push(r.progress) }, (err, b) => {
        expect(err).toBeNull();
        done = true;
        resolve(b!);
      }),
    );
    // The source resolves at once, yet the callback must not have run inside the loadBundle call
    // itself; callers may rely on it coming later.
    expect(done).toBe(false);
    const b = await loaded;
    expect(progress).toEqual([100]);
    expect(assetManager.getBundle('room_a')).toBe(b);
    // This second load is answered with the bundle already held, which is why the source still
    // counts a single call.
    expect(await loadBundle('room_a')).toBe(b);
    expect(src).toHaveBeenCalledTimes(1);
  });

  it('reports an unknown name to the callback and keeps nothing', async () => {
    const err = await new Promise<Error | null>((r) => assetManager.loadBundle('nowhere', (e) => r(e)));
    expect(err?.message).toContain('unknown bundle "nowhere"');
    expect(assetManager.getBundle('nowhere')).toBeNull();
  });

  it('retries a bundle after an injected failure, and after its module failed to import', async () => {
    let calls = 0;
    // Only the first call rejects. A failed import must not be remembered, or the later loads
    // would repeat "chunk missing" instead of reaching a good definition.
    registerBundleSource('room_a', () =>
      ++calls === 1
        ? Promise.reject(new Error('chunk missing'))
        : Promise.resolve({ default: defineBundle(room) }),
    );
    await expect(loadBundle('room_a')).rejects.toThrow('chunk missing');
    // The number is how many loads are to fail: with 1, the next load rejects as injected and the
    // one after it succeeds.
    assetTestHooks.fail('room_a', 1);
    await expect(loadBundle('room_a')).rejects.toThrow('injected');
    expect(assetManager.getBundle('room_a')).toBeNull();
    const b = await loadBundle('room_a');
    expect(b.has('prefabs/Door')).toBe(true);
  });

  it('forgets a removed bundle and its assets; loading it again fetches it anew', async () => {
    const src = source(room);
    registerBundleSource('room_a', src);
    const b = await loadBundle('room_a');
    await b.loadAsync('configs/Levels', JsonAsset);
    assetManager.removeBundle('room_a');
    // A caller still holding the removed bundle can tell from isValid, and the asset it had loaded
    // is gone from it as well.
    expect([assetManager.getBundle('room_a'), b.isValid, b.get('configs/Levels', JsonAsset)]).toEqual([
      null,
      false,
      null,
    ]);
    const again = await loadBundle('room_a');
    expect(again).not.toBe(b);
    expect(again.isValid).toBe(true);
    expect(src).toHaveBeenCalledTimes(2);
  });

  it('merges two calls made while the bundle is on its way', async () => {
    const src = source(room);
    registerBundleSource('room_a', src);
    // Both calls are made before either can answer, so the second has to join the first instead of
    // calling the source again.
    const [a, b] = await Promise.all([loadBundle('room_a'), loadBundle('room_a')]);
    expect(a).toBe(b);
    expect(src).toHaveBeenCalledTimes(1);
  });
});

describe('fetching a bundle ahead of its load', () => {
  // Resolves with the progress reports seen up to the final callback, so an empty list means the
  // load finished without reporting.
  const progressOf = (name: string) =>
    new Promise<number[]>((resolve, reject) => {
      const seen: number[] = [];
      assetManager.loadBundle(name, { onFileProgress: (r) => seen.push(r.progress) }, (err) =>
        err ? reject(err) : resolve(seen),
      );
    });

  it('fetches it once; its first load still answers with its report of 100, later loads without', async () => {
    const src = source(room);
    registerBundleSource('room_a', src);
    const ahead = await assetManager.preloadBundle('room_a');
    expect(ahead.has('textures/bg')).toBe(true);
    // The fetch ahead does not use up the report: the first real load gives [100], and the next
    // one, finding the bundle already loaded, gives [].
    expect(await progressOf('room_a')).toEqual([100]);
    expect(await progressOf('room_a')).toEqual([]);
    expect(src).toHaveBeenCalledTimes(1);
  });

  it('a load joining the fetch on its way reports too, and a failure injected for the load applies', async () => {
    registerBundleSource('room_a', source(room));
    const ahead = assetManager.preloadBundle('room_a');
    // Set after the fetch ahead has started and before the load joins it. The load must fail while
    // the fetch itself still delivers, and the next load, the first to succeed, gives the report
    // of 100.
    assetTestHooks.fail('room_a', 1);
    await expect(loadBundle('room_a')).rejects.toThrow('injected');
    expect(await ahead).toBeTruthy();
    expect(await progressOf('room_a')).toEqual([100]);
  });

  const CHUNK = 'https://game.example/assets/room_a-abc.js';
  const brokenBody = (): Error => new SyntaxError("Unexpected token '<'");
  const networkDown = (): Error => new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);

  // Each row holds the faults in the order they are served, the addresses expected to be asked,
  // the outcome of the joining load, and whether a page reload is then called for.
  it.each([
    // Mended under the retry address before the load needs it: the load joining the fetch succeeds.
    ['a broken body', [brokenBody], [CHUNK, `${CHUNK}?retry=1`], 'ok', false],
    // Broken under the new address too: only a reload helps, and the load says so at once.
    ['a broken body twice', [brokenBody, brokenBody], [CHUNK, `${CHUNK}?retry=1`], 'failed', true],
    // Nothing was built: the load that joined asks once itself, under the next address.
    ['a dropped connection', [networkDown], [CHUNK, `${CHUNK}?retry=1`], 'ok', false],
  ] as const)(
    'after %s of its chunk, a load joining the fetch ahead gets the bundle where a retry can mend it',
    async (_what, faults, asked, joined, reload) => {
      const urls: string[] = [];
      // A copy, because shift empties the list as requests come in. With one fault, the first
      // request rejects, the second finds nothing left and gets the bundle.
      const outcomes: Array<() => Error> = [...faults];
      moduleImports.setImporter((url) => {
        urls.push(url);
        const fault = outcomes.shift();
        return fault ? Promise.reject(fault()) : Promise.resolve({ default: defineBundle(room) });
      });
      // The relative name resolves against the chunk's own address, which gives that same address
      // back; a retry adds only the query to it.
      registerBundleSource('room_a', () => freshImport('./room_a-abc.js', CHUNK) as never);
      // Caught right here, since the fetch ahead may fail with nobody else handling it, and an
      // unhandled rejection would fail the run.
      const ahead = assetManager.preloadBundle('room_a').catch(() => null);
      const result = await loadBundle('room_a').then(
        () => 'ok',
        () => 'failed',
      );
      // Waits for the fetch ahead to settle too, so that the list of addresses is complete before
      // it is compared.
      await ahead;
      expect([result, urls, moduleImports.reloadNeeded]).toEqual([joined, asked, reload]);
    },
  );
});

describe('loading assets from a bundle', () => {
  async function roomBundle(): Promise<Bundle> {
    registerBundleSource('room_a', source(room));
    return loadBundle('room_a');
  }

  it('loads a list with (finished, total) progress in order and typed results', async () => {
    const b = await roomBundle();
    const notes: string[] = [];
    const frames = await new Promise<SpriteFrame[]>((resolve, reject) =>
      b.load(
        ['textures/prop/prop_1', '/textures/prop/prop_2'],
        SpriteFrame,
        (f, t) => notes.push(`${f}/${t}`),
        (err, res) => (err ? reject(err) : resolve(res!)),
      ),
    );
    expect(notes).toEqual(['1/2', '2/2']);
    expect(frames.map((f) => [f.name, f.originalSize.width])).toEqual([
      ['prop_1', 70],
      ['prop_2', 70],
    ]);
    // Headless, the texture is only a size.
    expect(frames[0]!.texture).toMatchObject({ width: 70, height: 70 });
    expect(b.get('textures/prop/prop_1', SpriteFrame)).toBe(frames[0]);
    // The same path also answers as a texture once its frame is loaded, with the picture's width
    // of 70.
    expect(b.get('textures/prop/prop_1', Texture2D)?.width).toBe(70);
    // The bundle lists this path but nobody loaded it: get only looks up and never starts a load.
    expect(b.get('textures/bg', SpriteFrame)).toBeNull();
  });

  it.each([
    ['a missing path', 'textures/none', SpriteFrame, 'bundle "room_a" has no asset "textures/none"'],
    ['the wrong type', 'audios/click', SpriteFrame, 'is of type AudioClip, not SpriteFrame'],
  ])('reports %s to the callback, naming bundle and path', async (_c, path, type, message) => {
    const b = await roomBundle();
    const err = await new Promise<Error | null>((r) => b.load(path, type, (e) => r(e)));
    expect(err?.message).toContain(message);
  });

  it('fails one injected asset, then loads it on retry', async () => {
    const b = await roomBundle();
    // A single asset is named as bundle, colon, path, whereas the bare bundle name used earlier
    // fails the bundle's own load.
    assetTestHooks.fail('room_a:audios/click', 1);
    const first = await new Promise<Error | null>((r) => b.load('audios/click', AudioClip, (e) => r(e)));
    expect(first?.message).toContain('room_a:audios/click');
    expect(b.get('audios/click', AudioClip)).toBeNull();
    const clip = await b.loadAsync('audios/click', AudioClip);
    expect([clip.url, clip.duration, clip.bundleName]).toEqual(['/snd/click.mp3', 0.25, 'room_a']);
  });

  it('asks for a picture that failed under a new address, past a cached bad copy', async () => {
    const b = await roomBundle();
    const asked: string[] = [];
    // Only the first request is refused; the second returns the size it was asked for, which is
    // enough for a frame here.
    setAssetLoaderHooks({
      loadImage: (url, width, height) => {
        asked.push(url);
        if (asked.length === 1) return Promise.reject(new Error('could not be decoded'));
        return Promise.resolve({ width, height });
      },
    });
    await expect(b.loadAsync('textures/bg', SpriteFrame)).rejects.toThrow('room_a:textures/bg');
    await b.loadAsync('textures/bg', SpriteFrame);
    expect(asked).toEqual(['/art/bg.svg', '/art/bg.svg?retry=1']);
  });

  it('preloads without loading twice: a later load fetches nothing and get finds it', async () => {
    const b = await roomBundle();
    const loadImage = vi.fn((_u: string, width: number, height: number) =>
      Promise.resolve({ width, height }),
    );
    setAssetLoaderHooks({ loadImage });
    // A preload hands back descriptions of what was asked for, not the assets themselves.
    const infos = await new Promise((r) => b.preload(['textures/bg'], SpriteFrame, null, (_e, i) => r(i)));
    expect(infos).toEqual([{ path: 'textures/bg', type: SpriteFrame, bundleName: 'room_a' }]);
    expect(b.get('textures/bg', SpriteFrame)?.originalSize).toEqual({ width: 1280, height: 720 });
    await b.loadAsync('textures/bg', SpriteFrame);
    expect(loadImage).toHaveBeenCalledTimes(1);
    // Release drops the asset the bundle held, so get answers null again although the bundle stays
    // loaded.
    b.release('textures/bg');
    expect(b.get('textures/bg', SpriteFrame)).toBeNull();
  });

  it('loads a folder of one type', async () => {
    const b = await roomBundle();
    const frames = await new Promise<SpriteFrame[]>((r) =>
      b.loadDir('textures/prop', SpriteFrame, (_e, res) => r(res!)),
    );
    // Sorted first, so the test does not depend on the folder's order. The bg picture lies one
    // level up and must not appear.
    expect(frames.map((f) => f.name).sort()).toEqual(['prop_1', 'prop_2']);
  });

  it('gives JSON documents and prefabs that know their bundle', async () => {
    const b = await roomBundle();
    const [levels, door] = await Promise.all([
      b.loadAsync('configs/Levels', JsonAsset),
      b.loadAsync('prefabs/Door', Prefab),
    ]);
    expect(levels.json).toEqual([{ id: 1 }]);
    expect(door.bundleName).toBe('room_a');
    expect(instantiate(door).getChildByName('knob')).not.toBeNull();
  });
});

describe('the built-in resources bundle', () => {
  it('is known from the start and fetches its definition on first use', async () => {
    const src = source({ name: 'resources', assets: { 'configs/Tips': jsonEntry({ a: 1 }) } });
    registerBundleSource('resources', src);
    // Checked before anything is loaded: the manager already answers with the exported bundle
    // object while its definition has yet to be fetched.
    expect(assetManager.getBundle('resources')).toBe(resources);
    const tips = await resources.loadAsync('configs/Tips', JsonAsset);
    expect(tips.json).toEqual({ a: 1 });
    // Loading it by name must give that same object, and the definition already fetched for the
    // tips is not fetched a second time.
    expect(await loadBundle('resources')).toBe(resources);
    expect(src).toHaveBeenCalledTimes(1);
  });
});
