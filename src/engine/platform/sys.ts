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
  os: (typeof navigator !== 'undefined' && /Android/i.test(navigator.userAgent ?? '')
    ? 'Android'
    : typeof navigator !== 'undefined' && /iPhone|iPad/i.test(navigator.userAgent ?? '')
      ? 'iOS'
      : 'Other') as 'Android' | 'iOS' | 'Other',
  /** The engine's own mini-game platform code, set by host stand-ins; 'browser' by default. */
  platform: 'browser' as string,
  language: (typeof navigator !== 'undefined' && navigator.language) || 'zh-CN',
};

type VisibleSizeListener = (size: { width: number; height: number }) => void;
const visibleSizeListeners = new Set<VisibleSizeListener>();
const visible = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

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
    for (const l of [...visibleSizeListeners]) l({ width, height });
  },
  onVisibleSizeChange(listener: VisibleSizeListener): () => void {
    visibleSizeListeners.add(listener);
    return () => visibleSizeListeners.delete(listener);
  },
};

/** Game-level events ("the engine's game-level event target") and the end call. */
class Game extends EventTarget {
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
