/**
 * A shine sweep over a node's picture: feeds the uniforms `k` and `b` of the node's first material.
 * `k` is set once to 1; `b` steps down from 1 by 0.03 every 0.1 s and starts again at 1 once it
 * falls below -0.1, so a sweep lasts 3.7 s.
 *
 * The canvas renderer has no shaders, so the light effect those uniforms feed is painted here: a
 * soft white band, a gradient across its width, drawn over the picture and clipped to its rect. `b`
 * places the band's middle (at the left edge when 1, just past the right edge when it falls below
 * 0), `k` leans it. The component draws after the components listed before it on the node, so a
 * prefab puts it after the sprite.
 */
import {
  Component,
  registerComponent,
  RenderComponent,
  type DrawContext,
  type Drawable,
  type Material,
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
    const { x, y, width: w, height: h } = this.node.getContentRect();
    if (k === undefined || b === undefined || !(w > 0) || !(h > 0)) return;
    const middle = x + (1 - b) * w;
    const half = BAND_HALF_WIDTH * w;
    const shear = (k * BAND_LEAN * w) / h;
    ctx.save();
    ctx.beginPath();
    ctx.rect(x, y, w, h);
    ctx.clip();
    // Lean the band about the picture's middle height: its top goes right, its bottom left.
    ctx.transform(1, 0, shear, 1, -shear * (y + h / 2), 0);
    const band = ctx.createLinearGradient(middle - half, 0, middle + half, 0);
    band.addColorStop(0, 'rgba(255, 255, 255, 0)');
    band.addColorStop(0.5, `rgba(255, 255, 255, ${BAND_ALPHA})`);
    band.addColorStop(1, 'rgba(255, 255, 255, 0)');
    ctx.fillStyle = band;
    ctx.globalAlpha = opacity;
    ctx.fillRect(middle - half, y, half * 2, h);
    ctx.restore();
  }

  /** One step of the sweep; the timer keeps it going for as long as the component lives. */
  private _tick(): void {
    if (this.node.activeInHierarchy && this.material) this.material.setProperty('b', this.b);
    this.b -= SWEEP_STEP;
    if (this.b < this.bMin) this.b = this.bStart;
  }
}

registerComponent('Shader_Streamer', Shader_Streamer);
