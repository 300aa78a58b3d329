/**
 * Start-up to the first interactive frame, headless: a fresh main scene, the boot view, the loading
 * view through the start-up bundles and asset groups, up to the start screen with its warning read.
 * Frames are stepped at 60 per second; the time is the engine and game work those frames cost.
 */
import { bench, describe } from 'vitest';
import { assetManager, createTestStage, storage } from '../src/engine';
import { AssetsManager } from '../src/framework/assetsModule/AssetsManager';
import { BundleManager } from '../src/framework/assetsModule/BundleManager';
import { mountMainScene, preloadMainScene } from '../src/framework/base/launchMainScene';
import { registerBundleSources } from '../src/bundleSources';
import { Loading } from '../src/framework/uiModule/Loading';
import { PopupManager } from '../src/framework/uiModule/PopupManager';
import { ToastView } from '../src/framework/uiModule/ToastView';
import { DataMgr } from '../src/framework/data/DataMgr';
import { game } from '../src/framework/App';
import { StartModuleViewMediator } from '../src/start/StartModuleViewMediator';
import { useGameBundles } from '../tests/game/support/gameStage';
import { play, warmBundles } from '../tests/support/headlessPlay';

async function startUp(): Promise<void> {
  assetManager.reset();
  BundleManager.resetInstance();
  AssetsManager.resetInstance();
  PopupManager.resetInstance();
  ToastView._oldToast = null;
  Loading.oldLoadingView = null;
  game.appFacade.removeMediator(StartModuleViewMediator.NAME);
  const stage = createTestStage();
  stage.renderer.context.keepCalls = false;
  registerBundleSources();
  await preloadMainScene();
  useGameBundles();
  storage.removeItem('GameData_quenmarsh');
  DataMgr.reload();
  const scene = mountMainScene(stage.canvas);
  for (let i = 0; i < 600 && scene.currentViewName() !== 'StartModuleView'; i++) await play(stage, 1 / 60);
  if (scene.currentViewName() !== 'StartModuleView') throw new Error('the start screen never came');
  if (scene.btn_confirm) stage.tap(scene.btn_confirm);
  await play(stage, 1 / 60);
}

describe('start-up', () => {
  bench('fresh start to the start screen, warning read', startUp, {
    setup: () => warmBundles(),
    iterations: 20,
  });
});
