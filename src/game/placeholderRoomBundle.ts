/** A stand-in bundle for a room whose own bundle has not landed: every asset its map lists, plainly drawn. */
import {
  audioEntry,
  defineBundle,
  imageEntry,
  prefabEntry,
  type BundleDefinition,
  type PrefabNodeData,
} from '../engine';
import { AssetsMap } from '../framework/assetsModule/AssetsMap';
import { roomBundleName } from '../framework/assetsModule/BundleNames';
import { label } from '../framework/resources/prefabKit';
import quiet from '../framework/public/audios/btn.mp3';
import blank from './textures/prop_blank.svg';
import './GameBase';
import './PopupBase';

/** The room view: the room's number on a plain wall, with the room base on it so taps and ripples work. */
function roomView(level: number): PrefabNodeData {
  return {
    name: `GameView_${level}`,
    width: 1280,
    height: 720,
    components: [{ type: 'GameBase', props: { node_popup: { $node: 'popup_layer' } } }],
    children: [
      {
        name: 'lab_room',
        width: 600,
        height: 120,
        color: '#e8e2d2',
        components: [label(`第${level}关`, 72)],
      },
      { name: 'popup_layer' },
    ],
  };
}

function closeUp(name: string): PrefabNodeData {
  return { name, width: 1280, height: 720, components: [{ type: 'PopupBase' }] };
}

/** Room `level`'s stand-in, at the paths the asset map lists for it (its sounds are one short click). */
export function placeholderRoomBundle(level: number): BundleDefinition {
  const name = roomBundleName(level);
  const assets: BundleDefinition['assets'] = {};
  for (const group of Object.values(AssetsMap.bundleAssetsMap[name] ?? {})) {
    for (const [key, path] of Object.entries(group.assetsList)) {
      if (group.assetsType === 'prefab') {
        const data = key.startsWith('GameView_')
          ? roomView(level)
          : key.startsWith('Popup_')
            ? closeUp(key)
            : { name: key };
        assets[path] = prefabEntry(data);
      } else if (group.assetsType === 'spriteFrame') {
        assets[path] = imageEntry(blank, 70, 70);
      } else if (group.assetsType === 'audio') {
        assets[path] = audioEntry(quiet, 0.06);
      }
    }
  }
  return defineBundle({ name, assets });
}
