/**
 * How the 1280 × 720 design stage (y up, origin bottom-left) sits on the page.
 *
 * The stage always shows the full design height. A page wider than 16:9 widens the visible stage
 * with it, up to `MAX_STAGE_ASPECT` (beyond that, bars on the sides); a narrower page shows the
 * design width and gets bars above and below. An upright page (taller than wide) turns the stage a
 * quarter turn clockwise, so the landscape stage fills it at full size: the canvas is laid out
 * landscape and turned by CSS, and pointer positions are turned back the same way. World x runs
 * from 0 at the visible stage's left edge to `visibleWidth` at its right edge.
 *
 * Two frames of CSS pixels, both y down: the page (the box the canvas covers as it stands on
 * screen, what pointer events and `designToScreen` use) and the canvas's own landscape frame
 * (what the renderer draws in). Without the turn they are the same.
 */
import { Mat2D, type Vec2 } from '../core/math';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../platform/sys';

/** The widest the visible stage gets, width over height. */
export const MAX_STAGE_ASPECT = 2.2;
/** The visible stage's widest width in design units. */
export const MAX_VISIBLE_WIDTH = Math.round(DESIGN_HEIGHT * MAX_STAGE_ASPECT);

export class StageFit {
  readonly designWidth = DESIGN_WIDTH;
  readonly designHeight = DESIGN_HEIGHT;
  /** The page area the canvas covers, CSS pixels, as it stands on screen. */
  cssWidth = DESIGN_WIDTH;
  cssHeight = DESIGN_HEIGHT;
  /** Device pixels per CSS pixel. */
  dpr = 1;
  /** CSS pixels per design unit. */
  scale = 1;
  /** Where the visible stage's top-left corner is in the canvas's own frame, CSS pixels. */
  offsetX = 0;
  offsetY = 0;
  /** The visible stage in design units: the design height, and the design width or more. */
  visibleWidth = DESIGN_WIDTH;
  visibleHeight = DESIGN_HEIGHT;
  /** True when the stage is turned a quarter turn onto an upright page. */
  rotated = false;
  /** Whether an upright page may turn the stage (hosts that set their own orientation say no). */
  allowRotation: boolean;

  constructor(cssWidth = DESIGN_WIDTH, cssHeight = DESIGN_HEIGHT, dpr = 1, allowRotation = true) {
    this.allowRotation = allowRotation;
    this.resize(cssWidth, cssHeight, dpr);
  }

  /** Fits the stage onto a page area of that CSS size; a zero or bad size keeps the last usable one. */
  resize(cssWidth: number, cssHeight: number, dpr = 1): void {
    if (!(cssWidth > 0) || !(cssHeight > 0)) return;
    this.cssWidth = cssWidth;
    this.cssHeight = cssHeight;
    this.dpr = dpr > 0 && Number.isFinite(dpr) ? dpr : 1;
    this.rotated = this.allowRotation && cssHeight > cssWidth;
    const w = this.canvasWidth;
    const h = this.canvasHeight;
    const dw = this.designWidth;
    const dh = this.designHeight;
    if (w * dh >= h * dw) {
      // As wide as 16:9 or wider: the height fits and the stage widens, up to its widest.
      this.scale = h / dh;
      this.visibleWidth = Math.min(w / this.scale, MAX_VISIBLE_WIDTH);
    } else {
      this.scale = w / dw;
      this.visibleWidth = dw;
    }
    this.visibleHeight = dh;
    this.offsetX = (w - this.visibleWidth * this.scale) / 2;
    this.offsetY = (h - dh * this.scale) / 2;
  }

  /** The canvas's own (landscape) size in CSS pixels, before the turn. */
  get canvasWidth(): number {
    return this.rotated ? this.cssHeight : this.cssWidth;
  }
  get canvasHeight(): number {
    return this.rotated ? this.cssWidth : this.cssHeight;
  }

  /** The canvas backing-store size in device pixels. */
  get pixelWidth(): number {
    return Math.round(this.canvasWidth * this.dpr);
  }
  get pixelHeight(): number {
    return Math.round(this.canvasHeight * this.dpr);
  }

  /**
   * The CSS transform that stands the landscape canvas (laid out at the page's top-left corner)
   * on the page: a quarter turn clockwise, moved back over the page. Empty without the turn.
   */
  get cssTransform(): string {
    return this.rotated ? `translateX(${this.cssWidth}px) rotate(90deg)` : '';
  }

  /** A design (world) point to CSS pixels from the page area's top-left corner, as it shows. */
  designToScreen(p: Vec2): Vec2 {
    const cx = this.offsetX + p.x * this.scale;
    const cy = this.offsetY + (this.designHeight - p.y) * this.scale;
    // Turned clockwise: the canvas's top edge runs down the page's right edge.
    return this.rotated ? { x: this.cssWidth - cy, y: cx } : { x: cx, y: cy };
  }

  /** CSS pixels from the page area's top-left corner to a design (world) point. */
  screenToDesign(p: Vec2): Vec2 {
    const cx = this.rotated ? p.y : p.x;
    const cy = this.rotated ? this.cssWidth - p.x : p.y;
    return {
      x: (cx - this.offsetX) / this.scale,
      y: this.designHeight - (cy - this.offsetY) / this.scale,
    };
  }

  /** Design space to the canvas's device pixels: what the renderer composes every node's world matrix with. */
  get matrix(): Mat2D {
    const s = this.scale * this.dpr;
    return new Mat2D(
      s,
      0,
      0,
      -s,
      this.offsetX * this.dpr,
      (this.offsetY + this.designHeight * this.scale) * this.dpr,
    );
  }
}
