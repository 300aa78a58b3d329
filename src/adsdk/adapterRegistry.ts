/**
 * Finds the host adapters: every `src/adsdk/<host>/adapter.ts`. Each is a chunk of its own, and the
 * ad service fetches only the one of the host it detected; the others never leave the server.
 */
import type { AdapterEntry } from './AdapterEntry';
import { Platform } from './Platform';

const ENTRIES = import.meta.glob<AdapterEntry>('./*/adapter.ts', { import: 'default' });

/** The folder of each host's adapter entry (`./<folder>/adapter.ts`); other hosts keep the null adapter. */
export const ADAPTER_FOLDERS: Readonly<Partial<Record<Platform, string>>> = {
  [Platform.QQ]: 'qq',
  [Platform.WECHAT]: 'wechat',
  [Platform.TOU_TIAO]: 'toutiao',
  [Platform.BAI_DU]: 'baidu',
  [Platform.OPPO]: 'oppo',
  [Platform.VIVO]: 'vivo',
  [Platform.HUAWEI_GAME]: 'huawei',
  [Platform.MEI_ZU]: 'meizu',
};

/**
 * Fetches the adapter entry of one host: a map with that host's entry, or an empty map for a host
 * without an adapter of its own. Rejects when the entry cannot be fetched or names another host.
 */
export async function loadHostAdapter(platform: Platform): Promise<Map<Platform, AdapterEntry>> {
  const folder = ADAPTER_FOLDERS[platform];
  const load = folder === undefined ? undefined : ENTRIES[`./${folder}/adapter.ts`];
  if (!load) return new Map();
  const entry = await load();
  if (entry.platform !== platform)
    throw new Error(`the ad adapter in ${folder}/ is for host ${entry.platform}, not ${platform}`);
  return new Map([[platform, entry]]);
}

/** Every host's adapter entry by host code (tools and tests that play one host after another). */
export async function discoverAdapters(): Promise<Map<Platform, AdapterEntry>> {
  const byPlatform = new Map<Platform, AdapterEntry>();
  for (const [path, load] of Object.entries(ENTRIES)) {
    const entry = await load();
    if (byPlatform.has(entry.platform))
      throw new Error(`two ad adapters for host ${entry.platform}: ${path}`);
    byPlatform.set(entry.platform, entry);
  }
  return byPlatform;
}
