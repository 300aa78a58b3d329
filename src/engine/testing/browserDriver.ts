/**
 * The browser test driver: `window.__qm`, through which a browser test finds nodes and taps
 * them with real pointer events on the canvas, so a tap goes through the page's own input path.
 */
import { director } from '../core/Director';
import type { Node } from '../core/Node';
import { input } from '../input/InputManager';
import { pictureMemory, type PictureMemoryFigures } from '../render/pictureMemory';
import { pendingPictureWork } from '../render/svgRaster';
import { getBrowserEngine, stageToScreen } from '../platform/browser';
import { driverState } from './driverHooks';
import { describeNode, findAllNodes, findNode, nodeCentre, reachable, type NodeInfo } from './nodeInfo';

/** What a browser test reaches as `window.__qm`. */
export interface BrowserDriver {
  /** True once the game has said its first screen takes taps (the loading view, before the start screen). */
  readonly ready: boolean;
  find(nameOrPath: string): NodeInfo | null;
  findAll(name: string): NodeInfo[];
  /** Taps the node's centre with real pointer events; false when it cannot be hit there. */
  tap(nameOrPath: string): boolean;
  view(): string | null;
  popups(): string[];
  /** The bytes the cached picture bitmaps take now, their peak and their budget. */
  pictureMemory(): PictureMemoryFigures;
  /** Pictures still being made in slices (shown meanwhile from a smaller stand-in bitmap). */
  picturesPending(): number;
}

/** The pointer id the driver's synthetic finger uses, far from real ones. */
const DRIVER_POINTER_ID = 9001;

function lookup(nameOrPath: string): Node | null {
  const scene = director.getScene();
  return scene ? findNode(scene, nameOrPath) : null;
}

function firePointer(canvas: HTMLCanvasElement, type: string, x: number, y: number): void {
  canvas.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      pointerId: DRIVER_POINTER_ID,
      pointerType: 'touch',
      isPrimary: true,
      clientX: x,
      clientY: y,
      button: 0,
      buttons: type === 'pointerup' ? 0 : 1,
    }),
  );
}

/** Installs `window.__qm`. Call it after `startBrowserEngine`. */
export function installBrowserDriver(): BrowserDriver {
  const driver: BrowserDriver = {
    get ready() {
      return driverState.ready;
    },
    find: (nameOrPath) => {
      const n = lookup(nameOrPath);
      return n ? describeNode(n, stageToScreen) : null;
    },
    findAll: (name) => {
      const scene = director.getScene();
      return scene ? findAllNodes(scene, name).map((n) => describeNode(n, stageToScreen)) : [];
    },
    tap: (nameOrPath) => {
      const engine = getBrowserEngine();
      const n = lookup(nameOrPath);
      // A finger already down would make the engine ignore the synthetic one.
      if (!engine || !n || input.isTouching) return false;
      const p = nodeCentre(n);
      if (!reachable(n, p)) return false;
      const s = stageToScreen(p);
      firePointer(engine.canvas, 'pointerdown', s.x, s.y);
      firePointer(engine.canvas, 'pointerup', s.x, s.y);
      return true;
    },
    view: () => driverState.hooks.view(),
    pictureMemory: () => pictureMemory.figures(),
    picturesPending: () => pendingPictureWork(),
    popups: () => driverState.hooks.popups(),
  };
  // The page's type for `__qm` is declared by the browser tests; the engine only sets it.
  (globalThis as unknown as { __qm?: BrowserDriver }).__qm = driver;
  return driver;
}
