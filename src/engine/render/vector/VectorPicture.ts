/**
 * A picture compiled from SVG into drawing commands (see README.md beside this file): what the
 * host builds ship instead of SVG, which the hosts' image loaders do not promise to draw. It is a
 * texture source like an image: sprites draw it from a bitmap at the scale they are shown at, or
 * replay it directly where no bitmap can be made.
 */
import { pictureBitmap } from '../svgRaster';
import { PictureColours, type Tint } from './colours';
import { readPictureFile, type Paint, type Program } from './program';
import { replay, resetLine, type VectorContext } from './replay';

export type { Tint } from './colours';

export class VectorPicture {
  /** The picture's design size in picture pixels (the SVG's width and height). */
  readonly width: number;
  readonly height: number;
  private readonly _program: Program;
  private readonly _paints: Paint[];
  private readonly _colours: PictureColours;
  private _tinted: Map<string, VectorPicture> | null = null;
  /**
   * The compiled file's text, kept where the platform replays it elsewhere too (a page's Worker
   * makes the bitmaps); null otherwise.
   */
  readonly file: string | null;

  /** @internal use `parseVectorPicture`. */
  constructor(
    width: number,
    height: number,
    program: Program,
    paints: Paint[],
    tint: Tint | null = null,
    file: string | null = null,
  ) {
    this.width = width;
    this.height = height;
    this._program = program;
    this._paints = paints;
    this._colours = new PictureColours(tint);
    this.file = file;
  }

  /** The colour every colour of the file is multiplied by; null for the file's own colours. */
  get tint(): Tint | null {
    return this._colours.tint;
  }

  /**
   * Replays the picture at the context's current transform, in picture pixels with the top-left
   * corner at 0,0 and y down, at the context's current alpha. Leaves the context as it found it.
   */
  draw(ctx: VectorContext): void {
    const base = ctx.globalAlpha;
    ctx.save();
    resetLine(ctx);
    replay(ctx, this._program, this, base);
    ctx.restore();
  }

  /**
   * The same picture with every colour multiplied by `tint` (0–255 a channel), as a sprite's
   * colour tints it. Blending is linear in colour, so this equals tinting the drawn pixels.
   */
  tinted(tint: Tint): VectorPicture {
    if (tint.r === 255 && tint.g === 255 && tint.b === 255) return this;
    const key = `${tint.r},${tint.g},${tint.b}`;
    this._tinted ??= new Map();
    let t = this._tinted.get(key);
    if (!t) {
      // A few colours per picture at most in this game; keep the cache from growing without bound.
      if (this._tinted.size > 16) this._tinted.clear();
      const own = this.tint;
      const mixed = own
        ? { r: (own.r * tint.r) / 255, g: (own.g * tint.g) / 255, b: (own.b * tint.b) / 255 }
        : tint;
      t = new VectorPicture(this.width, this.height, this._program, this._paints, mixed, this.file);
      this._tinted.set(key, t);
    }
    return t;
  }

  /**
   * Draws the part `sx, sy, sw, sh` of the picture into the rect `dx, dy, dw, dh` of the context's
   * current space, as `drawImage` draws a part of an image: from a bitmap made at the scale it is
   * shown at, or replayed directly when no bitmap can be made.
   */
  drawPart(
    ctx: VectorContext,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void {
    if (!(sw > 0) || !(sh > 0) || !(dw > 0) || !(dh > 0)) return;
    const kx = dw / sw;
    const ky = dh / sh;
    const t = typeof ctx.getTransform === 'function' ? ctx.getTransform() : null;
    const across = (t ? Math.hypot(t.a, t.b) : 1) * kx;
    const down = (t ? Math.hypot(t.c, t.d) : 1) * ky;
    // A part stretched far one way (a sliced sprite's middle, the edge column a stage fill draws
    // out) takes a bitmap at most twice the other axis's scale that way, as an image would be
    // stretched, instead of a huge one. Eighth steps, so a part whose scale glides (a popup growing
    // in) passes through few bitmaps, none more than an eighth coarser than the screen needs. The
    // bitmaps are made under the pictures' memory budget, as an SVG image's are.
    const bx = Math.ceil(Math.min(across, 2 * down) * 8) / 8;
    const by = Math.ceil(Math.min(down, 2 * across) * 8) / 8;
    const bmp = pictureBitmap(this, bx, by, { settled: true, naturalX: bx, naturalY: by });
    const c2d = ctx as unknown as CanvasRenderingContext2D;
    if (bmp?.fill) {
      // One flat colour (a mask): filled, with no bitmap.
      c2d.fillStyle = bmp.fill;
      c2d.fillRect(dx, dy, dw, dh);
      return;
    }
    if (bmp?.canvas) {
      c2d.drawImage(bmp.canvas, sx * bmp.kx, sy * bmp.ky, sw * bmp.kx, sh * bmp.ky, dx, dy, dw, dh);
      return;
    }
    ctx.save();
    if (sx > 0 || sy > 0 || sw < this.width || sh < this.height) {
      ctx.beginPath();
      ctx.rect(dx, dy, dw, dh);
      ctx.clip();
    }
    ctx.transform(kx, 0, 0, ky, dx - sx * kx, dy - sy * ky);
    this.draw(ctx);
    ctx.restore();
  }

  /** @internal a colour of the file as it draws (tinted). */
  colour(c: string): string {
    return this._colours.colour(c);
  }

  /** @internal a gradient stop's colour with its alpha, as the context takes it. */
  stopColour(c: string, alpha: number): string {
    return this._colours.stopColour(c, alpha);
  }

  /** @internal the paints the ops refer to. */
  get paints(): Paint[] {
    return this._paints;
  }
}

/** Reads the text of a compiled picture file; throws a `VectorPictureError` saying what is wrong. */
export function parsePictureText(text: string, keepFile = false): VectorPicture {
  const d = readPictureFile(text);
  return new VectorPicture(d.width, d.height, d.program, d.paints, null, keepFile ? text : null);
}
