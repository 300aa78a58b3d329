/**
 * What the renderer and the drawing components agree on.
 *
 * The renderer walks the tree in draw order and, for each active node with a visible opacity,
 * sets the context's transform to map the node's own space (anchor at the origin, y up) onto the
 * canvas, then calls `draw` of each component that has one. A component that clips its children
 * (a mask) implements `clipChildren`, and the input layer asks it whether a point is inside.
 *
 * Because node space is y up and the canvas is y down, images and text must be drawn upright with
 * `drawImageUpright` / `fillTextUpright`.
 */
import type { Vec2 } from '../core/math';
import { copyImage, isDrawnPicture } from './drawnPicture';

/** The part of CanvasRenderingContext2D the engine draws with; a recording fake implements it too. */
export interface DrawContext {
  globalAlpha: number;
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  /** Whether scaled images are filtered; a context without the setting always filters them. */
  imageSmoothingEnabled?: boolean;
  save(): void;
  restore(): void;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  translate(x: number, y: number): void;
  scale(x: number, y: number): void;
  rotate(r: number): void;
  beginPath(): void;
  closePath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  bezierCurveTo(a: number, b: number, c: number, d: number, x: number, y: number): void;
  quadraticCurveTo(a: number, b: number, x: number, y: number): void;
  arc(x: number, y: number, r: number, a0: number, a1: number, ccw?: boolean): void;
  ellipse(
    x: number,
    y: number,
    rx: number,
    ry: number,
    rot: number,
    a0: number,
    a1: number,
    ccw?: boolean,
  ): void;
  rect(x: number, y: number, w: number, h: number): void;
  fill(): void;
  stroke(): void;
  clip(): void;
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient;
  fillRect(x: number, y: number, w: number, h: number): void;
  strokeRect(x: number, y: number, w: number, h: number): void;
  clearRect(x: number, y: number, w: number, h: number): void;
  drawImage(img: CanvasImageSource, ...args: number[]): void;
  fillText(text: string, x: number, y: number, maxWidth?: number): void;
  strokeText(text: string, x: number, y: number, maxWidth?: number): void;
  measureText(text: string): { width: number };
}

/** A box in a node's own space (y up, anchor at the origin). */
export interface PaintBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A component that draws its node. `opacity` is the node's world opacity, 0–1. */
export interface Drawable {
  draw(ctx: DrawContext, opacity: number): void;
  /**
   * Where `draw` can put pixels, in node space, or null when it draws nothing now. The renderer
   * repaints only the changed parts of the stage, so the box must hold everything `draw` paints;
   * a drawable without this method is taken to paint anywhere, and a change to it repaints all.
   */
  paintBounds?(): PaintBox | null;
  /**
   * A box in node space that `draw` covers with fully opaque pixels (at full node opacity), or
   * null when there is none: what it hides need not be drawn.
   */
  opaqueBounds?(): PaintBox | null;
  /**
   * Called instead of `draw` when the node is hidden under an opaque drawing (a close-up over its
   * room): what it draws from is kept, as it shows again when the cover goes.
   */
  keepDrawn?(): void;
  /**
   * True when `draw` sets the context's transform itself from `drawMatrix` before it draws, so the
   * renderer need not (sprites, which draw in one transform and one call).
   */
  readonly setsOwnTransform?: boolean;
  /**
   * Called, with `drawMatrix` set, instead of `draw` while the node is hidden under an opaque
   * drawing on top of it (a screen built under a warning or a loading view): a picture can ask
   * for its bitmap ahead, so it is made by the time the cover goes.
   */
  prepareHidden?(): void;
  /**
   * Called, with `drawMatrix` set as the next frame will set it, while a screen's first frame is
   * held back: makes what that `draw` would make first (a text's bitmap), so the frame only copies
   * it. True when there was work to do.
   */
  prepareAhead?(opacity: number): boolean;
}

/** A component that clips what its node's children draw and where they can be touched. */
export interface ChildClipper {
  clipChildren(ctx: DrawContext): void;
  /** Whether a world point lies inside the clip. */
  containsWorldPoint(p: Vec2): boolean;
}

export function isDrawable(c: unknown): c is Drawable {
  return typeof (c as Drawable).draw === 'function';
}

export function isChildClipper(c: unknown): c is ChildClipper {
  return typeof (c as ChildClipper).clipChildren === 'function';
}

/** Draws `img` (or its sub-rect) upright into the node-space box x, y (bottom-left), w × h. */
export function drawImageUpright(
  ctx: DrawContext,
  img: CanvasImageSource,
  x: number,
  y: number,
  w: number,
  h: number,
  src?: { x: number; y: number; width: number; height: number },
): void {
  ctx.save();
  ctx.translate(x, y + h);
  ctx.scale(1, -1);
  if (src || isDrawnPicture(img)) copyImage(ctx, img, src, w, h);
  else ctx.drawImage(img, 0, 0, w, h);
  ctx.restore();
}

/** The world transform (device pixels) of the node being drawn; the renderer sets it before `draw`. */
export const drawMatrix = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

/**
 * Draws `img` (or its sub-rect) upright into the node-space box x, y (bottom-left), w × h of the
 * node being drawn, in one transform and one draw: what sprites draw with every frame. Leaves the
 * context's transform set for that box.
 */
export function drawImageInNode(
  ctx: DrawContext,
  img: CanvasImageSource,
  x: number,
  y: number,
  w: number,
  h: number,
  src: { x: number; y: number; width: number; height: number },
): void {
  const m = drawMatrix;
  const top = y + h;
  ctx.setTransform(m.a, m.b, -m.c, -m.d, m.a * x + m.c * top + m.tx, m.b * x + m.d * top + m.ty);
  copyImage(ctx, img, src, w, h);
}

/** Fills `text` upright with its baseline point at node-space x, y. */
export function fillTextUpright(ctx: DrawContext, text: string, x: number, y: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(1, -1);
  ctx.fillText(text, 0, 0);
  ctx.restore();
}

/** Measures a line of text in a CSS font; the browser installs a canvas-backed measurer. */
export type TextMeasurer = (text: string, font: string, fontSize: number) => number;

/** Headless estimate: CJK glyphs a full em, everything else a little over half. */
const approxMeasurer: TextMeasurer = (text, _font, size) => {
  let w = 0;
  for (const ch of text) w += /[\u2e80-\uffff]/.test(ch) ? size : size * 0.55;
  return w;
};

let measurer: TextMeasurer = approxMeasurer;

export function measureTextWidth(text: string, font: string, fontSize: number): number {
  return measurer(text, font, fontSize);
}

export function setTextMeasurer(m: TextMeasurer | null): void {
  measurer = m ?? approxMeasurer;
}

/** An image source, or in headless runs any object with a size. */
export type TextureSource =
  HTMLImageElement | HTMLCanvasElement | ImageBitmap | OffscreenCanvas | { width: number; height: number };

/**
 * A picture to draw: a texture and the rect of it to use (texture pixels, top-left origin).
 * Headless tests use a texture that is only a size.
 */
export class SpriteFrame {
  constructor(
    public texture: TextureSource | null = null,
    public rect = { x: 0, y: 0, width: texture?.width ?? 0, height: texture?.height ?? 0 },
    public name = '',
  ) {}

  /** Width and height the frame draws at by default. */
  get originalSize(): { width: number; height: number } {
    return { width: this.rect.width, height: this.rect.height };
  }

  clone(): SpriteFrame {
    return new SpriteFrame(this.texture, { ...this.rect }, this.name);
  }
}

/** The context calls that put pixels on the screen: what counts as a draw call. */
export const PIXEL_CALLS = [
  'drawImage',
  'fillText',
  'strokeText',
  'fill',
  'stroke',
  'fillRect',
  'strokeRect',
] as const;
