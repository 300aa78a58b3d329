/**
 * Shows a 0–1 progress with a bar sprite: the bar's node grows along its length (horizontal or
 * vertical), or the sprite's fill range follows the progress ('filled', with a filled sprite).
 */
import { Component, registerComponent } from '../core/Component';
import type { Sprite } from './Sprite';

export type ProgressBarMode = 'horizontal' | 'vertical' | 'filled';

export class ProgressBar extends Component {
  private _barSprite: Sprite | null = null;
  private _mode: ProgressBarMode = 'horizontal';
  private _totalLength = 100;
  private _progress = 1;
  private _reverse = false;

  /** The sprite that shows the filled part; its node is resized (or its fill range set). */
  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this._refresh(true);
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(v: ProgressBarMode) {
    if (v === this._mode) return;
    this._mode = v;
    this._refresh(true);
  }

  /** The bar's length in px at progress 1 (width or height by mode); unused when 'filled'. */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Math.max(0, v);
    this._refresh(false);
  }

  /** 0–1; values outside are clamped, NaN counts as 0. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    const p = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : v === Infinity ? 1 : 0;
    if (p === this._progress) return;
    this._progress = p;
    this._refresh(false);
  }

  /** Grows from the right (or top) instead of the left (or bottom). */
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    if (v === this._reverse) return;
    this._reverse = v;
    this._refresh(true);
  }

  override onLoad(): void {
    this._refresh(true);
  }

  /**
   * Sizes the bar. When the growing edge may have changed, the bar's anchor moves to its fixed end
   * first, keeping that end where it was, so the bar grows from it and not from its middle.
   */
  private _refresh(reanchor: boolean): void {
    const s = this._barSprite;
    if (!s || !s.node) return;
    const bar = s.node;
    if (this._mode === 'filled') {
      s.fillRange = this._reverse ? -this._progress : this._progress;
      return;
    }
    const length = this._totalLength * this._progress;
    if (this._mode === 'horizontal') {
      const ax = this._reverse ? 1 : 0;
      if (reanchor && bar.anchorX !== ax) {
        const edge = bar.x + (ax - bar.anchorX) * bar.width * bar.scaleX;
        bar.setAnchorPoint(ax, bar.anchorY);
        bar.x = edge;
      }
      bar.width = length;
    } else {
      const ay = this._reverse ? 1 : 0;
      if (reanchor && bar.anchorY !== ay) {
        const edge = bar.y + (ay - bar.anchorY) * bar.height * bar.scaleY;
        bar.setAnchorPoint(bar.anchorX, ay);
        bar.y = edge;
      }
      bar.height = length;
    }
  }
}
registerComponent('ProgressBar', ProgressBar);
