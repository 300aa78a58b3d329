/**
 * A shine sweep over a node's picture: feeds the uniforms `k` and `b` of the node's first material.
 * `k` is set once to 1; `b` steps down from 1 by 0.03 every 0.1 s and starts again at 1 once it
 * falls below -0.1, so a sweep lasts 3.7 s.
 *
 * The canvas renderer has no shaders, so the light effect those uniforms feed is painted here: a
 * soft white band, a gradient across its width, that lights only the picture's own pixels, as a
 * shader reading the picture would: the band is painted on a surface off screen, cut there to the
 * picture's alpha, and that is drawn over the picture. `b` places the band's middle (at the left
 * edge when 1, just past the right edge when it falls below 0), `k` leans it. The component draws
 * after the components listed before it on the node, so a prefab puts it after the sprite. Where
 * no surface can be made (headless runs) the band is drawn directly, clipped to the picture's rect.
 */
import {
  Component,
  drawImageUpright,
  drawMatrix,
  offscreenSurface,
  registerComponent,
  RenderComponent,
  Sprite,
  type DrawContext,
  type Drawable,
  type Material,
  type OffscreenSurface,
} from '../../engine';
import { warn } from '../../framework/AppLog';

/** Time between two writes of `b`. */
export const SWEEP_TICK = 0.1;
/** How far `b` falls on each tick. */
export const SWEEP_STEP = 0.03;

/** Half the band's width, as a share of the picture's width. */
export const BAND_HALF_WIDTH = 0.15;
/** How far the band's top leans right of its bottom for k = 1, as a share of the picture's width. */
export const BAND_LEAN = 0.3;
/** The band's brightest alpha, at its middle. */
export const BAND_ALPHA = 0.55;
/** The largest side, in device pixels, of the surface the band is cut on. */
const MAX_SURFACE_SIDE = 2048;

const uniform = (m: Material, name: string): number | undefined => {
  const v = m.getProperty(name);
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
};

export class Shader_Streamer extends Component implements Drawable {
  /** The material being driven; taken from the node's drawing component when the sweep starts. */
  material: Material | null = null;
  /** What the next tick writes into `b`. */
  b = 0.01;
  /** What `b` starts again from after a sweep. */
  bStart = 1;
  /** Once `b` falls below this, the sweep starts again. */
  bMin = -0.1;

  /** Where the band is cut to the picture, kept while the node's size on screen stays. */
  private _surface: OffscreenSurface | null = null;

  override start(): void {
    this.material = this.node.getComponent(RenderComponent)?.getMaterial(0) ?? null;
    if (!this.material) {
      warn('Shader_Streamer', `"${this.node.name}" has no material to sweep`);
      return;
    }
    this.material.setProperty('k', 1);
    this.schedule(this._tick, SWEEP_TICK);
  }

  /** Paints the light band the material's `k` and `b` describe over the node's picture. */
  draw(ctx: DrawContext, opacity: number): void {
    const m = this.material;
    if (!m) return;
    const k = uniform(m, 'k');
    const b = uniform(m, 'b');
    const box = this.node.getContentRect();
    if (k === undefined || b === undefined || !(box.width > 0) || !(box.height > 0)) return;
    const cut = this.cutToPicture(box, (c) => paintBand(c, box, k, b));
    ctx.save();
    ctx.globalAlpha = opacity;
    if (cut) {
      drawImageUpright(ctx, cut, box.x, box.y, box.width, box.height);
    } else {
      ctx.beginPath();
      ctx.rect(box.x, box.y, box.width, box.height);
      ctx.clip();
      paintBand(ctx, box, k, b);
    }
    ctx.restore();
  }

  /**
   * `paint` (in node space) on the surface, kept only where the node's picture is opaque; the
   * surface, or null where none can be made or the node shows no picture.
   */
  private cutToPicture(box: Box, paint: (ctx: DrawContext) => void): CanvasImageSource | null {
    const frame = this.node.getComponent(Sprite)?.spriteFrame;
    const texture = frame?.texture as CanvasImageSource | undefined;
    if (!frame || !texture) return null;
    // As many pixels as the node covers on the screen, so the cut edge stays as sharp as the picture.
    const w = Math.min(MAX_SURFACE_SIDE, Math.ceil(box.width * Math.hypot(drawMatrix.a, drawMatrix.b)));
    const h = Math.min(MAX_SURFACE_SIDE, Math.ceil(box.height * Math.hypot(drawMatrix.c, drawMatrix.d)));
    let s = this._surface;
    if (!s || s.canvas.width !== w || s.canvas.height !== h) s = this._surface = offscreenSurface(w, h);
    if (!s) return null;
    const c = s.ctx;
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.globalCompositeOperation = 'source-over';
    c.globalAlpha = 1;
    c.clearRect(0, 0, w, h);
    // Node space (y up, the box at its x, y) onto the surface's pixels (y down).
    const sx = w / box.width;
    const sy = h / box.height;
    c.setTransform(sx, 0, 0, -sy, -box.x * sx, (box.y + box.height) * sy);
    paint(c);
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.globalCompositeOperation = 'destination-in';
    const r = frame.rect;
    c.drawImage(texture, r.x, r.y, r.width, r.height, 0, 0, w, h);
    c.globalCompositeOperation = 'source-over';
    return s.canvas;
  }

  /** One step of the sweep; the timer keeps it going for as long as the component lives. */
  private _tick(): void {
    if (this.node.activeInHierarchy && this.material) this.material.setProperty('b', this.b);
    this.b -= SWEEP_STEP;
    if (this.b < this.bMin) this.b = this.bStart;
  }
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The band across `box` for the uniforms `k` and `b`, leaned about the box's middle height. */
function paintBand(ctx: DrawContext, box: Box, k: number, b: number): void {
  const { x, y, width: w, height: h } = box;
  const middle = x + (1 - b) * w;
  const half = BAND_HALF_WIDTH * w;
  const shear = (k * BAND_LEAN * w) / h;
  // Its top goes right, its bottom left.
  ctx.transform(1, 0, shear, 1, -shear * (y + h / 2), 0);
  const band = ctx.createLinearGradient(middle - half, 0, middle + half, 0);
  band.addColorStop(0, 'rgba(255, 255, 255, 0)');
  band.addColorStop(0.5, `rgba(255, 255, 255, ${BAND_ALPHA})`);
  band.addColorStop(1, 'rgba(255, 255, 255, 0)');
  ctx.fillStyle = band;
  ctx.fillRect(middle - half, y, half * 2, h);
}

registerComponent('Shader_Streamer', Shader_Streamer);
