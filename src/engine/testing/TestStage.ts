/**
 * The headless stage for engine and game tests: a fresh scene with the 'Canvas' node of the visible
 * stage (1280 × 720 unless a wider one is asked for),
 * fake host timers and a recording renderer, plus a driver that finds nodes and taps, touches and
 * drags them through the real hit test, and steps the clock.
 *
 * @example
 * const stage = createTestStage();
 * stage.canvas.addChild(buildRoom());
 * expect(stage.tap('Canvas/room/touch_1')).toBe(true);
 * stage.advance(0.5);
 * expect(stage.find('Popup_1')?.activeInHierarchy).toBe(true);
 */
import { director, Scene } from '../core/Director';
import { Node } from '../core/Node';
import type { Vec2 } from '../core/math';
import { input } from '../input/InputManager';
import { TouchEventType, type TouchEventName } from '../input/EventTouch';
import { RecordingRenderer } from '../render/RecordingRenderer';
import { StageFit } from '../render/StageFit';
import { setTextMeasurer } from '../render/types';
import { FakeTimers, setTimerService } from '../platform/timers';
import { DESIGN_HEIGHT, DESIGN_WIDTH, game, view } from '../platform/sys';
import { StageFill } from '../ui/StageFill';
import { describeNode, findAllNodes, findNode, nodeCentre, reachable, type NodeInfo } from './nodeInfo';

/** The pointer id the driver's finger uses. */
const DRIVER_POINTER = 1;

/** A touch phase, by its event name or short name. */
export type TouchPhase = TouchEventName | 'start' | 'move' | 'end' | 'cancel';

const PHASES: Record<TouchPhase, TouchEventName> = {
  start: TouchEventType.TOUCH_START,
  move: TouchEventType.TOUCH_MOVE,
  end: TouchEventType.TOUCH_END,
  cancel: TouchEventType.TOUCH_CANCEL,
  touchstart: TouchEventType.TOUCH_START,
  touchmove: TouchEventType.TOUCH_MOVE,
  touchend: TouchEventType.TOUCH_END,
  touchcancel: TouchEventType.TOUCH_CANCEL,
};

export interface TestStageOptions {
  /** The visible stage's width in design units, as on a wider screen; the design width by default. */
  visibleWidth?: number;
}

export class TestStage {
  readonly scene: Scene;
  /** The design-sized root every screen goes under, at the middle of the stage. */
  readonly canvas: Node;
  readonly timers = new FakeTimers();
  readonly renderer: RecordingRenderer;
  private readonly _fit: StageFit;

  constructor(opts: TestStageOptions = {}) {
    // Unscaled: one design unit per pixel, the stage as wide as asked.
    this._fit = new StageFit(opts.visibleWidth ?? DESIGN_WIDTH, DESIGN_HEIGHT);
    this.renderer = new RecordingRenderer(undefined, this._fit);
    const width = this._fit.visibleWidth;
    director.reset();
    view.setVisibleSize(this._fit.visibleWidth, DESIGN_HEIGHT);
    view.setSafeAreaInsets(0, 0);
    input.reset();
    game.ended = false;
    setTextMeasurer(null);
    setTimerService(this.timers);
    director.setRenderer(this.renderer);
    this.scene = new Scene();
    this.canvas = new Node('Canvas');
    this.canvas.setContentSize(width, DESIGN_HEIGHT);
    this.canvas.setPosition(width / 2, DESIGN_HEIGHT / 2);
    // The canvas follows the visible size, as the page's does.
    this.canvas.addComponent(StageFill);
    this.scene.addChild(this.canvas);
    director.runScene(this.scene);
  }

  /** The node at a path from the scene root, or the first active node of a bare name. */
  node(target: string | Node): Node | null {
    return typeof target === 'string' ? findNode(this.scene, target) : target;
  }

  find(nameOrPath: string | Node): NodeInfo | null {
    const n = this.node(nameOrPath);
    return n ? describeNode(n, (p) => this._fit.designToScreen(p)) : null;
  }

  findAll(name: string): NodeInfo[] {
    return findAllNodes(this.scene, name).map((n) => describeNode(n, (p) => this._fit.designToScreen(p)));
  }

  /** The path of the node a press at this world point would go to, or null. */
  hitAt(p: Vec2): string | null {
    return input.hitTest(p)?.path ?? null;
  }

  /**
   * Taps the node at its centre, as a finger would: press and release at the same point.
   * Returns false, doing nothing, when the node is missing, inactive, or something else is on top.
   */
  tap(target: string | Node): boolean {
    const n = this.node(target);
    if (!n) return false;
    const p = nodeCentre(n);
    if (!reachable(n, p)) return false;
    if (!input.pointerDown(DRIVER_POINTER, p)) return false;
    input.pointerUp(DRIVER_POINTER, p);
    return true;
  }

  /**
   * One phase of a touch on the node, at `point` (world) or the node's centre. A start is refused
   * (false) like a tap when the node cannot be reached there; the other phases go to whatever
   * node holds the touch and return whether one did.
   */
  touch(target: string | Node, phase: TouchPhase, point?: Vec2): boolean {
    const type = PHASES[phase];
    const n = this.node(target);
    const p = point ?? (n ? nodeCentre(n) : null);
    if (!p) return false;
    if (type === TouchEventType.TOUCH_START) {
      if (!n || !reachable(n, p)) return false;
      return input.pointerDown(DRIVER_POINTER, p);
    }
    const held = input.isTouching;
    if (type === TouchEventType.TOUCH_MOVE) input.pointerMove(DRIVER_POINTER, p);
    else if (type === TouchEventType.TOUCH_END) input.pointerUp(DRIVER_POINTER, p);
    else input.pointerCancel(DRIVER_POINTER, p);
    return held;
  }

  /**
   * Presses the node at `from`, moves in `steps` even steps to `to` and releases there (world
   * points). With `stepTime` the clock advances that long after each move, as a real drag spans
   * frames. Returns false when the press is refused.
   */
  drag(target: string | Node, from: Vec2, to: Vec2, steps = 10, stepTime = 0): boolean {
    if (!this.touch(target, 'start', from)) return false;
    const k = Math.max(1, Math.round(steps));
    for (let i = 1; i <= k; i++) {
      const t = i / k;
      input.pointerMove(DRIVER_POINTER, { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
      if (stepTime > 0) this.advance(stepTime);
    }
    input.pointerUp(DRIVER_POINTER, to);
    return true;
  }

  /**
   * Drags `surface` (a scroll view, or a node inside one) a stroke at a time, as a player scrolls a
   * map looking for something, until the centre of `target` lies inside `within` (the node whose
   * rect shows the scrolled content, such as a masked window) and on the visible stage. Each stroke
   * presses where the surface can be reached, moves in frames and rests before lifting, so nothing
   * flings. Returns false when the target does not get there in `maxStrokes`, or stops moving.
   */
  dragIntoView(
    target: string | Node,
    surface: string | Node,
    within?: string | Node,
    maxStrokes = 20,
  ): boolean {
    const t = this.node(target);
    const s = this.node(surface);
    const w = within === undefined ? null : this.node(within);
    if (!t || !s || (within !== undefined && !w)) return false;
    const area = visibleArea(w);
    if (!area) return false;
    const mid = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
    const inside = (p: Vec2) =>
      p.x >= area.x && p.x < area.x + area.width && p.y >= area.y && p.y < area.y + area.height;
    let last = nodeCentre(t);
    for (let i = 0; i < maxStrokes; i++) {
      if (inside(last)) return true;
      // At most 40% of the window per stroke, so the whole stroke stays over it.
      const clampTo = (v: number, limit: number) => Math.max(-limit, Math.min(limit, v));
      const d = {
        x: clampTo(mid.x - last.x, area.width * 0.4),
        y: clampTo(mid.y - last.y, area.height * 0.4),
      };
      const from = { x: mid.x - d.x / 2, y: mid.y - d.y / 2 };
      if (!this.touch(s, 'start', from)) return false;
      const steps = 12;
      for (let k = 1; k <= steps; k++) {
        input.pointerMove(DRIVER_POINTER, { x: from.x + (d.x * k) / steps, y: from.y + (d.y * k) / steps });
        this.advance(1 / 60);
      }
      this.advance(0.2);
      input.pointerUp(DRIVER_POINTER, { x: from.x + d.x, y: from.y + d.y });
      this.advance(0.4);
      const now = nodeCentre(t);
      if (Math.hypot(now.x - last.x, now.y - last.y) < 0.5) return inside(now);
      last = now;
    }
    return inside(last);
  }

  /** Steps the director `step` at a time (the last step shorter) and the host timers alongside. */
  advance(seconds: number, step = 1 / 60): void {
    let left = seconds;
    const s = step > 0 ? step : 1 / 60;
    while (left > 1e-9) {
      const dt = Math.min(s, left);
      director.tick(dt);
      this.timers.advance(dt * 1000);
      left -= dt;
    }
  }

  /** Puts the real host timers back. */
  dispose(): void {
    setTimerService(null);
    input.reset();
  }
}

/** The world rect where `within` (or, left out, the whole stage) shows on the visible stage. */
function visibleArea(within: Node | null): { x: number; y: number; width: number; height: number } | null {
  const size = view.getVisibleSize();
  // The world runs from 0 at the visible stage's left and bottom edges to its visible size.
  const stage = { x: 0, y: 0, xMax: size.width, yMax: size.height };
  const b = within
    ? within.getBoundingBoxToWorld()
    : { x: stage.x, y: stage.y, xMax: stage.xMax, yMax: stage.yMax };
  const x = Math.max(b.x, stage.x);
  const y = Math.max(b.y, stage.y);
  const xMax = Math.min(b.xMax, stage.xMax);
  const yMax = Math.min(b.yMax, stage.yMax);
  return xMax > x && yMax > y ? { x, y, width: xMax - x, height: yMax - y } : null;
}

/**
 * A fresh headless stage: resets the director and runs a new scene with the 'Canvas' node, at the
 * design size or at a wider visible width.
 */
export function createTestStage(opts: TestStageOptions = {}): TestStage {
  return new TestStage(opts);
}
