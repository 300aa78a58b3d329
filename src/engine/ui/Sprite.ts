/** Draws a sprite frame on its node: whole, nine-sliced, or partly filled (bars, cooldown pies). */
import { registerComponent } from '../core/Component';
import type { Vec2 } from '../core/math';
import {
  drawImageInNode,
  drawMatrix,
  drawImageUpright,
  type DrawContext,
  type Drawable,
  type PaintBox,
  type SpriteFrame,
} from '../render/types';
import { RenderComponent } from './RenderComponent';
import { tintedFill, tintedSource } from './tint';
import type { Color } from '../core/math';
import {
  isSvgImage,
  pictureBitmap,
  pictureIsOpaque,
  pictureScreenScale,
  preparePicture,
  snapPictures,
  type PictureBitmap,
  type VectorSource,
} from '../render/svgRaster';
import { pictureMemory, type BitmapOwner } from '../render/pictureMemory';

export type SpriteType = 'simple' | 'sliced' | 'filled';
/** 'custom' keeps the node's size (taking the frame's only while the node has none). */
export type SpriteSizeMode = 'custom' | 'trimmed' | 'raw';
export type SpriteFillType = 'horizontal' | 'vertical' | 'radial';

/** Nine-slice borders in texture pixels; a frame may carry them too. */
export interface SliceInsets {
  insetTop: number;
  insetBottom: number;
  insetLeft: number;
  insetRight: number;
}

type SubRect = { x: number; y: number; width: number; height: number };

export class Sprite extends RenderComponent implements Drawable {
  private _spriteFrame: SpriteFrame | null = null;
  private _type: SpriteType = 'simple';
  private _sizeMode: SpriteSizeMode = 'custom';
  private _fillType: SpriteFillType = 'horizontal';
  private _fillCenter: Vec2 = { x: 0.5, y: 0.5 };
  private _fillStart = 0;
  private _fillRange = 1;
  private _insets: SliceInsets = { insetTop: 0, insetBottom: 0, insetLeft: 0, insetRight: 0 };

  /**
   * The picture. Swapping it at run time redraws; with `sizeMode` 'trimmed' or 'raw' the node takes
   * the frame's size, with 'custom' the node keeps its size unless it has none yet.
   */
  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (f === this._spriteFrame) return;
    this._spriteFrame = f;
    this._applySize();
    this._redraw();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    if (v === this._type) return;
    this._type = v;
    this._redraw();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SpriteSizeMode) {
    if (v === this._sizeMode) return;
    this._sizeMode = v;
    this._applySize();
    this._redraw();
  }

  get fillType(): SpriteFillType {
    return this._fillType;
  }
  set fillType(v: SpriteFillType) {
    if (v === this._fillType) return;
    this._fillType = v;
    this._redraw();
  }

  /** Centre of a radial fill, 0–1 across the node (0.5, 0.5 is the middle). */
  get fillCenter(): Vec2 {
    return { ...this._fillCenter };
  }
  set fillCenter(v: Vec2) {
    this._fillCenter = { x: v.x, y: v.y };
    this._redraw();
  }

  /** Where the fill begins, 0–1 (for radial: a fraction of a turn from +x, counter-clockwise). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    const c = clamp(v, 0, 1);
    if (c === this._fillStart) return;
    this._fillStart = c;
    this._redraw();
  }

  /** How much is filled, −1–1; a negative range fills the other way. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    const c = clamp(v, -1, 1);
    if (c === this._fillRange) return;
    this._fillRange = c;
    this._redraw();
  }

  get insetTop(): number {
    return this._insets.insetTop;
  }
  set insetTop(v: number) {
    this._setInset('insetTop', v);
  }
  get insetBottom(): number {
    return this._insets.insetBottom;
  }
  set insetBottom(v: number) {
    this._setInset('insetBottom', v);
  }
  get insetLeft(): number {
    return this._insets.insetLeft;
  }
  set insetLeft(v: number) {
    this._setInset('insetLeft', v);
  }
  get insetRight(): number {
    return this._insets.insetRight;
  }
  set insetRight(v: number) {
    this._setInset('insetRight', v);
  }

  private _setInset(k: keyof SliceInsets, v: number): void {
    if (this._insets[k] === v) return;
    this._insets[k] = Math.max(0, v);
    this._redraw();
  }

  override onLoad(): void {
    this._applySize();
  }

  private _applySize(): void {
    const f = this._spriteFrame;
    const n = this.node;
    if (!f || !n) return;
    const { width, height } = f.originalSize;
    if (this._sizeMode !== 'custom' || (n.width === 0 && n.height === 0)) n.setContentSize(width, height);
  }

  /** The slice borders in use: the sprite's own where set, else the frame's. */
  private _sliceInsets(): SliceInsets {
    const f = (this._spriteFrame ?? {}) as Partial<SliceInsets>;
    const pick = (k: keyof SliceInsets) => (this._insets[k] > 0 ? this._insets[k] : (f[k] ?? 0));
    return {
      insetTop: pick('insetTop'),
      insetBottom: pick('insetBottom'),
      insetLeft: pick('insetLeft'),
      insetRight: pick('insetRight'),
    };
  }

  paintBounds(): PaintBox | null {
    const f = this._spriteFrame;
    const n = this.node;
    if (!f || !f.texture || f.rect.width <= 0 || f.rect.height <= 0) return null;
    if (n.width <= 0 || n.height <= 0 || n.color.a <= 0) return null;
    return n.getContentRect();
  }

  /** A simple sprite of an opaque picture, in an opaque colour, covers its whole box. */
  opaqueBounds(): PaintBox | null {
    const f = this._spriteFrame;
    if (this._type !== 'simple' || !f || this.node.color.a !== 255 || !pictureIsOpaque(f.texture))
      return null;
    return this.paintBounds();
  }

  /** Every path below sets its own transform from the node's world matrix. */
  readonly setsOwnTransform = true;

  draw(ctx: DrawContext, opacity: number): void {
    const f = this._spriteFrame;
    const n = this.node;
    if (!f || !f.texture || f.rect.width <= 0 || f.rect.height <= 0) return;
    const w = n.width;
    const h = n.height;
    if (w <= 0 || h <= 0) return;
    const alpha = opacity * (n.color.a / 255);
    if (alpha <= 0) return;
    // The renderer has set the node's opacity; a colour's own alpha fades further.
    if (n.color.a !== 255) ctx.globalAlpha = alpha;
    const x = -n.anchorX * w;
    const y = -n.anchorY * h;
    if (this._type === 'simple' && isSvgImage(f.texture)) {
      const bmp = this.pictureBitmapFor(f.texture, f.rect, w, h);
      if (bmp) {
        drawBitmapPart(ctx, bmp, n.color, f.rect, x, y, w, h);
        return;
      }
    }
    const img = tintedSource(f.texture, n.color) as CanvasImageSource;
    if (this._type === 'sliced') this._drawSliced(ctx, img, f.rect, x, y, w, h);
    else if (this._type === 'filled') this._drawFilled(ctx, img, f.rect, x, y, w, h);
    else drawImageInNode(ctx, img, x, y, w, h, f.rect);
  }

  /** The scale the picture was last drawn at, so that a scale on the move is told from one at rest. */
  private _lastScale = { x: 0, y: 0 };
  /** The picture and scale last asked for ahead while hidden, so it is asked for once. */
  private _askedAhead: { src: VectorSource; sx: number; sy: number } | null = null;

  /** Hidden under a drawing on top: the picture's bitmap is asked for ahead, at the scale it shows at. */
  prepareHidden(): void {
    const f = this._spriteFrame;
    const n = this.node;
    if (this._type !== 'simple' || !f || !isSvgImage(f.texture) || f.rect.width <= 0 || f.rect.height <= 0)
      return;
    if (n.width > 0 && n.height > 0) this.preparePictureFor(f.texture, f.rect, n.width, n.height);
  }

  /** Asks ahead for the bitmap `pictureBitmapFor` would draw from, as the renderer has placed the node. */
  preparePictureFor(img: VectorSource, r: SubRect, w: number, h: number): void {
    const m = drawMatrix;
    const sx = (Math.hypot(m.a, m.b) * w) / r.width;
    const sy = (Math.hypot(m.c, m.d) * h) / r.height;
    const a = this._askedAhead;
    if (a && a.src === img && near(sx, a.sx) && near(sy, a.sy)) return;
    this._askedAhead = { src: img, sx, sy };
    preparePicture(img, sx, sy);
  }

  /**
   * The bitmap to draw the vector picture `img` from when its rect `r` fills a w × h box of this
   * node as the renderer has placed it (`drawMatrix`), or null to draw the picture itself.
   */
  pictureBitmapFor(img: VectorSource, r: SubRect, w: number, h: number): PictureBitmap | null {
    const m = drawMatrix;
    const sx = (Math.hypot(m.a, m.b) * w) / r.width;
    const sy = (Math.hypot(m.c, m.d) * h) / r.height;
    const k = pictureScreenScale();
    const nx = (k * w) / r.width;
    const ny = (k * h) / r.height;
    // At rest when shown as last time; and, the first time, when shown at the size it was laid out
    // at (no node scale on the way), as nearly every picture is.
    const [lx, ly] = this._lastScale.x > 0 ? [this._lastScale.x, this._lastScale.y] : [nx, ny];
    const settled = near(sx, lx) && near(sy, ly);
    this._lastScale = { x: sx, y: sy };
    const bmp = pictureBitmap(img, sx, sy, { settled, naturalX: nx, naturalY: ny, node: this.node });
    this._drawnFrom = bmp?.owner ?? null;
    return bmp;
  }

  /** The bitmap the picture was last drawn from, kept while the node is covered. */
  private _drawnFrom: BitmapOwner | null = null;

  keepDrawn(): void {
    if (this._drawnFrom) pictureMemory.touch(this._drawnFrom);
  }

  private _drawSliced(
    ctx: DrawContext,
    img: CanvasImageSource,
    r: SubRect,
    x: number,
    y: number,
    w: number,
    h: number,
  ): void {
    const ins = this._sliceInsets();
    // Borders never overlap: on a node smaller than the borders they shrink proportionally.
    const kx = Math.min(1, w / Math.max(1e-6, ins.insetLeft + ins.insetRight));
    const ky = Math.min(1, h / Math.max(1e-6, ins.insetTop + ins.insetBottom));
    const dl = ins.insetLeft * kx;
    const dr = ins.insetRight * kx;
    const db = ins.insetBottom * ky;
    const dt = ins.insetTop * ky;
    const srcX = [r.x, r.x + ins.insetLeft, r.x + r.width - ins.insetRight, r.x + r.width];
    // Texture rows run top-down; node rows bottom-up.
    const srcY = [r.y + r.height, r.y + r.height - ins.insetBottom, r.y + ins.insetTop, r.y];
    const dstX = [x, x + dl, x + w - dr, x + w];
    const dstY = [y, y + db, y + h - dt, y + h];
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 3; col++) {
        const sw = srcX[col + 1]! - srcX[col]!;
        const sh = srcY[row]! - srcY[row + 1]!;
        const dw = dstX[col + 1]! - dstX[col]!;
        const dh = dstY[row + 1]! - dstY[row]!;
        if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) continue;
        drawImageInNode(ctx, img, dstX[col]!, dstY[row]!, dw, dh, {
          x: srcX[col]!,
          y: srcY[row + 1]!,
          width: sw,
          height: sh,
        });
      }
    }
  }

  private _drawFilled(
    ctx: DrawContext,
    img: CanvasImageSource,
    r: SubRect,
    x: number,
    y: number,
    w: number,
    h: number,
  ): void {
    const range = this._fillRange;
    if (range === 0) return;
    if (this._fillType === 'radial') {
      const m = drawMatrix;
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      if (Math.abs(range) >= 1) {
        drawImageUpright(ctx, img, x, y, w, h, r);
        return;
      }
      const cx = x + this._fillCenter.x * w;
      const cy = y + this._fillCenter.y * h;
      const a0 = this._fillStart * Math.PI * 2;
      const a1 = a0 + range * Math.PI * 2;
      // Far enough to cover every corner from any centre inside the node.
      const reach = Math.hypot(w, h) * 2;
      ctx.save();
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, reach, a0, a1, range < 0);
      ctx.closePath();
      ctx.clip();
      drawImageUpright(ctx, img, x, y, w, h, r);
      ctx.restore();
      return;
    }
    const s = clamp(range > 0 ? this._fillStart : this._fillStart + range, 0, 1);
    const e = clamp(range > 0 ? this._fillStart + range : this._fillStart, 0, 1);
    if (e <= s) return;
    if (this._fillType === 'horizontal') {
      drawImageInNode(ctx, img, x + w * s, y, w * (e - s), h, {
        x: r.x + r.width * s,
        y: r.y,
        width: r.width * (e - s),
        height: r.height,
      });
    } else {
      drawImageInNode(ctx, img, x, y + h * s, w, h * (e - s), {
        x: r.x,
        y: r.y + r.height * (1 - e),
        width: r.width,
        height: r.height * (e - s),
      });
    }
  }
}
registerComponent('Sprite', Sprite);

/**
 * Draws the rect `r` (picture pixels) of a picture from its bitmap into the node-space box x, y
 * (bottom-left), w × h of the node being drawn, tinted by `color`. On a hi-DPI screen, a bitmap
 * made for the scale the box shows at, on an upright node, is copied pixel for pixel at whole device
 * pixels: the cheapest draw there is, and as sharp.
 */
export function drawBitmapPart(
  ctx: DrawContext,
  bmp: PictureBitmap,
  color: Color,
  r: SubRect,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  const m = drawMatrix;
  if (!bmp.canvas) {
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.fillStyle = tintedFill(bmp.fill ?? 'transparent', color);
    ctx.fillRect(x, y, w, h);
    return;
  }
  const img = tintedSource(bmp.canvas, color) as CanvasImageSource;
  const sw = r.width * bmp.kx;
  const sh = r.height * bmp.ky;
  const dw = m.a * w;
  const dh = -m.d * h;
  const oneToOne = Math.abs(dw - sw) <= 0.5 && Math.abs(dh - sh) <= 0.5;
  if (m.b === 0 && m.c === 0 && dw > 0 && dh > 0 && oneToOne && snapPictures()) {
    const left = Math.round(m.a * x + m.tx);
    const top = Math.round(m.d * (y + h) + m.ty);
    const iw = Math.round(sw);
    const ih = Math.round(sh);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(img, Math.round(r.x * bmp.kx), Math.round(r.y * bmp.ky), iw, ih, left, top, iw, ih);
    return;
  }
  drawImageInNode(ctx, img, x, y, w, h, { x: r.x * bmp.kx, y: r.y * bmp.ky, width: sw, height: sh });
}

function near(a: number, b: number): boolean {
  return Math.abs(a - b) <= b * 1e-3;
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}
