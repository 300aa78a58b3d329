/**
 * System information and the game-level end call. The platform code and the native flag come from
 * the runtime the engine finds itself in (`detectRuntime`), asked each time they are read: a host
 * stand-in may be put in place after the engine has started.
 */
import { EventTarget } from '../core/EventTarget';
import { director } from '../core/Director';
import { platform } from './Platform';
import { detectRuntime } from './runtime';

export const DESIGN_WIDTH = 1280;
export const DESIGN_HEIGHT = 720;

export const sys = {
  /** True in a page; a page's start sets it. */
  isBrowser: false,
  /** True inside the Android app. */
  get isNative(): boolean {
    return detectRuntime().family === 'native';
  },
  isMobile: typeof navigator !== 'undefined' && /Android|iPhone|iPad|Mobile/i.test(navigator.userAgent ?? ''),
  os:
    typeof navigator !== 'undefined' && /Android/i.test(navigator.userAgent ?? '')
      ? 'Android'
      : typeof navigator !== 'undefined' && /iPhone|iPad/i.test(navigator.userAgent ?? '')
        ? 'iOS'
        : 'Other',
  /** The engine's platform code of the runtime (`PlatformCode`): 'wechatgame', 'oppo-game', … or 'browser'. */
  get platform(): string {
    return detectRuntime().platformCode;
  },
  language: (typeof navigator !== 'undefined' && navigator.language) || 'zh-CN',
};

type StageShapeListener = () => void;
const stageShapeListeners = new Set<StageShapeListener>();
const visible = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
const safeArea = { left: 0, right: 0 };

function stageShapeChanged(): void {
  for (const l of [...stageShapeListeners]) l();
}

/**
 * The fitted stage: design size 1280 × 720; the visible stage keeps the design height and is as
 * wide as the screen shows (the design width, or more on wider screens).
 */
export const view = {
  frameWidth: DESIGN_WIDTH,
  frameHeight: DESIGN_HEIGHT,
  /** The visible size in design units (the design size, as fitted). */
  getVisibleSize(): { width: number; height: number } {
    return { width: visible.width, height: visible.height };
  },
  getDesignResolutionSize(): { width: number; height: number } {
    return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  },
  /**
   * Sets the visible size (the browser's stage fit, or a test stage of another shape); listeners
   * hear of a change, so the stage's edge-aligned nodes can follow it.
   */
  setVisibleSize(width: number, height: number): void {
    if (!(width > 0) || !(height > 0)) return;
    if (width === visible.width && height === visible.height) return;
    visible.width = width;
    visible.height = height;
    stageShapeChanged();
  },
  /**
   * How much of the visible stage's left and right edges a notch or the screen's rounded corners
   * hide, in design units; edge controls that ask for it keep clear of them.
   */
  getSafeAreaInsets(): { left: number; right: number } {
    return { left: safeArea.left, right: safeArea.right };
  },
  setSafeAreaInsets(left: number, right: number): void {
    const l = Number.isFinite(left) && left > 0 ? left : 0;
    const r = Number.isFinite(right) && right > 0 ? right : 0;
    if (l === safeArea.left && r === safeArea.right) return;
    safeArea.left = l;
    safeArea.right = r;
    stageShapeChanged();
  },
  /** Calls `listener` whenever the visible size or the safe area changes; returns the way to stop. */
  onStageShapeChange(listener: StageShapeListener): () => void {
    stageShapeListeners.add(listener);
    return () => stageShapeListeners.delete(listener);
  },
};

/**
 * The events of the engine's game-level event target. The game adds its own (the names it sends
 * there, with their arguments) by module augmentation of the engine:
 * `declare module '../engine' { interface GameEventMap { E_SHOW_MASK: [body?: …] } }`.
 */
export interface GameEventMap {
  game_on_hide: [];
  game_on_show: [];
  game_on_end: [];
  game_on_reload: [];
}

/** Game-level events ("the engine's game-level event target") and the end call. */
class Game extends EventTarget<GameEventMap> {
  static readonly EVENT_HIDE = 'game_on_hide';
  static readonly EVENT_SHOW = 'game_on_show';
  static readonly EVENT_END = 'game_on_end';
  static readonly EVENT_RELOAD = 'game_on_reload';
  ended = false;

  /** Ends the game: the frame loop stops and the browser shows a plain end screen. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    director.pause();
    this.emit(Game.EVENT_END);
  }

  /** Starts the game afresh from its first file: a page is loaded again, a host restarts the game. */
  reload(): void {
    this.emit(Game.EVENT_RELOAD);
    platform().restart();
  }

  pause(): void {
    director.pause();
  }
  resume(): void {
    director.resume();
  }
  isPaused(): boolean {
    return director.isPaused();
  }
}

export { Game };
export const game = new Game();
