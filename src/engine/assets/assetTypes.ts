/**
 * Which asset classes each kind of bundle entry can be loaded as, and the names prefab data uses
 * for them (`{ $asset: 'textures/bg', type: 'SpriteFrame' }`).
 */
import { Prefab } from '../core/Prefab';
import { SpriteFrame } from '../render/types';
import { Asset } from './Asset';
import { AudioClip } from './AudioClip';
import type { BundleEntry } from './BundleDefinition';
import { DragonBonesAsset } from './DragonBonesAsset';
import { DragonBonesAtlasAsset } from './DragonBonesAtlasAsset';
import { JsonAsset } from './JsonAsset';
import { MaterialAsset } from './MaterialAsset';
import { TextAsset } from './TextAsset';
import { Texture2D } from './Texture2D';

/** An asset class as passed to `load`/`get` (`SpriteFrame`, `Prefab`, `JsonAsset`…). */
// The constructor's arguments differ per class; only identity matters here.
// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
export type AssetClass<T extends object = object> = Function & { prototype: T };

const byKind: Record<BundleEntry['kind'], AssetClass[]> = {
  prefab: [Prefab],
  image: [SpriteFrame, Texture2D],
  audio: [AudioClip],
  json: [JsonAsset],
  text: [TextAsset],
  material: [MaterialAsset],
  dragonBones: [DragonBonesAsset],
  dragonBonesAtlas: [DragonBonesAtlasAsset],
};

const byName: Record<string, AssetClass> = {
  Prefab,
  SpriteFrame,
  Texture2D,
  AudioClip,
  JsonAsset,
  TextAsset,
  Material: MaterialAsset,
  MaterialAsset,
  DragonBonesAsset,
  DragonBonesAtlasAsset,
};

// `Asset` itself stands for "whatever the entry is".
const known = new Set<unknown>([...Object.values(byName), Asset]);

/** True for the engine's asset classes (so argument parsing can tell a type from a callback). */
export function isAssetClass(v: unknown): v is AssetClass {
  return known.has(v);
}

/** The class an entry loads as when no type is asked for. */
export function primaryType(entry: BundleEntry): AssetClass {
  return byKind[entry.kind][0]!;
}

/** Whether an entry can be loaded as `type`. */
export function entryMatches(entry: BundleEntry, type: AssetClass | null | undefined): boolean {
  return !type || type === Asset || byKind[entry.kind].includes(type);
}

/** The asset class for a type name used in prefab data, or undefined. */
export function assetClassByName(name: string): AssetClass | undefined {
  return byName[name];
}

/** A readable name of an asset class for messages. */
export function typeName(type: AssetClass | null | undefined): string {
  if (!type) return 'any';
  for (const [n, c] of Object.entries(byName)) if (c === type) return n;
  return type.name;
}
