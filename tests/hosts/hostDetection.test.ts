/*
 * Checks which platform the ad service settles on for a given host, and which host a page query
 * installs. The service looks for its host while its module loads, so the detection tests go
 * through boot, which gets the order right, and then read the exported service. The query tests
 * need no service and look only at the returned host and the globals. Whatever was installed is
 * kept in one shared variable, so that the hook after each test can remove its globals before the
 * next one starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installHostFromQuery, type InstalledHost, type HostName } from '../../src/hosts';
import { Platform } from '../../src/adsdk/Platform';

let host: InstalledHost | null = null;

afterEach(() => {
  host?.uninstall();
  host = null;
  vi.restoreAllMocks();
});

/**
 * Loads a fresh page: the stand-in host (when named) is installed first, then the ad service is
 * imported and detects its host as it loads.
 */
async function boot(name?: HostName) {
  vi.resetModules();
  if (name) host = (await import('../../src/hosts')).installHost(name);
  return import('../../src/adsdk');
}

describe('each stand-in host is detected by the ad service as it loads', () => {
  it.each<[HostName, Platform]>([
    ['wechat', Platform.WECHAT],
    ['qq', Platform.QQ],
    ['tt', Platform.TOU_TIAO],
    ['baidu', Platform.BAI_DU],
    ['oppo', Platform.OPPO],
    ['vivo', Platform.VIVO],
    ['huawei', Platform.HUAWEI_GAME],
    ['meizu', Platform.MEI_ZU],
    ['android', Platform.ANDROID],
  ])('%s', async (name, code) => {
    const { ad } = await boot(name);
    expect(ad.curr_platform).toBe(code);
    expect(globalThis.ad).toBe(ad);
  });

  it('a plain browser is UNKNOWN and runs on the null adapter', async () => {
    // The class has to come from the same import as the service. One from an earlier module load
    // would be a different class, and the instance check would fail.
    const { ad, EmptyAD } = await boot();
    expect(ad.curr_platform).toBe(Platform.UNKNOWN);
    expect(ad.adInterface).toBeInstanceOf(EmptyAD);
    expect(ad.isInitAD).toBe(false);
  });

  it('the Android app keeps the null adapter', async () => {
    const { ad, EmptyAD } = await boot('android');
    expect(ad.adInterface).toBeInstanceOf(EmptyAD);
  });
});

describe('installHostFromQuery', () => {
  // The rows cover a plain name, upper case, a second parameter in front, and two aliases:
  // bytedance becomes tt and mi becomes android.
  it.each([
    ['?host=wechat', 'wechat'],
    ['?host=OPPO', 'oppo'],
    ['?lang=zh&host=bytedance', 'tt'],
    ['?host=mi', 'android'],
  ])('%s installs %s', (query, name) => {
    host = installHostFromQuery(query);
    expect(host?.name).toBe(name);
  });

  it('installs nothing without a known host', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(installHostFromQuery('')).toBeNull();
    expect(installHostFromQuery('?lang=zh')).toBeNull();
    expect(installHostFromQuery('?host=nowhere')).toBeNull();
    expect((globalThis as Record<string, unknown>).wx).toBeUndefined();
  });

  it('uninstall removes the globals it set', () => {
    host = installHostFromQuery('?host=meizu');
    const g = globalThis as Record<string, unknown>;
    expect(g.qg).toBeDefined();
    expect(g.mz).toBe(g.qg);
    host?.uninstall();
    // Cleared so that the hook after the test does not uninstall the same host a second time.
    host = null;
    expect(g.qg).toBeUndefined();
    expect(g.mz).toBeUndefined();
  });
});
