/*
 * Checks loading an asset straight from an address through assetManager, with the network replaced
 * by an in-memory table. A test installs a fetcher built by fakeNet, asks for an address through
 * the promise wrapper, and inspects the error and asset pair that comes back. The fetcher and the
 * injected failures are state shared by the whole module, so they are cleared after every test.
 * The picture test installs no fetcher, as its images do not come from the fake table.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  JsonAsset,
  Texture2D,
  assetManager,
  assetTestHooks,
  setRemoteFetcher,
  type RemoteFetcher,
} from '../../../src/engine';

/**
 * Answers from the route's value: a string becomes a 200 with that body, a number becomes a
 * resolved reply with ok false and that status, and an Error or an unlisted address rejects as a
 * dead network would.
 */
function fakeNet(routes: Record<string, string | number | Error>): RemoteFetcher {
  return (url) => {
    // Routes are matched without the query, so ad.json?t=1712345678901 finds the entry for
    // ad.json.
    const r = routes[url.split('?')[0]!];
    if (r instanceof Error || r === undefined) return Promise.reject(r ?? new Error('offline'));
    if (typeof r === 'number')
      return Promise.resolve({ ok: false, status: r, text: () => Promise.resolve('') });
    return Promise.resolve({ ok: true, status: 200, text: () => Promise.resolve(r) });
  };
}

/**
 * Resolves even on failure, with the error first, so a test can assert on both values without a
 * try block.
 */
function remote<T>(url: string, options: { ext?: string } | null = null): Promise<[Error | null, T | null]> {
  return new Promise((resolve) => assetManager.loadRemote<T>(url, options, (err, a) => resolve([err, a])));
}

afterEach(() => {
  setRemoteFetcher(null);
  assetTestHooks.clear();
});

describe('loading by address', () => {
  it('yields a parsed JSON document, the query not getting in the way', async () => {
    setRemoteFetcher(fakeNet({ 'https://cfg.example/ad.json': '{"vivo":{"time_interstitial":30}}' }));
    const [err, asset] = await remote<JsonAsset>('https://cfg.example/ad.json?t=1712345678901');
    expect(err).toBeNull();
    expect(asset).toBeInstanceOf(JsonAsset);
    expect(asset!.json).toEqual({ vivo: { time_interstitial: 30 } });
  });

  it.each([
    ['a malformed document', { 'https://x/c.json': '{"vivo":' }, 'not a JSON document'],
    ['a server error', { 'https://x/c.json': 503 }, 'status 503'],
    ['no network', { 'https://x/c.json': new Error('ECONNRESET') }, 'ECONNRESET'],
  ])('reports %s to the callback with the address', async (_c, routes, message) => {
    setRemoteFetcher(fakeNet(routes));
    const [err, asset] = await remote('https://x/c.json');
    expect(asset).toBeNull();
    expect(err?.message).toContain('remote "https://x/c.json"');
    expect(err?.message).toContain(message);
  });

  it('takes the type from options when the address has none, and refuses to guess', async () => {
    setRemoteFetcher(fakeNet({ 'https://x/config': '[1,2]' }));
    expect((await remote<JsonAsset>('https://x/config', { ext: 'json' }))[1]!.json).toEqual([1, 2]);
    expect((await remote('https://x/config'))[0]?.message).toContain('no extension');
  });

  it('loads a picture as a texture, and lets a custom extension reuse the picture download', async () => {
    const [, tex] = await remote<Texture2D>('https://cdn.example/ad.png');
    expect(tex).toBeInstanceOf(Texture2D);
    expect(tex!.toSpriteFrame().texture).toBe(tex!.image);
    assetManager.downloader.register('.adimg', assetManager.downloader.downloadImage);
    const [err, custom] = await remote<Texture2D>('https://cdn.example/banner', { ext: '.adimg' });
    expect(err).toBeNull();
    expect(custom).toBeInstanceOf(Texture2D);
  });

  it('fails an injected address once, then loads it', async () => {
    setRemoteFetcher(fakeNet({ 'https://x/c.json': '{}' }));
    // The count of 1 is used up by the first request; the second reaches the route and parses
    // '{}'.
    assetTestHooks.fail('https://x/c.json', 1);
    expect((await remote('https://x/c.json'))[0]?.message).toContain('injected');
    expect((await remote('https://x/c.json'))[0]).toBeNull();
  });
});
