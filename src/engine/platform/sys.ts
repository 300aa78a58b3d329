/**
 * System information and the game-level end call. Host flags are plain fields so a host stand-in
 * or a test can set them before the game reads them.
 */
import { EventTarget } from '../core/EventTarget';
import { director } from '../core/Director';

export const DESIGN_WIDTH = 1280;
export const DESIGN_HEIGHT = 720;

export const sys = {
  /** Engine-level platform flags a host can raise. */
  isBrowser: typeof window !== 'undefined' && typeof document !== 'undefined',
  isNative: false,
  isMobile: typeof navigator !== 'undefined' && /Android|iPhone|iPad|Mobile/i.test(navigator.userAgent ?? ''),
  os:
    typeof navigator !== 'undefined' && /Android/i.test(navigator.userAgent ?? '')
      ? 'Android'
      : typeof navigator !== 'undefined' && /iPhone|iPad/i.test(navigator.userAgent ?? '')
        ? 'iOS'
        : 'Other',
  /** The engine's own mini-game platform code, set by host stand-ins; 'browser' by default. */
  platform: 'browser' as string,
  language: (typeof navigator !== 'undefined' && navigator.language) || 'zh-CN',
};

/** The fitted stage: design size 1280 × 720, letterboxed into the window. */
export const view = {
  frameWidth: DESIGN_WIDTH,
  frameHeight: DESIGN_HEIGHT,
  /** The visible size in design units (the design size, as fitted). */
  getVisibleSize(): { width: number; height: number } {
    return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  },
  getDesignResolutionSize(): { width: number; height: number } {
    return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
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
}

/** Game-level events ("the engine's game-level event target") and the end call. */
class Game extends EventTarget<GameEventMap> {
  static readonly EVENT_HIDE = 'game_on_hide';
  static readonly EVENT_SHOW = 'game_on_show';
  static readonly EVENT_END = 'game_on_end';
  ended = false;

  /** Ends the game: the frame loop stops and the browser shows a plain end screen. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    director.pause();
    this.emit(Game.EVENT_END);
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
