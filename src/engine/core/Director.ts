/**
 * The director drives frames. In the browser a requestAnimationFrame loop calls `tick`; in
 * tests `tick(dt)` (or the driver's `advance(seconds)`) steps a manual clock, so game time is
 * an input and nothing reads the wall clock.
 *
 * One frame: pending `start`s, `update`, timers, systems (tweens, animation, physics),
 * `lateUpdate`, next-frame callbacks, then the end-of-frame destroys and, when something
 * changed, a draw. While paused only input, destroys and drawing go on.
 */
import { EventTarget } from './EventTarget';
import { lifecycle } from './lifecycle';
import { scheduler } from './Scheduler';
import { Node } from './Node';
import { markRenderDirty, renderState } from './dirty';

/** Something stepped once per unpaused frame (tweens, animations, physics). */
export interface FrameSystem {
  update(dt: number): void;
}

/** What draws the scene; the canvas renderer and the recording test renderer implement it. */
export interface SceneRenderer {
  render(scene: Node): void;
  /**
   * Makes, for up to `budgetMs`, what the scene's next frame would make as it draws, drawing
   * nothing; true when nothing was left to make. Called in frames whose drawing is held back.
   */
  prepareAhead?(scene: Node, budgetMs: number): boolean;
}

/** Time a held frame spends making what the first drawn frame will need, at most (milliseconds). */
const AHEAD_MS = 12;

export class Scene extends Node {
  constructor(name = 'Scene') {
    super(name);
  }
}

/** The director's events; none passes anything. */
export interface DirectorEventMap {
  director_before_update: [];
  director_after_update: [];
  director_after_draw: [];
  director_pause: [];
  director_resume: [];
}

export class Director extends EventTarget<DirectorEventMap> {
  static readonly EVENT_BEFORE_UPDATE = 'director_before_update';
  static readonly EVENT_AFTER_UPDATE = 'director_after_update';
  static readonly EVENT_AFTER_DRAW = 'director_after_draw';
  /** Emitted when the director goes from running to paused, and back. */
  static readonly EVENT_PAUSE = 'director_pause';
  static readonly EVENT_RESUME = 'director_resume';

  private _scene: Scene | null = null;
  private _paused = false;
  private _systems: FrameSystem[] = [];
  private _nextFrame: Array<() => void> = [];
  private _renderer: SceneRenderer | null = null;
  private _frames = 0;
  private _time = 0;
  /** While set, frames run but draw nothing (see `holdDrawing`). */
  private _drawHold: { settled: boolean; left: number } | null = null;

  /** Frames stepped so far. */
  get totalFrames(): number {
    return this._frames;
  }
  /** Game time in seconds (stands still while paused). */
  get totalTime(): number {
    return this._time;
  }

  getScene(): Scene | null {
    return this._scene;
  }

  /** Replaces the running scene; the old one is destroyed. */
  runScene(scene: Scene): void {
    const old = this._scene;
    this._scene = scene;
    if (old && old !== scene) {
      old._deactivateTree();
      old.destroy();
    }
    if (scene.active) scene._activateTree();
  }

  addSystem(sys: FrameSystem): void {
    if (!this._systems.includes(sys)) this._systems.push(sys);
  }

  removeSystem(sys: FrameSystem): void {
    this._systems = this._systems.filter((s) => s !== sys);
  }

  setRenderer(r: SceneRenderer | null): void {
    this._renderer = r;
    markRenderDirty();
  }

  get renderer(): SceneRenderer | null {
    return this._renderer;
  }

  /**
   * Frames run but draw nothing until `until` settles (at once for null) and the renderer has made
   * what the scene's first frame will draw (its text, a few milliseconds a frame), or for
   * `maxSeconds` at the most; then that frame draws. For a screen put up behind what the
   * canvas or the page still shows (the page's splash, the loading view's last frame): it is built
   * and runs meanwhile, and its first frame only copies bitmaps made beforehand, instead of the
   * frame that builds it also drawing its pictures from stand-ins and laying out all its text.
   */
  holdDrawing(until: Promise<unknown> | null, maxSeconds: number): void {
    const hold = { settled: until === null, left: maxSeconds };
    this._drawHold = hold;
    const end = (): void => {
      hold.settled = true;
    };
    until?.then(end, end);
  }

  /** Whether the screen is held back from drawing (see `holdDrawing`). */
  get drawingHeld(): boolean {
    return this._drawHold !== null;
  }

  /** Runs `fn` at the end of the next unpaused frame (never in the frame that asks). */
  callNextFrame(fn: () => void): void {
    this._nextFrame.push(fn);
  }

  pause(): void {
    if (this._paused) return;
    this._paused = true;
    this.emit(Director.EVENT_PAUSE);
  }
  resume(): void {
    if (!this._paused) return;
    this._paused = false;
    this.emit(Director.EVENT_RESUME);
  }
  isPaused(): boolean {
    return this._paused;
  }

  /** Steps one frame of `dt` seconds. */
  tick(dt: number): void {
    if (!this._paused) {
      // Callbacks asked for before this frame run at its end; ones asked for during it wait.
      const nextFrame = this._nextFrame;
      this._nextFrame = [];
      this._frames++;
      this._time += dt;
      this.emit(Director.EVENT_BEFORE_UPDATE);
      lifecycle.runStarts();
      for (const c of [...lifecycle.active]) {
        if (c._enabledCalled && c._started) c.update?.(dt);
      }
      scheduler.update(dt);
      for (const s of [...this._systems]) s.update(dt);
      for (const c of [...lifecycle.active]) {
        if (c._enabledCalled && c._started) c.lateUpdate?.(dt);
      }
      for (const fn of nextFrame) fn();
      this.emit(Director.EVENT_AFTER_UPDATE);
    }
    lifecycle.flushDestroy();
    const hold = this._drawHold;
    if (hold) {
      hold.left -= dt;
      // Looked at every frame, as views still come and change while it waits. A frame that finds
      // nothing left to make has the time to draw.
      const r = this._renderer;
      const ready = !this._scene || !r?.prepareAhead || r.prepareAhead(this._scene, AHEAD_MS);
      if ((ready && hold.settled) || hold.left <= 0) {
        this._drawHold = null;
        markRenderDirty();
      }
    }
    if (this._scene && this._renderer && renderState.dirty && !this._drawHold) {
      renderState.dirty = false;
      this._renderer.render(this._scene);
      this.emit(Director.EVENT_AFTER_DRAW);
    }
  }

  /** Forgets the scene, systems stay; used between tests. */
  reset(): void {
    if (this._scene) {
      this._scene._deactivateTree();
      this._scene.destroy();
    }
    this._scene = null;
    this.resume();
    this._nextFrame = [];
    lifecycle.flushDestroy();
    scheduler.reset();
    this._frames = 0;
    this._time = 0;
    this._drawHold = null;
  }
}

export const director = new Director();
