/** Finds the host adapters: every `src/adsdk/<host>/adapter.ts`, gathered when the ad service loads. */
import type { AdapterEntry } from './AdapterEntry';
import type { Platform } from './Platform';

/** The adapter factories by host code. */
export function discoverAdapters(): Map<Platform, AdapterEntry> {
  const found = import.meta.glob<AdapterEntry>('./*/adapter.ts', { eager: true, import: 'default' });
  const byPlatform = new Map<Platform, AdapterEntry>();
  for (const [path, entry] of Object.entries(found)) {
    if (byPlatform.has(entry.platform))
      throw new Error(`two ad adapters for host ${entry.platform}: ${path}`);
    byPlatform.set(entry.platform, entry);
  }
  return byPlatform;
}
