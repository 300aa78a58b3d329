/**
 * How the 1280 × 720 design stage (y up, origin bottom-left) sits in a canvas: scaled to fit
 * keeping its aspect, centred, with bars on the long side, and drawn at the device pixel ratio.
 */
import { Mat2D, type Vec2 } from '../core/math';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../platform/sys';

export class StageFit {
  readonly designWidth = DESIGN_WIDTH;
  readonly designHeight = DESIGN_HEIGHT;
  /** The canvas size in CSS pixels. */
  cssWidth = DESIGN_WIDTH;
  cssHeight = DESIGN_HEIGHT;
  /** Device pixels per CSS pixel. */
  dpr = 1;
  /** CSS pixels per design unit. */
  scale = 1;
  /** Where the stage's top-left corner is in the canvas, CSS pixels. */
  offsetX = 0;
  offsetY = 0;

  constructor(cssWidth = DESIGN_WIDTH, cssHeight = DESIGN_HEIGHT, dpr = 1) {
    this.resize(cssWidth, cssHeight, dpr);
  }

  /** Fits the stage into a canvas of that CSS size; a zero or bad size keeps the last usable one. */
  resize(cssWidth: number, cssHeight: number, dpr = 1): void {
    if (!(cssWidth > 0) || !(cssHeight > 0)) return;
    this.cssWidth = cssWidth;
    this.cssHeight = cssHeight;
    this.dpr = dpr > 0 && Number.isFinite(dpr) ? dpr : 1;
    this.scale = Math.min(cssWidth / this.designWidth, cssHeight / this.designHeight);
    this.offsetX = (cssWidth - this.designWidth * this.scale) / 2;
    this.offsetY = (cssHeight - this.designHeight * this.scale) / 2;
  }

  /** The canvas backing-store size in device pixels. */
  get pixelWidth(): number {
    return Math.round(this.cssWidth * this.dpr);
  }
  get pixelHeight(): number {
    return Math.round(this.cssHeight * this.dpr);
  }

  /** A design (world) point to CSS pixels from the canvas's top-left corner. */
  designToScreen(p: Vec2): Vec2 {
    return { x: this.offsetX + p.x * this.scale, y: this.offsetY + (this.designHeight - p.y) * this.scale };
  }

  /** CSS pixels from the canvas's top-left corner to a design (world) point. */
  screenToDesign(p: Vec2): Vec2 {
    return {
      x: (p.x - this.offsetX) / this.scale,
      y: this.designHeight - (p.y - this.offsetY) / this.scale,
    };
  }

  /** Design space to device pixels: what the renderer composes every node's world matrix with. */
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
