/** Puts the boot view into the module-view layer, where it stands while the start-up loading runs. */
import { SimpleCommand, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { AssetsMap } from '../assetsModule/AssetsMap';
import { BundleNames } from '../assetsModule/BundleNames';
import { UIManager } from '../uiModule/UIManager';

export class InitUICommand extends SimpleCommand {
  override execute(_notification: INotification): void {
    UIManager.instance.replaceModuleView(
      BundleNames.Resources,
      AssetsMap.ResourceBundle.prefabs.assetsList.InitModuleView,
    );
  }
}
