// Only the detected host's adapter is fetched; the ad object is whole by the time its module has loaded.
import { describe, expect, it } from 'vitest';
import { ADAPTER_FOLDERS, discoverAdapters, loadHostAdapter } from '../../src/adsdk/adapterRegistry';
import { Platform } from '../../src/adsdk/Platform';

describe('loading the host adapter', () => {
  it('gives each host with an adapter its own entry and nothing else', async () => {
    const all = await discoverAdapters();
    expect([...all.keys()].sort()).toEqual(Object.keys(ADAPTER_FOLDERS).map(Number).sort());
    for (const p of all.keys()) {
      const one = await loadHostAdapter(p);
      expect([...one.keys()]).toEqual([p]);
      expect(one.get(p)).toBe(all.get(p));
    }
  });

  it.each([Platform.UNKNOWN, Platform.ANDROID, Platform.IPHONE, Platform.PREVIEW, Platform.WEB_PORTAL])(
    'fetches nothing for host %i, which keeps the null adapter',
    async (p) => {
      expect((await loadHostAdapter(p)).size).toBe(0);
    },
  );
});
