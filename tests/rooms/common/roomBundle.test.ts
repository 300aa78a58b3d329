// A room's inventory is its entry in the asset map: each room's bundle gives exactly what that entry lists, and a slip fails as the bundle is defined.
import { describe, expect, it } from 'vitest';
import { normalizeAssetPath, type BundleDefinition, type PrefabNodeData } from '../../../src/engine';
import { AssetsMap } from '../../../src/framework/assetsModule/AssetsMap';
import { defineRoomBundle, type RoomContent } from '../../../src/rooms/common/roomBundle';

const bundles = import.meta.glob<{ default: BundleDefinition }>('../../../src/rooms/room*/bundle.ts');

describe('a room bundle', () => {
  // Importing all fourteen bundles (every room's views, close-ups and art) is the slow part, as in
  // the sound test that also reads them all.
  it(
    'gives every asset of its map, as the kind the map loads it as, for all fourteen rooms',
    { timeout: 60_000 },
    async () => {
      const kinds = { prefab: 'prefab', audio: 'audio', spriteFrame: 'image' } as const;
      expect(Object.keys(bundles)).toHaveLength(14);
      for (const load of Object.values(bundles)) {
        const def = (await load()).default;
        const assets = new Map(Object.entries(def.assets).map(([k, v]) => [normalizeAssetPath(k), v.kind]));
        for (const group of Object.values(AssetsMap.bundleAssetsMap[def.name]!)) {
          const kind = kinds[group.assetsType as keyof typeof kinds];
          for (const path of Object.values(group.assetsList))
            expect(assets.get(normalizeAssetPath(path)), `${def.name}: ${path}`).toBe(kind);
        }
      }
    },
  );

  /** Room 1's inventory as plain content: a prefab per listed key, a sound per listed sound, a file per listed picture. */
  function room1(): {
    prefabs: Record<string, PrefabNodeData>;
    sounds: Record<string, [string, number]>;
    pictures: Record<string, string>;
  } {
    const map = AssetsMap.GameBundle_1;
    const prefabs = Object.fromEntries(Object.keys(map.prefabs.assetsList).map((k) => [k, { name: k }]));
    const sounds = Object.fromEntries(
      Object.keys(map.audios.assetsList).map((k) => [k, ['x.mp3', 1] as [string, number]]),
    );
    const pictures = Object.fromEntries(
      Object.values(map.textures.assetsList).map((p) => [`./${p.replace(/^\/+/, '')}.svg`, 'x.svg']),
    );
    return { prefabs, sounds, pictures: { ...pictures, './textures/room_bg.svg': 'bg.svg' } };
  }
  const define = (c: ReturnType<typeof room1>) =>
    defineRoomBundle(1, { ...c, artSizes: { room_bg: [1280, 720] } } as unknown as RoomContent<1>);

  it('sizes the prop and hint pictures of its map and its own art', () => {
    const def = define(room1());
    expect(def.assets['textures/prop/prop_1']).toMatchObject({ kind: 'image', width: 120, height: 120 });
    expect(def.assets['textures/tip/tip_3']).toMatchObject({ kind: 'image', width: 360, height: 240 });
    expect(def.assets['textures/room_bg']).toMatchObject({ kind: 'image', width: 1280, height: 720 });
  });

  it.each<[string, (c: ReturnType<typeof room1>) => void, RegExp]>([
    ['a close-up its map lists', (c) => delete c.prefabs['Popup_6'], /lists the prefab "Popup_6"/],
    ['only what its map lists', (c) => (c.prefabs['Popup_7'] = { name: 'Popup_7' }), /"Popup_7" is not in/],
    ['a sound its map lists', (c) => delete c.sounds['abacus_2'], /lists the sound "abacus_2"/],
    ['a prop picture its map lists', (c) => delete c.pictures['./textures/prop/prop_3.svg'], /prop_3/],
    [
      'no prop picture its map leaves out',
      (c) => (c.pictures['./textures/prop/prop_9.svg'] = 'x'),
      /prop_9\.svg is not in/,
    ],
  ])('fails at its definition unless it gives %s', (_what, spoil, message) => {
    const c = room1();
    spoil(c);
    expect(() => define(c)).toThrow(message);
  });
});
