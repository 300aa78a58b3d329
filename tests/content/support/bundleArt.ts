// The game's bundles as the art checks see them: every bundle definition, its prefabs' node trees
// and, for each picture it lists, the SVG text and the size the SVG itself declares.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BundleDefinition, PrefabNodeData } from '../../../src/engine';
import type { ImageEntry } from '../../../src/engine/assets/BundleDefinition';

const ROOT = join(import.meta.dirname, '../../..');

const modules = import.meta.glob<{ default: BundleDefinition }>('../../../src/**/bundle.ts');

/** Every bundle of the game, by the folder that holds it ("rooms/room01", "popup"). */
export async function allBundles(): Promise<{ folder: string; bundle: BundleDefinition }[]> {
  const out = [];
  for (const [path, load] of Object.entries(modules)) {
    const folder = path.replace('../../../src/', '').replace(/\/bundle\.ts$/, '');
    out.push({ folder, bundle: (await load()).default });
  }
  return out.sort((a, b) => a.folder.localeCompare(b.folder));
}

/** The text of a picture from its URL as the test build hands it out (a file path or a data URL). */
export function svgTextOf(url: string): string {
  const base64 = /^data:image\/svg\+xml;base64,/.exec(url);
  if (base64) return Buffer.from(url.slice(base64[0].length), 'base64').toString('utf8');
  if (url.startsWith('data:image/svg+xml,'))
    return decodeURIComponent(url.slice('data:image/svg+xml,'.length));
  return readFileSync(join(ROOT, url.split('?')[0]!), 'utf8');
}

/** The size an SVG declares for itself: its width and height, else its view box. */
export function svgSize(text: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(text)?.[0] ?? '';
  const attr = (name: string) => new RegExp(`\\s${name}=["']([^"']*)["']`).exec(root)?.[1];
  const viewBox = attr('viewBox')
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  const width = Number.parseFloat(attr('width') ?? '') || viewBox?.[2] || 0;
  const height = Number.parseFloat(attr('height') ?? '') || viewBox?.[3] || 0;
  return { width, height };
}

/** The bundle's pictures by asset path. */
export function imagesOf(bundle: BundleDefinition): Map<string, ImageEntry> {
  const out = new Map<string, ImageEntry>();
  for (const [path, entry] of Object.entries(bundle.assets)) if (entry.kind === 'image') out.set(path, entry);
  return out;
}

/** The bundle's prefabs by asset path. */
export function prefabsOf(bundle: BundleDefinition): Map<string, PrefabNodeData> {
  const out = new Map<string, PrefabNodeData>();
  for (const [path, entry] of Object.entries(bundle.assets))
    if (entry.kind === 'prefab') out.set(path, entry.data);
  return out;
}

/** Calls `fn` for every node of a prefab tree with its path from the root and its ancestors. */
export function walkPrefab(
  node: PrefabNodeData,
  fn: (node: PrefabNodeData, path: string, ancestors: readonly PrefabNodeData[]) => void,
  path = node.name,
  ancestors: readonly PrefabNodeData[] = [],
): void {
  fn(node, path, ancestors);
  for (const c of node.children ?? []) walkPrefab(c, fn, `${path}/${c.name}`, [...ancestors, node]);
}
