/** The preloader's prefab and pictures: a dim library wall, the inkwell emblem and a bar with a travelling quill. */
import { imageEntry, prefabEntry, type BundleEntry, type PrefabNodeData } from '../../engine';
import { AssetsMap } from '../../framework/assetsModule/AssetsMap';
import { blockInput, fullScreen, sprite, stageNode } from '../../framework/resources/prefabKit';
import './GamePreModuleView';
import bg from './textures/pre_bg.svg';
import barFill from './textures/pre_bar_fill.svg';
import barFrame from './textures/pre_bar_frame.svg';
import emblem from './textures/pre_emblem.svg';
import quill from './textures/pre_quill.svg';

/** Length of the bar, and so of the quill's track. */
export const PRELOADER_BAR_LENGTH = 800;

/**
 * The `$comp` and `$node` strings are paths of node names, so renaming or moving a child means
 * changing them too; `icon` is the emblem, while `bar/icon` is the quill inside the bar. The bar
 * is anchored at its left edge and placed at minus half its length, so with 800 it runs from x =
 * -400 to 400, centred in the 840 wide frame with 20 px to spare at each end. Inside the bar x = 0
 * is therefore the left end, where the fill and the quill both begin.
 */
export const preloaderPrefab: PrefabNodeData = stageNode('GamePreModuleView', {
  components: [
    {
      type: 'GamePreModuleView',
      props: {
        progressBar: { $comp: 'bar', type: 'ProgressBar' },
        progressIcon: { $node: 'bar/icon' },
        node_icon: { $node: 'icon' },
      },
    },
    fullScreen(),
    blockInput(),
  ],
  children: [
    stageNode('bg', { components: [sprite('textures/preloader/pre_bg')] }),
    { name: 'icon', y: 60, width: 240, height: 240, components: [sprite('textures/preloader/pre_emblem')] },
    {
      name: 'frame',
      y: -180,
      width: 840,
      height: 44,
      components: [sprite('textures/preloader/pre_bar_frame')],
    },
    {
      name: 'bar',
      x: -PRELOADER_BAR_LENGTH / 2,
      y: -180,
      width: PRELOADER_BAR_LENGTH,
      height: 24,
      anchorX: 0,
      components: [
        {
          type: 'ProgressBar',
          props: {
            barSprite: { $comp: 'bar/fill', type: 'Sprite' },
            totalLength: PRELOADER_BAR_LENGTH,
            progress: 0.001,
          },
        },
      ],
      children: [
        {
          name: 'fill',
          anchorX: 0,
          width: PRELOADER_BAR_LENGTH,
          height: 24,
          components: [sprite('textures/preloader/pre_bar_fill')],
        },
        { name: 'icon', y: 36, width: 64, height: 64, components: [sprite('textures/preloader/pre_quill')] },
      ],
    },
  ],
});

/**
 * Each texture key repeats the string given to `sprite` in the prefab above, so the two must
 * change together. The sizes are plain numbers equal to those of the nodes: a new
 * `PRELOADER_BAR_LENGTH` resizes the bar and its fill node, but not the 800 here or the frame's
 * 840.
 */
export const preloaderAssets: Record<string, BundleEntry> = {
  [AssetsMap.GameBundle.prefabs.assetsList.GamePreModuleView]: prefabEntry(preloaderPrefab),
  'textures/preloader/pre_bg': imageEntry(bg, 1280, 720),
  'textures/preloader/pre_emblem': imageEntry(emblem, 240, 240),
  'textures/preloader/pre_bar_frame': imageEntry(barFrame, 840, 44),
  'textures/preloader/pre_bar_fill': imageEntry(barFill, 800, 24),
  'textures/preloader/pre_quill': imageEntry(quill, 64, 64),
};
