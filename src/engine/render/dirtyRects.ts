/** The device-pixel rects a frame repaints: merged into a few, and met by the boxes drawn in them. */

/** Above this share of the stage a partial repaint costs more than drawing everything. */
const FULL_SHARE = 0.5;
/** Dirty rects kept apart at most; more are merged. */
const MAX_RECTS = 6;
/** Past this many changed boxes the merge first checks whether they span most of the stage. */
const MANY_RECTS = 32;

/** A device-pixel rect, x0 ≤ x < x1, y0 ≤ y < y1. */
export interface PixelRect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * Merges overlapping rects in place and keeps at most a few; false when what is left covers so
 * much of the stage (`stageArea` device pixels, the canvas W × H) that drawing everything is cheaper.
 */
export function mergeRects(rects: PixelRect[], stageArea: number, W: number, H: number): boolean {
  if (rects.length > MANY_RECTS) {
    // Many changes at once (a scene in motion): when their bounding box is most of the stage,
    // skip the merging.
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const r of rects) {
      if (r.x0 < x0) x0 = r.x0;
      if (r.y0 < y0) y0 = r.y0;
      if (r.x1 > x1) x1 = r.x1;
      if (r.y1 > y1) y1 = r.y1;
    }
    if ((x1 - x0) * (y1 - y0) > stageArea * FULL_SHARE) return false;
  }
  let merged = true;
  while (merged) {
    merged = false;
    for (let i = 0; i < rects.length && !merged; i++) {
      for (let j = i + 1; j < rects.length; j++) {
        const p = rects[i]!;
        const q = rects[j]!;
        const ux0 = Math.min(p.x0, q.x0);
        const uy0 = Math.min(p.y0, q.y0);
        const ux1 = Math.max(p.x1, q.x1);
        const uy1 = Math.max(p.y1, q.y1);
        const overlap = p.x0 < q.x1 && q.x0 < p.x1 && p.y0 < q.y1 && q.y0 < p.y1;
        // Two rects are drawn as one when they overlap or their union wastes little.
        if (overlap || (ux1 - ux0) * (uy1 - uy0) <= area(p) + area(q)) {
          rects[i] = { x0: ux0, y0: uy0, x1: ux1, y1: uy1 };
          rects.splice(j, 1);
          merged = true;
          break;
        }
      }
    }
  }
  while (rects.length > MAX_RECTS) {
    let best = Infinity;
    let bi = 0;
    let bj = 1;
    for (let i = 0; i < rects.length; i++) {
      for (let j = i + 1; j < rects.length; j++) {
        const p = rects[i]!;
        const q = rects[j]!;
        const grow =
          (Math.max(p.x1, q.x1) - Math.min(p.x0, q.x0)) * (Math.max(p.y1, q.y1) - Math.min(p.y0, q.y0)) -
          area(p) -
          area(q);
        if (grow < best) {
          best = grow;
          bi = i;
          bj = j;
        }
      }
    }
    const p = rects[bi]!;
    const q = rects[bj]!;
    rects[bi] = {
      x0: Math.min(p.x0, q.x0),
      y0: Math.min(p.y0, q.y0),
      x1: Math.max(p.x1, q.x1),
      y1: Math.max(p.y1, q.y1),
    };
    rects.splice(bj, 1);
  }
  let total = 0;
  for (const r of rects) total += area(r);
  return total <= stageArea * FULL_SHARE || W * H === 0;
}

function area(r: PixelRect): number {
  return (r.x1 - r.x0) * (r.y1 - r.y0);
}

export function meets(rects: PixelRect[], x0: number, y0: number, x1: number, y1: number): boolean {
  if (!(x1 > x0 && y1 > y0)) return false;
  for (const r of rects) if (r.x0 < x1 && x0 < r.x1 && r.y0 < y1 && y0 < r.y1) return true;
  return false;
}
