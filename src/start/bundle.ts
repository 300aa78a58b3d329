/** The start bundle: the start screen. */
import { defineBundle, imageEntry, prefabEntry, type PrefabNodeData } from '../engine';
import { AssetsMap } from '../framework/assetsModule/AssetsMap';
import { label, sprite, stageNode } from '../framework/resources/prefabKit';
import startBg from './textures/start_bg.svg';
import './StartModuleView';

const StartModuleView: PrefabNodeData = stageNode('StartModuleView', {
  components: [{ type: 'StartModuleView' }],
  children: [
    stageNode('bg', { components: [sprite('textures/start_bg')] }),
    { name: 'lab_title', y: 120, width: 900, height: 110, color: '#f3e9d2', components: [label('Quillmere', 88)] },
  ],
});

export default defineBundle({
  name: 'start',
  assets: {
    [AssetsMap.StartBundle.prefabs.assetsList.StartModuleView]: prefabEntry(StartModuleView),
    'textures/start_bg': imageEntry(startBg, 1280, 720),
  },
});
