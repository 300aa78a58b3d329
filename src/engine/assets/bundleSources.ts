/** Bundle name → how to fetch its definition module (a dynamic import, so each bundle is its own chunk). */
import type { BundleDefinition } from './BundleDefinition';

export type BundleSource = () => Promise<{ default: BundleDefinition }>;

export const bundleSources = new Map<string, BundleSource>();

/**
 * Tells the engine where a bundle's definition lives. The game registers every bundle it may load
 * at start-up, before anything is loaded.
 *
 * @example
 * registerBundleSource('game_1', () => import('../rooms/room01/bundle'));
 */
export function registerBundleSource(name: string, loader: BundleSource): void {
  bundleSources.set(name, loader);
}
