// A stand-in start bundle, so the frame's tests end their start-up on a screen of their own.
import { defineBundle, prefabEntry, registerBundleSource, registerComponent } from '../../../src/engine';
import { AssetsMap } from '../../../src/framework/assetsModule/AssetsMap';
import { BaseModuleView } from '../../../src/framework/uiModule/BaseModuleView';

/** A start screen that is rebuilt on every display, as the real one is. */
export class StartModuleView extends BaseModuleView {
  override onLoad(): void {
    this.isCache = false;
  }
}
registerComponent('StartModuleView', StartModuleView);

export const standInStartBundle = defineBundle({
  name: 'start',
  assets: {
    [AssetsMap.StartBundle.prefabs.assetsList.StartModuleView]: prefabEntry({
      name: 'StartModuleView',
      width: 1280,
      height: 720,
      components: [{ type: 'StartModuleView' }],
    }),
  },
});

/** Points the "start" bundle at the stand-in. */
export function useStandInStart(): void {
  registerBundleSource('start', () => Promise.resolve({ default: standInStartBundle }));
}
