/**
 * The format a bundle folder's `bundle.ts` is written in: the bundle's name and a table from asset
 * path (as the game names it, without extension) to an entry made by one of the helpers below.
 *
 * @example
 * // rooms/room01/bundle.ts
 * import bgUrl from './textures/bg.svg';
 * import clickUrl from './audios/click.mp3';
 * export default defineBundle({
 *   name: 'game_1',
 *   assets: {
 *     'prefabs/GameView_1': prefabEntry(gameView1),
 *     'textures/bg': imageEntry(bgUrl, 1280, 720),
 *     'audios/click': audioEntry(clickUrl, 0.2),
 *     'configs/LevelConfig': jsonEntry(levels),
 *   },
 * });
 */
import type { PrefabNodeData } from '../core/Prefab';
import type { MaterialData } from './MaterialAsset';

export interface PrefabEntry {
  kind: 'prefab';
  data: PrefabNodeData;
}
export interface ImageEntry {
  kind: 'image';
  url: string;
  /** The size the picture is drawn at by default (SVGs are rasterised at it when they differ). */
  width: number;
  height: number;
}
export interface AudioEntry {
  kind: 'audio';
  url: string;
  duration: number;
}
export interface JsonEntry {
  kind: 'json';
  json: unknown;
}
export interface TextEntry {
  kind: 'text';
  text: string;
}
export interface MaterialEntry {
  kind: 'material';
  data: MaterialData;
}
export interface DragonBonesEntry {
  kind: 'dragonBones';
  data: unknown;
}
export interface DragonBonesAtlasEntry {
  kind: 'dragonBonesAtlas';
  data: unknown;
  textureUrl: string;
}

export type BundleEntry =
  | PrefabEntry
  | ImageEntry
  | AudioEntry
  | JsonEntry
  | TextEntry
  | MaterialEntry
  | DragonBonesEntry
  | DragonBonesAtlasEntry;

export interface BundleDefinition {
  name: string;
  /** Asset path → entry. A leading "/" is allowed and ignored. */
  assets: Record<string, BundleEntry>;
}

/** Normalises an asset path: no leading slash, no doubled slashes. */
export function normalizeAssetPath(path: string): string {
  return path
    .replace(/\/{2,}/g, '/')
    .replace(/^\/+/, '')
    .replace(/\/+$/, '');
}

/** Checks a bundle definition and returns it with normalised paths. */
export function defineBundle(def: BundleDefinition): BundleDefinition {
  if (!def.name) throw new Error('a bundle needs a name');
  const assets: Record<string, BundleEntry> = {};
  for (const [raw, entry] of Object.entries(def.assets)) {
    const path = normalizeAssetPath(raw);
    if (!path) throw new Error(`bundle "${def.name}": an asset has an empty path`);
    if (path in assets) throw new Error(`bundle "${def.name}": asset "${path}" is listed twice`);
    assets[path] = entry;
  }
  return { name: def.name, assets };
}

/** A prefab: its data tree (loaded as `Prefab`). */
export function prefabEntry(data: PrefabNodeData): PrefabEntry {
  return { kind: 'prefab', data };
}

/** A picture by URL, drawn at `width × height` (loaded as `SpriteFrame` or `Texture2D`). */
export function imageEntry(url: string, width: number, height: number): ImageEntry {
  return { kind: 'image', url, width, height };
}

/** A sound by URL, with its length in seconds when known (loaded as `AudioClip`). */
export function audioEntry(url: string, duration = 0): AudioEntry {
  return { kind: 'audio', url, duration };
}

/** A JSON document given inline (loaded as `JsonAsset`). */
export function jsonEntry(json: unknown): JsonEntry {
  return { kind: 'json', json };
}

/** Plain text given inline (loaded as `TextAsset`). */
export function textEntry(text: string): TextEntry {
  return { kind: 'text', text };
}

/** Material data (loaded as `MaterialAsset`). */
export function materialEntry(data: MaterialData): MaterialEntry {
  return { kind: 'material', data };
}

/** DragonBones skeleton data (loaded as `DragonBonesAsset`). */
export function dragonBonesEntry(data: unknown): DragonBonesEntry {
  return { kind: 'dragonBones', data };
}

/** DragonBones atlas data with its picture's URL (loaded as `DragonBonesAtlasAsset`). */
export function dragonBonesAtlasEntry(data: unknown, textureUrl = ''): DragonBonesAtlasEntry {
  return { kind: 'dragonBonesAtlas', data, textureUrl };
}
