// A headless stage with the game's main scene mounted, and a clock that also lets loading promises settle.
import { FirstScreen } from '../../../src/framework/base/FirstScreen';
import {
  assetManager,
  assetTestHooks,
  createTestStage,
  registerBundleSource,
  type BundleSource,
  type TestStage,
} from '../../../src/engine';
import '../../../src/framework/App';
import { AssetsManager } from '../../../src/framework/assetsModule/AssetsManager';
import { BundleManager } from '../../../src/framework/assetsModule/BundleManager';
import { mountMainScene, preloadMainScene } from '../../../src/framework/base/launchMainScene';
import { registerBundleSources } from '../../../src/bundleSources';
import type { GameScene } from '../../../src/framework/base/GameScene';
import { Loading } from '../../../src/framework/uiModule/Loading';
import { PopupManager } from '../../../src/framework/uiModule/PopupManager';
import { ToastView } from '../../../src/framework/uiModule/ToastView';
import { play, settle, warmBundles } from '../../support/headlessPlay';
import { useStandInStart } from './standInStart';

export { play, settle, warmBundles };

export interface FrameStage {
  stage: TestStage;
  scene: GameScene;
}

export interface FrameStageOptions {
  /** Replaces the popup bundle's source (a bundle that answers late, or not at all). */
  popupSource?: BundleSource;
  /** Runs the start-up to the start screen before returning (default true). */
  toStartScreen?: boolean;
}

/** A fresh stage, fresh managers and the main scene under "Canvas"; by default played to the start screen. */
export async function createFrameStage(opts: FrameStageOptions = {}): Promise<FrameStage> {
  await warmBundles();
  assetManager.reset();
  assetTestHooks.clear();
  BundleManager.resetInstance();
  AssetsManager.resetInstance();
  PopupManager.resetInstance();
  FirstScreen.reset();
  ToastView._oldToast = null;
  Loading.oldLoadingView = null;
  const stage = createTestStage();
  registerBundleSources();
  await preloadMainScene();
  useStandInStart();
  if (opts.popupSource) registerBundleSource('popup', opts.popupSource);
  else registerBundleSource('popup', () => import('../../../src/popup/bundle'));
  const scene = mountMainScene(stage.canvas);
  if (opts.toStartScreen !== false) await untilStartScreen(stage, scene);
  return { stage, scene };
}

/** Plays until the start screen is up, then reads the content warning away with its confirm button. */
export async function untilStartScreen(stage: TestStage, scene: GameScene): Promise<void> {
  for (let i = 0; i < 300 && scene.currentViewName() !== 'StartModuleView'; i++) await play(stage, 1 / 60);
  if (!stage.tap(WARN_CONFIRM)) throw new Error('the warning could not be dismissed');
  await play(stage, 1 / 60);
}

/** The content warning's confirm button. */
export const WARN_CONFIRM = 'Canvas/GameScene/node_warn/panel/btn_confirm';

/** A promise with its resolve and reject at hand. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
} {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
