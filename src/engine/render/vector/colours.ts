/**
 * The colours a compiled picture draws with: the file's own, or each multiplied by a tint (a
 * sprite's colour). Kept apart from the picture so a Worker replaying a picture's file draws the
 * same colours without the engine's renderer.
 */

export interface Tint {
  r: number;
  g: number;
  b: number;
}

export class PictureColours {
  private readonly _made = new Map<string, string>();

  constructor(readonly tint: Tint | null) {}

  /** A colour of the file as it draws (tinted). */
  colour(c: string): string {
    const t = this.tint;
    if (!t) return c;
    let out = this._made.get(c);
    if (out === undefined) {
      const [r, g, b] = rgb(c);
      out = `rgb(${Math.round((r * t.r) / 255)},${Math.round((g * t.g) / 255)},${Math.round((b * t.b) / 255)})`;
      this._made.set(c, out);
    }
    return out;
  }

  /** A gradient stop's colour with its alpha, as the context takes it. */
  stopColour(c: string, alpha: number): string {
    const [r, g, b] = rgb(this.colour(c));
    return `rgba(${r},${g},${b},${alpha})`;
  }
}

/** The channels of "#rrggbb" or "rgb(r,g,b)". */
function rgb(c: string): [number, number, number] {
  if (c.startsWith('#'))
    return [parseInt(c.slice(1, 3), 16), parseInt(c.slice(3, 5), 16), parseInt(c.slice(5, 7), 16)];
  const m = /(\d+),(\d+),(\d+)/.exec(c);
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : [0, 0, 0];
}
