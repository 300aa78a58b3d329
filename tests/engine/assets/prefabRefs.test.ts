/*
 * Follows references from prefab data to other assets: loading a prefab must bring in everything
 * it refers to, and instantiating it must put the loaded assets into the component's fields. Two
 * bundles are registered once for all tests, and a reset after each test unloads them while the
 * registrations have to stay usable. The failing cases cover a bundle that is not loaded, a path
 * that does not exist and an asset released too early.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  Component,
  Prefab,
  SpriteFrame,
  assetManager,
  defineBundle,
  imageEntry,
  instantiate,
  prefabEntry,
  registerBundleSource,
  registerComponent,
  type Bundle,
  type BundleDefinition,
} from '../../../src/engine';

/** A component holding a picture, as a sprite would. */
class Picture extends Component {
  frame: SpriteFrame | null = null;
}
registerComponent('PictureForRefs', Picture);

function register(def: BundleDefinition): void {
  registerBundleSource(def.name, () => Promise.resolve({ default: defineBundle(def) }));
}

function load(name: string): Promise<Bundle> {
  return assetManager.loadBundleAsync(name);
}

register({
  name: 'shared',
  assets: { 'textures/frame': imageEntry('/art/frame.svg', 300, 200) },
});
// A plain path points into this bundle, and a prefix before a colon names another one. The drawer
// and the inner prefab both refer to the key picture, which counts once in the progress total.
register({
  name: 'room_b',
  assets: {
    'textures/key': imageEntry('/art/key.svg', 70, 70),
    'prefabs/Drawer': prefabEntry({
      name: 'Drawer',
      components: [{ type: 'PictureForRefs', props: { frame: { $asset: 'textures/key' } } }],
      children: [
        {
          name: 'border',
          components: [
            {
              type: 'PictureForRefs',
              props: { frame: { $asset: 'shared:textures/frame', type: 'SpriteFrame' } },
            },
          ],
        },
        {
          name: 'inner',
          components: [{ type: 'PictureForRefs', props: { frame: { $asset: 'prefabs/Inner' } } }],
        },
      ],
    }),
    'prefabs/Inner': prefabEntry({
      name: 'Inner',
      components: [{ type: 'PictureForRefs', props: { frame: { $asset: 'textures/key' } } }],
    }),
    'prefabs/Broken': prefabEntry({
      name: 'Broken',
      components: [{ type: 'PictureForRefs', props: { frame: { $asset: 'textures/gone' } } }],
    }),
  },
});

// The second test depends on this: it needs the shared bundle unloaded after the first test loaded
// it.
afterEach(() => assetManager.reset());

describe('asset references in prefab data', () => {
  it('loads what a prefab refers to (own bundle, another bundle, nested prefabs) and resolves it', async () => {
    await load('shared');
    const room = await load('room_b');
    const notes: string[] = [];
    const drawer = await room.loadAsync('prefabs/Drawer', Prefab, (f, t) => notes.push(`${f}/${t}`));
    // The drawer, its key picture, the shared frame and the inner prefab: four assets.
    expect(notes.at(-1)).toBe('4/4');
    const node = instantiate(drawer);
    // The very same frame object the bundle holds, not a second one made for the node.
    expect(node.getComponent(Picture)!.frame).toBe(room.get('textures/key', SpriteFrame));
    expect(node.getChildByName('border')!.getComponent(Picture)!.frame?.originalSize).toEqual({
      width: 300,
      height: 200,
    });
  });

  it('refuses to load a prefab whose other bundle is not loaded, naming it', async () => {
    const room = await load('room_b');
    await expect(room.loadAsync('prefabs/Drawer', Prefab)).rejects.toThrow(
      'refers to "shared:textures/frame" in bundle "shared", which is not loaded',
    );
  });

  it('reports a reference to a path its bundle lacks when loading', async () => {
    const room = await load('room_b');
    await expect(room.loadAsync('prefabs/Broken', Prefab)).rejects.toThrow('"room_b:textures/gone"');
  });

  it('throws a clear error at instantiation when a referred asset was released', async () => {
    // Loaded first so that the prefab itself loads without error and only the release below can
    // cause the failure.
    await load('shared');
    const room = await load('room_b');
    const drawer = await room.loadAsync('prefabs/Drawer', Prefab);
    // The prefab is still in hand, but its references are looked up when it is instantiated, so
    // the missing picture shows only then.
    room.release('textures/key');
    expect(() => instantiate(drawer)).toThrow('prefab "Drawer": asset "room_b:textures/key" is not loaded');
  });
});
