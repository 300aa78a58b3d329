/**
 * A room's bundle, built from the room's entry in the asset map: the map says what the room holds
 * (its view, close-ups, prop views, sounds, prop and hint pictures), and the room gives the
 * content of each of those keys, so the inventory is written once and a key without content, or
 * content without a key, fails as the room's bundle loads.
 */
import {
  audioEntry,
  defineBundle,
  imageEntry,
  prefabEntry,
  type BundleDefinition,
  type PrefabNodeData,
} from '../../engine';
import { AssetsMap, type AssetsGroup } from '../../framework/assetsModule/AssetsMap';
import { roomBundleName } from '../../framework/assetsModule/BundleNames';

export type RoomLevel = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14;

type RoomMap<L extends RoomLevel> = (typeof AssetsMap)[`GameBundle_${L}`];
type Keys<G> = G extends { readonly assetsList: infer A } ? keyof A : never;

/** The size a prop picture is drawn at (the bar shows it at 70 px, the prop tip at 120 px). */
const PROP_SIZE = [120, 120] as const;
/** The size a hint picture is drawn at. */
const HINT_SIZE = [360, 240] as const;
/** The size of a room picture that the room's table of sizes does not give. */
const ART_DEFAULT_SIZE = [64, 64] as const;

export interface RoomContent<L extends RoomLevel> {
  /** Each prefab the room's map lists, under its key. */
  readonly prefabs: Readonly<Record<Keys<RoomMap<L>['prefabs']>, PrefabNodeData>>;
  /** Each sound the room's map lists: its file and its length in seconds. */
  readonly sounds: Readonly<Record<Keys<RoomMap<L>['audios']>, readonly [url: string, seconds: number]>>;
  /**
   * Every picture of the room's `textures/` folder by file, as an eager glob of
   * `./textures/**\/*.svg` gives them: the prop and hint pictures the map lists (in `prop/` and
   * `tip/`) and the room's own art beside them.
   */
  readonly pictures: Readonly<Record<string, string>>;
  /** The size each of the room's own pictures is drawn at, by name. */
  readonly artSizes: Readonly<Record<string, readonly [number, number]>>;
}

/** The bundle `game_<level>` from the room's map and `content`. */
export function defineRoomBundle<L extends RoomLevel>(level: L, content: RoomContent<L>): BundleDefinition {
  const name = roomBundleName(level);
  const map = AssetsMap.bundleAssetsMap[name];
  const fail = (what: string): never => {
    throw new Error(`room bundle "${name}": ${what}`);
  };
  if (!map?.['prefabs'] || !map['audios'] || !map['textures'])
    return fail('the asset map has no entry for it');
  const assets: BundleDefinition['assets'] = {};

  /** Every key of `group` has content and every content has a key; each listed path gets its entry. */
  const each = <T>(
    group: AssetsGroup,
    given: Readonly<Record<string, T>>,
    what: string,
    add: (path: string, v: T) => void,
  ) => {
    for (const key of Object.keys(given))
      if (!Object.hasOwn(group.assetsList, key)) fail(`the ${what} "${key}" is not in the room's map`);
    for (const [key, path] of Object.entries(group.assetsList)) {
      const v = given[key];
      if (v === undefined)
        return fail(`the room's map lists the ${what} "${key}", which the room does not give`);
      add(path, v);
    }
  };
  each(
    map['prefabs'],
    content.prefabs as Readonly<Record<string, PrefabNodeData>>,
    'prefab',
    (path, data) => {
      assets[path] = prefabEntry(data);
    },
  );
  const sounds = content.sounds as Readonly<Record<string, readonly [string, number]>>;
  each(map['audios'], sounds, 'sound', (path, [url, seconds]) => {
    assets[path] = audioEntry(url, seconds);
  });

  // The listed pictures lie where their map path says, as SVG files.
  const listed = new Set<string>();
  for (const [key, path] of Object.entries(map['textures'].assetsList)) {
    const file = `./${path.replace(/^\/+/, '')}.svg`;
    const url = content.pictures[file];
    if (url === undefined) fail(`the room's map lists the picture "${key}", but there is no ${file}`);
    const [w, h] = file.startsWith('./textures/tip/') ? HINT_SIZE : PROP_SIZE;
    assets[path] = imageEntry(url!, w, h);
    listed.add(file);
  }
  for (const [file, url] of Object.entries(content.pictures)) {
    const own = /^\.\/textures\/(\w+)\.svg$/.exec(file);
    if (!own) {
      if (!listed.has(file)) fail(`the picture ${file} is not in the room's map`);
      continue;
    }
    const [w, h] = content.artSizes[own[1]!] ?? ART_DEFAULT_SIZE;
    assets[`textures/${own[1]}`] = imageEntry(url, w, h);
  }
  return defineBundle({ name, assets });
}
