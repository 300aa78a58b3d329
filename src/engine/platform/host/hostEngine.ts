/**
 * Starts the engine inside a mini-game or quick-game host, which has no page: the screen canvas from
 * the host's canvas call fitted to its window (hi-DPI, the host sets the orientation), touches from
 * its touch events, the safe area from its window information, show and hide from its life cycle,
 * the host's frame call driving the director, and the host platform in force. When the game ends the
 * loop stops and the screen says so; before the game has a scene, its one question (a failed launch)
 * is drawn on the canvas too.
 *
 * @example
 * const runtime = detectRuntime();
 * startHostEngine({ runtime, subpackages: ['game_1', 'game_2'] });
 */
import { director } from '../../core/Director';
import type { Vec2 } from '../../core/math';
import { input } from '../../input/InputManager';
import { CanvasRenderer } from '../../render/CanvasRenderer';
import type { StageFit } from '../../render/StageFit';
import { setTextMeasurer } from '../../render/types';
import { setScratchCanvasFactory } from '../../render/vector';
import { installPlatform } from '../install';
import type { DrawingSurface } from '../Platform';
import type { RuntimeInfo } from '../runtime';
import { game, Game, sys, view } from '../sys';
import { canvasTextMeasurer } from '../textMeasure';
import { hostPlatform } from './hostPlatform';
import { hostSystemOf, type HostSystem, type HostTouchEvent, type HostWindow } from './hostSystem';

export interface HostEngineOptions {
  runtime: RuntimeInfo;
  /** Bundles shipped as subpackages of the host project. */
  subpackages?: readonly string[];
  /** The longest frame step in seconds, so a stalled host does not jump the game ahead. */
  maxFrameTime?: number;
}

export interface HostEngine {
  readonly system: HostSystem;
  readonly canvas: DrawingSurface;
  readonly renderer: CanvasRenderer;
  readonly stage: StageFit;
  /** A design (world) point to the host window's logical pixels (where touches land). */
  stageToScreen(p: Vec2): Vec2;
}

/** The text shown when the game has ended. */
export const HOST_END_TEXT = '游戏已结束';

let current: HostEngine | null = null;

/** The running host engine, or null. */
export function getHostEngine(): HostEngine | null {
  return current;
}

type Ctx2D = CanvasRenderingContext2D;

/** Blacks the screen out (logical pixels) and sets up centred white text in `font`. */
function blankScreen(c: Ctx2D, w: number, h: number, dpr: number, font: string): void {
  c.setTransform(dpr, 0, 0, dpr, 0, 0);
  c.globalAlpha = 1;
  c.fillStyle = '#000';
  c.fillRect(0, 0, w, h);
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.fillStyle = '#fff';
  c.font = font;
}

/** A notice drawn straight onto the screen with one button, answered by a touch on the button. */
class CanvasNotice {
  private _pending: { text: string; button: string; resolve: () => void } | null = null;
  private _button = { x: 0, y: 0, w: 0, h: 0 };

  constructor(
    private readonly _ctx: Ctx2D,
    private readonly _screen: () => { w: number; h: number; dpr: number },
  ) {}

  get open(): boolean {
    return this._pending !== null;
  }

  ask(text: string, button: string): Promise<void> {
    return new Promise((resolve) => {
      this._pending = { text, button, resolve };
      this.draw();
    });
  }

  draw(): void {
    const p = this._pending;
    if (!p) return;
    const { w, h, dpr } = this._screen();
    const c = this._ctx;
    blankScreen(c, w, h, dpr, '24px sans-serif');
    c.fillText(p.text, w / 2, h / 2 - 40);
    const bw = 200;
    const bh = 56;
    this._button = { x: w / 2 - bw / 2, y: h / 2 + 10, w: bw, h: bh };
    c.fillStyle = '#f2b632';
    c.fillRect(this._button.x, this._button.y, bw, bh);
    c.fillStyle = '#000';
    c.fillText(p.button, w / 2, this._button.y + bh / 2);
  }

  /** A touch that ends on the button answers the notice. */
  touchEnded(x: number, y: number): void {
    const b = this._button;
    const p = this._pending;
    if (!p || x < b.x || x > b.x + b.w || y < b.y || y > b.y + b.h) return;
    this._pending = null;
    p.resolve();
  }
}

export function startHostEngine(opts: HostEngineOptions): HostEngine {
  const system = hostSystemOf(opts.runtime);
  const maxDt = opts.maxFrameTime ?? 0.1;
  // The first canvas a host makes is its screen.
  const canvas = system.createCanvas();
  const ctx = canvas.getContext('2d') as Ctx2D | null;
  if (!ctx) throw new Error('this host gives no 2D canvas');
  let win: HostWindow = system.window();
  const notice = new CanvasNotice(ctx, () => ({ w: win.width, h: win.height, dpr: win.pixelRatio }));
  installPlatform(
    hostPlatform(system, { subpackages: opts.subpackages ?? [], askPlayer: (t, b) => notice.ask(t, b) }),
  );
  sys.isBrowser = false;
  sys.isMobile = true;
  sys.os = win.os;
  sys.language = win.language;

  const renderer = new CanvasRenderer(ctx);
  const stage = renderer.stage;
  stage.allowRotation = false;

  const fit = () => {
    win = system.window();
    renderer.resize(win.width, win.height, win.pixelRatio);
    canvas.width = stage.pixelWidth;
    canvas.height = stage.pixelHeight;
    view.frameWidth = stage.cssWidth;
    view.frameHeight = stage.cssHeight;
    view.setVisibleSize(stage.visibleWidth, stage.visibleHeight);
    // What the safe area leaves out on the stage's left and right, less what a side bar keeps clear.
    const sa = win.safeArea;
    const left = sa ? sa.left : 0;
    const right = sa ? win.width - sa.right : 0;
    view.setSafeAreaInsets(
      Math.max(0, left - stage.offsetX) / stage.scale,
      Math.max(0, right - stage.offsetX) / stage.scale,
    );
    notice.draw();
  };
  fit();
  system.onResize(fit);

  const measure = system.createCanvas().getContext('2d') as Ctx2D | null;
  if (measure) setTextMeasurer(canvasTextMeasurer(measure).measure);
  director.setRenderer(renderer);
  // A compiled picture draws a group at partial opacity on a scratch surface of the host's.
  setScratchCanvasFactory((w, h) => {
    const c = system.createCanvas();
    c.width = w;
    c.height = h;
    return c;
  });

  const at = (t: { clientX: number; clientY: number }) =>
    stage.screenToDesign({ x: t.clientX, y: t.clientY });
  const each = (e: HostTouchEvent, fn: (id: number, p: Vec2) => void) => {
    for (const t of e.changedTouches) fn(t.identifier, at(t));
  };
  system.onTouch('start', (e) => {
    if (!notice.open) each(e, (id, p) => input.pointerDown(id, p));
  });
  system.onTouch('move', (e) => each(e, (id, p) => input.pointerMove(id, p)));
  system.onTouch('end', (e) => {
    if (notice.open) {
      for (const t of e.changedTouches) notice.touchEnded(t.clientX, t.clientY);
      if (!notice.open) renderer.invalidate();
      return;
    }
    each(e, (id, p) => input.pointerUp(id, p));
  });
  system.onTouch('cancel', (e) => each(e, (id) => input.pointerCancel(id)));

  let running = true;
  let last: number | null = null;
  const frame = (t: number) => {
    if (!running) return;
    // The next frame is asked for first, so one failing frame shows its error without stopping the game.
    system.requestFrame(frame);
    const dt = last === null ? 0 : Math.min(maxDt, Math.max(0, (t - last) / 1000));
    last = t;
    if (!notice.open) director.tick(dt);
  };
  system.requestFrame(frame);

  system.onHide(() => {
    input.cancelAll();
    game.emit(Game.EVENT_HIDE);
  });
  system.onShow(() => {
    last = null;
    game.emit(Game.EVENT_SHOW);
  });

  const onEnd = () => {
    running = false;
    input.cancelAll();
    input.enabled = false;
    const { width: w, height: h, pixelRatio: dpr } = win;
    blankScreen(ctx, w, h, dpr, '28px sans-serif');
    ctx.fillText(HOST_END_TEXT, w / 2, h / 2);
  };
  game.on(Game.EVENT_END, onEnd);

  const engine: HostEngine = {
    system,
    canvas,
    renderer,
    stage,
    stageToScreen: (p) => stage.designToScreen(p),
  };
  current = engine;
  if (game.ended) onEnd();
  return engine;
}
