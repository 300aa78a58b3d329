/** Builds nodes from loaded prefabs and puts the overlays (dialog, loading view, toast, spinner) on screen. */
import { MAX_Z_INDEX, Prefab, director, instantiate, type Node } from '../../engine';
import { error, warn } from '../AppLog';
import { AssetsMap } from '../assetsModule/AssetsMap';
import { BundleManager } from '../assetsModule/BundleManager';
import { BundleNames } from '../assetsModule/BundleNames';
import { frameFacade } from '../base/frameFacade';
import { DialogView } from '../base/DialogView';
import { GameSceneMediator } from '../base/GameSceneMediator';
import { BaseComponent } from './BaseComponent';
import { Loading, type LoadingParam } from './Loading';
// By name: the loading view asks this manager for its retry dialog, so it is not imported back here.
import type { LoadingView } from './LoadingView';
import type { ToastParam } from './ToastView';

const TAG = 'UIManager';
const prefabs = AssetsMap.ResourceBundle.prefabs.assetsList;

/**
 * Reach it as `game.UIManager.instance`. It never loads: every prefab it builds must already be
 * loaded in its bundle. Overlays go under "Canvas" at the engine's maximum z-order, newest on top.
 */
export class UIManager {
  private static _instance: UIManager | null = null;

  static get instance(): UIManager {
    UIManager._instance ??= new UIManager();
    return UIManager._instance;
  }

  /**
   * A new node from a loaded prefab, with no parent yet, or null after a logged reason (bundle not
   * loaded, asset missing or not loaded, not a prefab, or a prefab that cannot be built).
   */
  createNodeByPreloading(bundleName: string, path: string): Node | null {
    const bundle = BundleManager.instance.getBundle(bundleName);
    if (!bundle) {
      error(TAG, `createNodeByPreloading error,bundle:${bundleName}  unloaded`);
      return null;
    }
    const info = bundle.getInfo(path);
    if (info && info.type !== Prefab) {
      error(TAG, `createNodeByPreloading error,url: ${path} is not a prefab`);
      return null;
    }
    const prefab = bundle.get(path, Prefab);
    if (!prefab) {
      error(TAG, `createNodeByPreloading error,url: ${path}  not loaded`);
      return null;
    }
    let node: Node | null = null;
    try {
      node = instantiate(prefab);
    } catch (e) {
      error(TAG, `createNodeByPreloading fail,url: ${path}`, e);
    }
    if (!node) {
      error(TAG, `createNodeByPreloading fail,url: ${path}  create node is null`);
      return null;
    }
    return node;
  }

  /** Switches the module view to the prefab at `viewPath` of `bundleName`; `data` becomes its `param`. */
  replaceModuleView(bundleName: string, viewPath: string, data: unknown = null): void {
    const mediator = frameFacade().retrieveMediator(GameSceneMediator.NAME) as GameSceneMediator | null;
    if (!mediator) {
      error(TAG, `replaceModuleView ${viewPath}: the main scene is not up`);
      return;
    }
    mediator.replaceModuleView(bundleName, viewPath, data);
  }

  /** A confirm/cancel question over everything; the tapped button's callback runs as it closes. */
  showDialog(
    text: string,
    showCancel = false,
    cancelCallback: (() => void) | null = null,
    confirmCallback: (() => void) | null = null,
  ): void {
    const node = this.createOverlay(prefabs.DialogView);
    const dialog = node?.getComponent(DialogView);
    if (!node || !dialog) return;
    dialog.text = text;
    dialog.showCancel = showCancel;
    dialog.cancelCallback = cancelCallback;
    dialog.confirmCallback = confirmCallback;
    this.addOverlay(node);
  }

  /** The loading view: loads the bundles not yet loaded, then their asset groups, then calls `onFinish`. */
  showLoadResView(
    bundleNames: string[],
    assetsModules: string[],
    onFinish: (() => void) | null = null,
    holdUntil: (() => Promise<unknown>) | null = null,
  ): void {
    const node = this.createOverlay(prefabs.LoadingView);
    const view = node?.getComponent<LoadingView>('LoadingView');
    if (!node || !view) return;
    view.bundleNames = bundleNames;
    view.assetsModules = assetsModules;
    view.loadFinishCallBack = onFinish;
    view.holdUntil = holdUntil;
    this.addOverlay(node);
  }

  /** A toast held fully visible for `duration` seconds at height `y`; it replaces the toast on screen. */
  showToast(text: string, duration = 1, y = 150): void {
    const node = this.createOverlay(prefabs.Toast);
    const comp = node?.getComponent(BaseComponent);
    if (!node || !comp) return;
    const param: ToastParam = { text, duration };
    comp.param = param;
    node.y = y;
    this.addOverlay(node);
  }

  /** The wait spinner; after `outTime` seconds it calls `timeOutCallFunc` and closes. One at a time. */
  showLoading(outTime = 5, timeOutCallFunc: (() => void) | null = null): void {
    const node = this.createOverlay(prefabs.Loading);
    const comp = node?.getComponent(Loading);
    if (!node || !comp) return;
    const param: LoadingParam = { outTime, timeOutCallFunc };
    comp.param = param;
    Loading.makeLive(node);
    this.addOverlay(node);
  }

  /** Removes the live wait spinner, without its time-out callback. */
  hideLoading(): void {
    Loading.closeLive();
  }

  private createOverlay(path: string): Node | null {
    const node = this.createNodeByPreloading(BundleNames.Resources, path);
    if (node) node.zIndex = MAX_Z_INDEX;
    return node;
  }

  private addOverlay(node: Node): void {
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!canvas) {
      warn(TAG, 'no "Canvas" in the running scene for an overlay');
      node.destroy();
      return;
    }
    canvas.addChild(node);
  }
}
