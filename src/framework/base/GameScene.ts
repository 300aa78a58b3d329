/** The main scene's root component: the module-view and popup layers, the shared popup mask, and the start. */
import {
  Component,
  director,
  game as engineGame,
  getComponentName,
  Node,
  Tween,
  tween,
  view,
  registerComponent,
  setDriverHooks,
  type ComponentClass,
  type Prefab,
} from '../../engine';
import { game } from '../App';
import { AssetsMap, type PopupRecord } from '../assetsModule/AssetsMap';
import { BundleNames } from '../assetsModule/BundleNames';
import { Constant, type NotificationBody } from '../Constant';
import { BaseComponent } from '../uiModule/BaseComponent';
import { UIManager } from '../uiModule/UIManager';
import { GameSceneMediator } from './GameSceneMediator';

interface ModuleViewRecord {
  viewPath: string;
  view: Node;
}
interface DisplayedPopup {
  name: string;
  view: Node;
  showMask: boolean;
}
interface StoredPopup {
  name: string;
  view: Node;
}

const MASK_FADE = 0.1;
const POPUP_OPEN = 0.1;
const POPUP_CLOSE = 0.2;

function baseOf(node: Node): BaseComponent | null {
  return node.getComponent(BaseComponent);
}

/**
 * Screen order, back to front: module-view layer (0), popup layer (1, the mask its first child),
 * `node_mask` (888), `node_warn` (999), then the UI manager's overlays under "Canvas".
 * Other modules reach it only through `GameSceneMediator`.
 */
export class GameScene extends Component {
  /** Prefabs that load with the scene, so the frame can build them before any loading has run. */
  preload_prefabs: Prefab[] = [];
  node_warn: Node | null = null;
  btn_confirm: Node | null = null;
  /** A cover over the game, shown and hidden by the engine-level event "E_SHOW_MASK". */
  node_mask: Node | null = null;

  private _moduleViewLayer: Node | null = null;
  private _popupViewLayer: Node | null = null;
  private _popMaskView: Node | null = null;
  private _moduleViewZIndex = 0;
  private _popupViewZIndex = 1;
  private _currModuleView: ModuleViewRecord | null = null;
  private _catchModuleViews: ModuleViewRecord[] = [];
  private _currDisplayPopupViews: DisplayedPopup[] = [];
  private _cachePopupViews: StoredPopup[] = [];
  /** Popups whose close tween is running, with the step that ends their stay on screen. */
  private _closing = new Map<Node, () => void>();

  override onLoad(): void {
    const size = view.getVisibleSize();
    this._moduleViewLayer = new Node('moduleViewLayer');
    this._moduleViewLayer.setContentSize(size.width, size.height);
    this._moduleViewLayer.zIndex = this._moduleViewZIndex;
    this._popupViewLayer = new Node('popupViewLayer');
    this._popupViewLayer.setContentSize(size.width, size.height);
    this._popupViewLayer.zIndex = this._popupViewZIndex;

    this._popMaskView = UIManager.instance.createNodeByPreloading(
      BundleNames.Resources,
      AssetsMap.ResourceBundle.prefabs.assetsList.PopMaskView,
    );
    if (this._popMaskView) {
      this._popMaskView.active = false;
      this._popupViewLayer.addChild(this._popMaskView);
    }
    this.node.addChild(this._moduleViewLayer);
    this.node.addChild(this._popupViewLayer);
    if (this.node_mask) this.node_mask.zIndex = 888;
    if (this.node_warn) this.node_warn.zIndex = 999;

    // A scene built again (a test harness, a restart) takes over from the one before.
    game.appFacade.removeMediator(GameSceneMediator.NAME);
    game.appFacade.registerMediator(new GameSceneMediator(this));
    setDriverHooks({ view: () => this.currentViewName(), popups: () => this.displayedPopupNames() });
  }

  override start(): void {
    this.startApp();
  }

  override onEnable(): void {
    engineGame.on(Constant.E_SHOW_MASK, this.onShowMask, this);
  }

  override onDisable(): void {
    engineGame.off(Constant.E_SHOW_MASK, this.onShowMask, this);
  }

  startApp(): void {
    game.appFacade.startup();
  }

  onShowMask(body: NotificationBody<'E_SHOW_MASK'> | undefined): void {
    if (this.node_mask) this.node_mask.active = !!body?.isShow;
  }

  /** True while any displayed popup asked for the shared mask. */
  checkAllShowMask(): boolean {
    return this._currDisplayPopupViews.some((p) => p.showMask);
  }

  /** The component name of the module view on screen (what the test driver reports), or null. */
  currentViewName(): string | null {
    const v = this._currModuleView?.view;
    if (!v || !v.isValid) return null;
    const comp = baseOf(v);
    return comp ? getComponentName(comp.constructor as ComponentClass) : v.name;
  }

  /** The names of the displayed popups, oldest first. */
  displayedPopupNames(): string[] {
    return this._currDisplayPopupViews.map((p) => p.name);
  }

  /**
   * Switches the module view: takes every popup away (no tweens), stores or destroys the current
   * view after its `isCache`, then shows the stored view of `viewPath` or builds it from the bundle.
   */
  replaceModuleView(bundleName: string, viewPath: string, data: unknown = null): void {
    const curr = this._currModuleView;
    if (curr) {
      for (const p of [...this._currDisplayPopupViews].reverse()) this.removePopupView(p.view, false);
      const comp = baseOf(curr.view);
      comp?.onRemoveToScene();
      if (comp?.isCache) {
        curr.view.active = false;
        curr.view.removeFromParent();
        this._catchModuleViews.push(curr);
      } else {
        curr.view.destroy();
      }
      // Forget it at once: a switch that fails below must not take it away a second time.
      this._currModuleView = null;
    }

    let node: Node | null;
    const i = this._catchModuleViews.findIndex((r) => r.viewPath === viewPath);
    if (i >= 0) {
      node = this._catchModuleViews[i]!.view;
      this._catchModuleViews.splice(i, 1);
      node.active = true;
    } else {
      node = UIManager.instance.createNodeByPreloading(bundleName, viewPath);
    }
    if (!node) {
      game.error('GameScene', `replaceModuleView fail, no view at ${bundleName}:${viewPath}`);
      return;
    }
    const comp = baseOf(node);
    if (comp) comp.param = data;
    else game.warn('GameScene', 'replaceModuleView,the new view no extends BaseComponent');
    this._currModuleView = { viewPath, view: node };
    this._moduleViewLayer?.addChild(node);
    comp?.onAddToScene();
  }

  /** Displays a popup of the popup bundle. */
  pushPopupView(record: PopupRecord, data: unknown = null, anim = false, showMask = false): void {
    this._pushPopup(record.name, BundleNames.Popup, record.assetsPath, data, anim, showMask);
  }

  /** Displays a popup built from another bundle; it shares the popups' cache and names. */
  pushGamePopupView(
    bundleName: string,
    name: string,
    path: string,
    data: unknown = null,
    anim = false,
    showMask = false,
  ): void {
    this._pushPopup(name, bundleName, path, data, anim, showMask);
  }

  private _pushPopup(
    name: string,
    bundleName: string,
    path: string,
    data: unknown,
    anim: boolean,
    showMask: boolean,
  ): void {
    let node: Node | null;
    const i = this._cachePopupViews.findIndex((r) => r.name === name);
    if (i >= 0) {
      node = this._cachePopupViews[i]!.view;
      this._cachePopupViews.splice(i, 1);
      this._cancelClose(node);
      node.active = true;
    } else {
      node = UIManager.instance.createNodeByPreloading(bundleName, path);
    }
    if (!node) {
      game.error('GameScene', `pushPopupView fail, no popup ${name} at ${bundleName}:${path}`);
      return;
    }
    const comp = baseOf(node);
    if (comp) comp.param = data;
    else game.warn('GameScene', `pushPopupView,the popup ${name} no extends BaseComponent`);
    this._popupViewLayer?.addChild(node);
    comp?.onAddToScene();
    const record: DisplayedPopup = { name, view: node, showMask };
    this._currDisplayPopupViews.push(record);

    const mask = this._popMaskView;
    if (showMask && mask) {
      mask.active = true;
      Tween.stopAllByTarget(mask);
      tween(mask).to(MASK_FADE, { opacity: 255 }).start();
    }
    node.opacity = 255;
    node.scale = 1;
    if (anim) {
      node.opacity = 0;
      const shown = node;
      director.callNextFrame(() => {
        // Taken away again before the frame ended: leave it as its removal left it.
        if (!this._currDisplayPopupViews.includes(record) || !shown.isValid) return;
        shown.scale = 1.05;
        shown.active = true;
        shown.opacity = 150;
        Tween.stopAllByTarget(shown);
        tween(shown).to(POPUP_OPEN, { scale: 1, opacity: 255 }).start();
      });
    }
  }

  /**
   * A stored popup taken again while its close tween runs: the close is called off and its leaving
   * hook runs now, so it enters again cleanly and the tween's end cannot hide it later.
   */
  private _cancelClose(node: Node): void {
    if (!this._closing.has(node)) return;
    this._closing.delete(node);
    Tween.stopAllByTarget(node);
    baseOf(node)?.onRemoveToScene();
  }

  /** Takes a displayed popup away, with the close tween when `anim` is set. */
  removePopupView(viewNode: Node, anim = false): void {
    const i = this._currDisplayPopupViews.findIndex((r) => r.view === viewNode);
    if (i >= 0) {
      const rec = this._currDisplayPopupViews[i]!;
      this._currDisplayPopupViews.splice(i, 1);
      const comp = baseOf(viewNode);
      const cacheable = !!comp?.isCache;
      const finish = (): void => {
        comp?.onRemoveToScene();
        if (cacheable) {
          viewNode.active = false;
          viewNode.removeFromParent();
        } else {
          viewNode.destroy();
        }
      };
      const mask = this._popMaskView;
      if (anim) {
        Tween.stopAllByTarget(viewNode);
        this._closing.set(viewNode, finish);
        tween(viewNode)
          .to(POPUP_CLOSE, { scale: 0.9, opacity: 0 })
          .call(() => {
            if (this._closing.get(viewNode) !== finish) return;
            this._closing.delete(viewNode);
            finish();
          })
          .start();
        if (!this.checkAllShowMask() && mask?.active) this._fadeMaskOut(mask);
      } else {
        finish();
        if (mask?.active && !this.checkAllShowMask()) {
          Tween.stopAllByTarget(mask);
          mask.opacity = 0;
          mask.active = false;
        }
      }
      if (cacheable) this._cachePopupViews.push({ name: rec.name, view: viewNode });
    }
    director.callNextFrame(() => {
      const mask = this._popMaskView;
      if (this._currDisplayPopupViews.length === 0 && mask?.isValid && mask.active) this._fadeMaskOut(mask);
    });
  }

  private _fadeMaskOut(mask: Node): void {
    Tween.stopAllByTarget(mask);
    tween(mask)
      .to(MASK_FADE, { opacity: 0 })
      .call(() => {
        mask.active = false;
      })
      .start();
  }
}

registerComponent('GameScene', GameScene);
