/**
 * The popup bundle: the shared popups of the popup table. Until each popup's own view lands, it is a
 * plain panel with its name and a close button, so the popup table stays true and every popup opens.
 */
import { defineBundle, prefabEntry, type BundleEntry, type PrefabNodeData } from '../engine';
import { AssetsMap } from '../framework/assetsModule/AssetsMap';
import { button, captionButton, label, sprite } from '../framework/resources/prefabKit';
import '../framework/uiModule/BasePopView';

function panelPopup(name: string): PrefabNodeData {
  return {
    name,
    width: 640,
    height: 380,
    components: [
      { type: 'BasePopView', props: { node_btn_close: { $node: 'btn_close' } } },
      sprite('resources:textures/panel'),
    ],
    children: [
      { name: 'lab_title', y: 60, width: 560, height: 80, color: '#3a2e25', components: [label(name, 40)] },
      captionButton('btn_close', 'resources:textures/btn_cancel', '关闭', 0, -110),
    ],
  };
}

const assets: Record<string, BundleEntry> = {};
for (const record of Object.values(AssetsMap.PopupMap))
  assets[record.assetsPath] = prefabEntry(panelPopup(record.name));
assets[AssetsMap.PopupMap.LevelView.preAssets?.prefabs?.assetsList.LevelItem ?? '/prefabs/LevelItem'] =
  prefabEntry({
    name: 'LevelItem',
    width: 120,
    height: 120,
    components: [sprite('resources:textures/btn_confirm'), button()],
  });

export default defineBundle({ name: 'popup', assets });
