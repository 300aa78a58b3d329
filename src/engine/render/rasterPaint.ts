/** Painting vector pictures into canvases, and looking at what was painted. */
import { platform, type DrawingSurface } from '../platform/Platform';
import type { VectorSource } from './svgRaster';

/** Pictures up to this many pixels are looked at once to see whether they are one flat colour. */
const FLAT_PROBE_PIXELS = 128 * 128;
/** The longest side of the copy a large picture is looked at in for being opaque. */
export const OPAQUE_PROBE_SIDE = 256;

let scratch: CanvasRenderingContext2D | null = null;

/** Draws the whole picture into 0, 0, w × h of the context's current space. */
export function paint(ctx: CanvasRenderingContext2D, src: VectorSource, w: number, h: number): void {
  if ('draw' in src) {
    ctx.save();
    ctx.transform(w / src.width, 0, 0, h / src.height, 0, 0);
    src.draw(ctx);
    ctx.restore();
  } else ctx.drawImage(src, 0, 0, w, h);
}

/** Makes the browser fill a canvas's pixels now rather than at its first use on the screen. */
export function settle(canvas: DrawingSurface): void {
  scratch ??= (platform().createSurface()?.getContext('2d') as CanvasRenderingContext2D | null) ?? null;
  scratch?.drawImage(canvas, 0, 0, 1, 1, 0, 0, 1, 1);
}

/** Whether the first `rows` rows of the context's canvas, `w` wide, are all fully opaque. */
function rowsOpaque(ctx: CanvasRenderingContext2D, w: number, rows: number): boolean {
  let data: Uint8ClampedArray;
  try {
    data = ctx.getImageData(0, 0, w, rows).data;
  } catch {
    return false;
  }
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) return false;
  return true;
}

let probe: CanvasRenderingContext2D | null = null;

/** Whether the picture is one flat colour (a mask, a plain panel), and which. */
export function probeFlat(pic: { src: VectorSource; width: number; height: number }): string | null {
  if (pic.width * pic.height > FLAT_PROBE_PIXELS) return null;
  probe ??=
    (platform()
      .createSurface()
      ?.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D | null) ?? null;
  if (!probe) return null;
  const w = Math.max(1, Math.round(pic.width));
  const h = Math.max(1, Math.round(pic.height));
  probe.canvas.width = w;
  probe.canvas.height = h;
  paint(probe, pic.src, w, h);
  let data: Uint8ClampedArray;
  try {
    data = probe.getImageData(0, 0, w, h).data;
  } catch {
    return null;
  }
  const r = data[0]!;
  const g = data[1]!;
  const b = data[2]!;
  const a = data[3]!;
  for (let i = 4; i < data.length; i += 4)
    if (data[i] !== r || data[i + 1] !== g || data[i + 2] !== b || data[i + 3] !== a) return null;
  return `rgba(${r},${g},${b},${a / 255})`;
}

/**
 * Whether every pixel of the picture is opaque, looked at in a copy at most `OPAQUE_PROBE_SIDE`
 * across: a hole or a see-through edge of a pixel or more still leaves pixels of the copy partly
 * covered. Undefined when it cannot be looked at.
 */
export function probeOpaque(pic: { src: VectorSource; width: number; height: number }): boolean | undefined {
  probe ??=
    (platform()
      .createSurface()
      ?.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D | null) ?? null;
  if (!probe) return undefined;
  const f = Math.min(1, OPAQUE_PROBE_SIDE / pic.width, OPAQUE_PROBE_SIDE / pic.height);
  const w = Math.max(1, Math.round(pic.width * f));
  const h = Math.max(1, Math.round(pic.height * f));
  probe.canvas.width = w;
  probe.canvas.height = h;
  paint(probe, pic.src, w, h);
  try {
    return rowsOpaque(probe, w, h);
  } finally {
    // The copy's pixels are not kept.
    probe.canvas.width = probe.canvas.height = 1;
  }
}
