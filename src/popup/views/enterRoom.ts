/** Entering the current room from the level select: the game bundle through the loading view, then the game screen. */
import { AssetsMap } from '../../framework/assetsModule/AssetsMap';
import { BundleNames } from '../../framework/assetsModule/BundleNames';
import { UIManager } from '../../framework/uiModule/UIManager';

/** Loads the game bundle behind the loading view and then swaps the module view for the game screen. */
export function enterRoom(): void {
  UIManager.instance.showLoadResView([BundleNames.Game], [BundleNames.Game], () =>
    UIManager.instance.replaceModuleView(
      BundleNames.Game,
      AssetsMap.GameBundle.prefabs.assetsList.GameModuleView,
    ),
  );
}
