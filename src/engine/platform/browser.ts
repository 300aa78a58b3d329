/**
 * Starts the engine in a browser page: a canvas fitted to the window (landscape 1280 × 720 design
 * stage fitted to the height, widened on wide screens, letterboxed on narrow ones, turned a quarter
 * on upright pages, hi-DPI), the canvas renderer, a canvas-backed text measurer, pointer input
 * mapped from CSS pixels to design coordinates through the same fit, and the requestAnimationFrame
 * loop that steps the director. When the game ends the loop stops and a plain end screen covers
 * the page.
 *
 * @example
 * const engine = startBrowserEngine();
 * director.runScene(mainScene);
 */
import { Director, director } from '../core/Director';
import type { Vec2 } from '../core/math';
import { input } from '../input/InputManager';
import { CanvasRenderer } from '../render/CanvasRenderer';
import { StageFit } from '../render/StageFit';
import { setTextMeasurer } from '../render/types';
import { WebGLRenderer } from '../render/WebGLRenderer';
import { noteFrameBegan } from '../render/pictureWorkBudget';
import { browserPlatform } from './browserPlatform';
import { makeCanvasBuffers } from './canvasBuffers';
import { canvasTextMeasurer } from './textMeasure';
import { installPlatform } from './install';
import {
  DEFAULT_RENDERER,
  makeScreenRenderer,
  rendererFromQuery,
  type RendererChoice,
} from './screenRenderer';
import { detectRuntime } from './runtime';
import { game, Game, sys, view } from './sys';

export interface BrowserEngineOptions {
  /** The canvas to draw on; one is created in the container when left out. */
  canvas?: HTMLCanvasElement;
  /** A selector for the page's own canvas, used when `canvas` is not given and one matches. */
  canvasSelector?: string;
  /** Where a created canvas goes; the page body by default. */
  container?: HTMLElement;
  /** The longest frame step in seconds, so a stalled tab does not jump the game ahead. */
  maxFrameTime?: number;
  /** What draws: WebGL where the canvas gives it, or Canvas 2D (the default); `?renderer=` in the address overrides it. */
  renderer?: RendererChoice;
}

export interface BrowserEngine {
  /** The screen canvas; a new one when WebGL was lost and Canvas 2D took over. */
  readonly canvas: HTMLCanvasElement;
  readonly renderer: CanvasRenderer;
  readonly stage: StageFit;
  /** A design (world) point to CSS pixels in the viewport (clientX/clientY). */
  stageToScreen(p: Vec2): Vec2;
  /** Viewport CSS pixels to a design (world) point. */
  screenToStage(p: Vec2): Vec2;
  /** Stops the loop and removes every listener the engine added. */
  stop(): void;
}

/** The text shown when the game has ended. */
export const END_SCREEN_TEXT = '游戏已结束';

let current: BrowserEngine | null = null;

/**
 * True inside a mini-game or quick-game host or the app: the host sets the screen's orientation
 * itself, so an upright page is not turned.
 */
export function hostSetsOrientation(): boolean {
  return detectRuntime().family !== 'browser';
}

/**
 * Settles when the game may go on to draw: at once, or on a slow device once the screen canvas's
 * memory is made (`makeCanvasBuffers`).
 */
export function canvasBuffersMade(): Promise<void> {
  return buffersMade;
}
let buffersMade: Promise<void> = Promise.resolve();

/** The running browser engine, or null (headless). */
export function getBrowserEngine(): BrowserEngine | null {
  return current;
}

/** A design (world) point to viewport CSS pixels; headless it maps onto an unscaled 1280 × 720 view. */
export function stageToScreen(p: Vec2): Vec2 {
  return current ? current.stageToScreen(p) : new StageFit().designToScreen(p);
}

/** The page address's query ("?host=wechat"), for an entry that reads its switches there. */
export function pageQuery(): string {
  return location.search;
}

/** Takes the page's own splash (`#id`) away once the canvas shows a frame the game has drawn. */
export function removePageSplash(id = 'splash'): void {
  // The frame the game draws is on screen by the next one; the splash goes then. Should nothing be
  // drawn (a launch that failed without a word), it goes after a few seconds all the same.
  let gone = false;
  const remove = (): void => {
    if (gone) return;
    gone = true;
    off();
    clearTimeout(late);
    requestAnimationFrame(() => document.getElementById(id)?.remove());
  };
  const off = director.once(Director.EVENT_AFTER_DRAW, remove);
  const late = setTimeout(remove, SPLASH_LONGEST_MS);
}

/** How long the page's splash waits, at most, for the game's first drawn frame. */
const SPLASH_LONGEST_MS = 3000;

export function startBrowserEngine(opts: BrowserEngineOptions = {}): BrowserEngine {
  current?.stop();
  installPlatform(browserPlatform());
  sys.isBrowser = true;
  const container = opts.container ?? document.body;
  const maxDt = opts.maxFrameTime ?? 0.1;
  const pageCanvas = opts.canvasSelector
    ? (document.querySelector<HTMLCanvasElement>(opts.canvasSelector) ?? undefined)
    : undefined;
  const given = opts.canvas ?? pageCanvas;
  let canvas = given ?? document.createElement('canvas');
  if (!given) {
    canvas.style.position = container === document.body ? 'fixed' : 'absolute';
    canvas.style.left = '0';
    canvas.style.top = '0';
    container.appendChild(canvas);
  }
  canvas.style.display = 'block';
  canvas.style.touchAction = 'none';
  canvas.style.userSelect = 'none';
  canvas.style.background = '#000';
  const stage = new StageFit();
  const choice = rendererFromQuery(location.search) ?? opts.renderer ?? DEFAULT_RENDERER;
  const first = makeScreenRenderer(canvas, choice, stage);
  if (!first) throw new Error('this browser gives no 2D canvas');
  let renderer: CanvasRenderer = first;

  // Reads the page's safe-area insets (a notch, rounded corners) as the browser reports them.
  const safeProbe = document.createElement('div');
  safeProbe.setAttribute('aria-hidden', 'true');
  Object.assign(safeProbe.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    visibility: 'hidden',
    pointerEvents: 'none',
    paddingTop: 'env(safe-area-inset-top, 0px)',
    paddingRight: 'env(safe-area-inset-right, 0px)',
    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
    paddingLeft: 'env(safe-area-inset-left, 0px)',
  });
  document.body.appendChild(safeProbe);
  const safeInsets = () => {
    const cs = getComputedStyle(safeProbe);
    const px = (v: string) => parseFloat(v) || 0;
    // The stage's left edge is the page's top one when the stage is turned, its right edge the bottom.
    const [l, r] = stage.rotated
      ? [px(cs.paddingTop), px(cs.paddingBottom)]
      : [px(cs.paddingLeft), px(cs.paddingRight)];
    // What a side bar already keeps clear is not taken twice.
    view.setSafeAreaInsets(
      Math.max(0, l - stage.offsetX) / stage.scale,
      Math.max(0, r - stage.offsetX) / stage.scale,
    );
  };

  const fit = () => {
    const useWindow = container === document.body || !container.clientWidth || !container.clientHeight;
    const w = useWindow ? window.innerWidth : container.clientWidth;
    const h = useWindow ? window.innerHeight : container.clientHeight;
    const dpr = window.devicePixelRatio || 1;
    stage.allowRotation = !hostSetsOrientation();
    renderer.resize(w, h, dpr);
    canvas.width = stage.pixelWidth;
    canvas.height = stage.pixelHeight;
    // The canvas is laid out landscape; on an upright page CSS turns it onto the page.
    canvas.style.width = `${stage.canvasWidth}px`;
    canvas.style.height = `${stage.canvasHeight}px`;
    canvas.style.transformOrigin = '0 0';
    canvas.style.transform = stage.cssTransform;
    view.frameWidth = stage.cssWidth;
    view.frameHeight = stage.cssHeight;
    view.setVisibleSize(stage.visibleWidth, stage.visibleHeight);
    safeInsets();
  };
  fit();

  const measureCtx = document.createElement('canvas').getContext('2d');
  if (measureCtx) {
    const widths = canvasTextMeasurer(measureCtx);
    setTextMeasurer(widths.measure);
    // A font that arrives later measures differently.
    document.fonts?.addEventListener?.('loadingdone', widths.forget);
  }
  buffersMade =
    renderer instanceof WebGLRenderer ? Promise.resolve() : makeCanvasBuffers(canvas, renderer.ctx);
  director.setRenderer(renderer);

  const toStage = (e: PointerEvent): Vec2 => {
    // The canvas's box as it stands on the page (turned or not); the fit turns the point back.
    const r = canvas.getBoundingClientRect();
    // The canvas may be scaled by CSS; map through its drawn size.
    const kx = r.width ? stage.cssWidth / r.width : 1;
    const ky = r.height ? stage.cssHeight / r.height : 1;
    return stage.screenToDesign({ x: (e.clientX - r.left) * kx, y: (e.clientY - r.top) * ky });
  };
  const onDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // Synthetic pointers (the test driver) cannot be captured; their events come to the canvas anyway.
    }
    input.pointerDown(e.pointerId, toStage(e));
  };
  const onMove = (e: PointerEvent) => input.pointerMove(e.pointerId, toStage(e));
  const onUp = (e: PointerEvent) => input.pointerUp(e.pointerId, toStage(e));
  const onCancel = (e: PointerEvent) => input.pointerCancel(e.pointerId);
  const onContextMenu = (e: Event) => e.preventDefault();
  const listen = (c: HTMLCanvasElement, on: boolean) => {
    const f = on ? c.addEventListener.bind(c) : c.removeEventListener.bind(c);
    f('pointerdown', onDown as EventListener);
    f('pointermove', onMove as EventListener);
    f('pointerup', onUp as EventListener);
    f('pointercancel', onCancel as EventListener);
    f('contextmenu', onContextMenu);
  };
  listen(canvas, true);
  // A lost WebGL context cannot give the canvas back to Canvas 2D: a fresh canvas takes its place,
  // with the same look and input, and the whole stage is drawn on it from the next frame.
  const fallBack = () => {
    const old = canvas;
    const fresh = document.createElement('canvas');
    fresh.id = old.id;
    fresh.className = old.className;
    fresh.style.cssText = old.style.cssText;
    const ctx2d = fresh.getContext('2d');
    if (!ctx2d) return;
    listen(old, false);
    old.replaceWith(fresh);
    canvas = fresh;
    listen(fresh, true);
    const was = renderer;
    renderer = new CanvasRenderer(ctx2d, stage);
    (was as WebGLRenderer).dispose();
    fit();
    if (director.renderer === was) director.setRenderer(renderer);
    renderer.invalidate();
  };
  if (renderer instanceof WebGLRenderer) renderer.onLost = fallBack;
  window.addEventListener('resize', fit);
  window.addEventListener('orientationchange', fit);

  let running = true;
  let raf = 0;
  let last: number | null = null;
  const frame = (t: number) => {
    if (!running) return;
    // The next frame is asked for first, so one failing frame shows its error without stopping the game.
    raf = requestAnimationFrame(frame);
    // A host stand-in put in place after start-up (or one that went away) changes whether the
    // stage may turn.
    if (stage.allowRotation === hostSetsOrientation()) fit();
    const dt = last === null ? 0 : Math.min(maxDt, Math.max(0, (t - last) / 1000));
    last = t;
    noteFrameBegan(t);
    director.tick(dt);
  };
  raf = requestAnimationFrame(frame);

  const onVisibility = () => {
    if (document.hidden) {
      input.cancelAll();
      game.emit(Game.EVENT_HIDE);
    } else {
      last = null;
      game.emit(Game.EVENT_SHOW);
    }
  };
  document.addEventListener('visibilitychange', onVisibility);

  let overlay: HTMLElement | null = null;
  const onEnd = () => {
    stopLoop();
    input.cancelAll();
    input.enabled = false;
    overlay = showEndScreen(container);
  };
  game.on(Game.EVENT_END, onEnd);

  const stopLoop = () => {
    running = false;
    cancelAnimationFrame(raf);
  };

  const engine: BrowserEngine = {
    get canvas() {
      return canvas;
    },
    get renderer() {
      return renderer;
    },
    stage,
    stageToScreen: (p) => {
      const r = canvas.getBoundingClientRect();
      const s = stage.designToScreen(p);
      const kx = stage.cssWidth ? r.width / stage.cssWidth : 1;
      const ky = stage.cssHeight ? r.height / stage.cssHeight : 1;
      return { x: r.left + s.x * kx, y: r.top + s.y * ky };
    },
    screenToStage: (p) => {
      const r = canvas.getBoundingClientRect();
      const kx = r.width ? stage.cssWidth / r.width : 1;
      const ky = r.height ? stage.cssHeight / r.height : 1;
      return stage.screenToDesign({ x: (p.x - r.left) * kx, y: (p.y - r.top) * ky });
    },
    stop: () => {
      stopLoop();
      listen(canvas, false);
      window.removeEventListener('resize', fit);
      window.removeEventListener('orientationchange', fit);
      document.removeEventListener('visibilitychange', onVisibility);
      game.off(Game.EVENT_END, onEnd);
      overlay?.remove();
      safeProbe.remove();
      if (director.renderer === renderer) director.setRenderer(null);
      if (renderer instanceof WebGLRenderer) renderer.dispose();
      setTextMeasurer(null);
      if (current === engine) current = null;
    },
  };
  current = engine;
  if (game.ended) onEnd();
  return engine;
}

/** Covers the page with a plain notice that the game is over. */
function showEndScreen(container: HTMLElement): HTMLElement {
  const el = document.createElement('div');
  el.setAttribute('data-qm-end', '');
  el.textContent = END_SCREEN_TEXT;
  Object.assign(el.style, {
    position: container === document.body ? 'fixed' : 'absolute',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#000',
    color: '#fff',
    fontSize: '28px',
    fontFamily: 'sans-serif',
    zIndex: '10',
  });
  container.appendChild(el);
  return el;
}
