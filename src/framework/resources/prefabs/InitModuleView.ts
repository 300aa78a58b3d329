/**
 * The boot view: the still picture that stands while the start-up loading runs: the background, the
 * game's name as its logo, a progress bar and the line that asks the player to wait. Nothing of it
 * moves; the loading view above it shows the loading's progress.
 */
import type { PrefabNodeData } from '../../../engine';
import { frameProgressBar, label, sprite, stageNode } from '../prefabKit';

/** The boot view's line under its bar. */
export const BOOT_WAIT_TEXT = '正在加载资源，请稍后';

export const InitModuleView: PrefabNodeData = stageNode('InitModuleView', {
  components: [{ type: 'InitModuleView' }],
  children: [
    stageNode('bg', { components: [sprite('textures/boot_bg')] }),
    {
      name: 'lab_title',
      y: 250,
      width: 900,
      height: 90,
      color: '#f3e9d2',
      components: [label('Quillmere', 64)],
    },
    // The bar stands empty: the loading view above it shows how far the loading has come.
    ...frameProgressBar('bar', -160, 0),
    {
      name: 'lab_wait',
      y: -215,
      width: 900,
      height: 50,
      color: '#f3e9d2',
      components: [label(BOOT_WAIT_TEXT, 30)],
    },
  ],
});
