/** Starts the game: loads what the main scene needs before any loading screen exists, then builds it. */
import {
  allPicturesMade,
  Node,
  Prefab,
  Scene,
  StageFill,
  assetManager,
  director,
  instantiate,
  preparePrefabPictures,
  resources,
  view,
  whenPicturesMade,
  type PictureTicket,
} from '../../engine';
import { AssetsMap } from '../assetsModule/AssetsMap';
import '../App';
// Registers the ad components that prefab data places (host-gated nodes, share buttons…).
import '../../adsdk/components';
import { UIManager } from '../uiModule/UIManager';
import { GameInitCommand } from './GameInitCommand';
import { GameScene } from './GameScene';
import { MainScene } from './MainScene';

const p = AssetsMap.ResourceBundle.prefabs.assetsList;

/** The prefabs the frame builds before the start-up loading has run; they load with the scene. */
export const SCENE_PRELOAD_PREFABS: readonly string[] = [
  p.PopMaskView,
  p.InitModuleView,
  p.LoadingView,
  p.DialogView,
  p.Toast,
  p.Loading,
  p.WarnView,
];

/** The prefabs of the first view the game draws: the boot view under the start-up loading bar. */
const BOOT_VIEW_PREFABS: readonly string[] = [p.InitModuleView, p.LoadingView];

/**
 * Seconds the boot view's first frame waits, at most, for the view's pictures while the page's own
 * splash still covers the canvas: the view is built and its loading runs meanwhile, and its first
 * frame draws the pictures instead of making stand-ins of them (on a slow phone, building the view
 * and making and drawing its pictures are too much for one frame).
 */
export const BOOT_PICTURES_WAIT = 0.5;
/**
 * Seconds the first frame waits at most in all, its text included: on a slow phone the text,
 * made a step a frame once the pictures leave it room, can take longer than the pictures.
 */
export const BOOT_FIRST_FRAME_WAIT = 1;

/** Makes the bitmaps of the boot view's pictures, out of the preloaded scene prefabs. */
function prepareBootPictures(preloaded: readonly Prefab[]): PictureTicket {
  return allPicturesMade(
    preloaded
      .filter((_, i) => BOOT_VIEW_PREFABS.includes(SCENE_PRELOAD_PREFABS[i]!))
      .map((prefab) => preparePrefabPictures(prefab)),
  );
}

/**
 * Loads the resources bundle's table and the scene's own prefabs (with the art they use). The entry
 * registers where every bundle's code lives before it calls this.
 */
export async function preloadMainScene(): Promise<Prefab[]> {
  await assetManager.loadBundleAsync(resources.name);
  return resources.loadAsync([...SCENE_PRELOAD_PREFABS], Prefab);
}

/** Builds the main scene under `canvas`; `GameScene` starts the game on its first frame. */
export function mountMainScene(canvas: Node, preloaded: Prefab[] = []): GameScene {
  const prefab = new Prefab('MainScene', MainScene);
  prefab.bundleName = resources.name;
  const root = instantiate(prefab);
  const comp = root.getComponent(GameScene)!;
  comp.preload_prefabs = preloaded;
  const warn = UIManager.instance.createNodeByPreloading(resources.name, p.WarnView);
  if (warn) {
    warn.name = 'node_warn';
    root.addChild(warn);
    comp.node_warn = warn;
    comp.btn_confirm = warn.getChildByPath('panel/btn_confirm');
  }
  canvas.addChild(root);
  return comp;
}

export interface LaunchOptions {
  /**
   * The page's own splash covers the canvas until the game's first frame: that frame may wait for
   * the boot view's pictures. Without a splash (a host), the boot view shows at once.
   */
  underSplash?: boolean;
}

/** The start: a scene with the "Canvas" of the visible stage, then the main scene on it. */
export async function launchMainScene(options: LaunchOptions = {}): Promise<GameScene> {
  // The start-up bundles come side by side with the main scene's own files, not after them.
  GameInitCommand.fetchStartUpAhead();
  const preloaded = await preloadMainScene();
  if (options.underSplash)
    director.holdDrawing(
      whenPicturesMade(prepareBootPictures(preloaded), BOOT_PICTURES_WAIT),
      BOOT_FIRST_FRAME_WAIT,
    );
  // Built at the end of a frame, so that its building and its first frame (every view's start,
  // the loading view's first loads) fall in two frames, not both in the one the preload ended in.
  await new Promise<void>((resolve) => director.callNextFrame(resolve));
  const scene = new Scene('main');
  const canvas = new Node('Canvas');
  const size = view.getVisibleSize();
  canvas.setContentSize(size.width, size.height);
  canvas.setPosition(size.width / 2, size.height / 2);
  // A wider screen, or a window that changes shape, widens the canvas with the visible stage.
  canvas.addComponent(StageFill);
  scene.addChild(canvas);
  director.runScene(scene);
  return mountMainScene(canvas, preloaded);
}
