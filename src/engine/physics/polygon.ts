/** Polygon helpers for colliders: orientation, convexity, and splitting a simple polygon into triangles. */
import type { Vec2 } from '../core/math';

/** Twice the signed area; positive for counter-clockwise points. */
export function signedArea2(pts: readonly Vec2[]): number {
  let a = 0;
  for (let i = 0; i < pts.length; i++) {
    const p = pts[i]!;
    const q = pts[(i + 1) % pts.length]!;
    a += p.x * q.y - q.x * p.y;
  }
  return a;
}

function cross(o: Vec2, a: Vec2, b: Vec2): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

/** True when every turn goes the same way (collinear points allowed). */
export function isConvex(pts: readonly Vec2[]): boolean {
  let sign = 0;
  for (let i = 0; i < pts.length; i++) {
    const c = cross(pts[i]!, pts[(i + 1) % pts.length]!, pts[(i + 2) % pts.length]!);
    if (Math.abs(c) < 1e-12) continue;
    const s = Math.sign(c);
    if (sign && s !== sign) return false;
    sign = s;
  }
  return true;
}

function inTriangle(p: Vec2, a: Vec2, b: Vec2, c: Vec2): boolean {
  return cross(a, b, p) >= 0 && cross(b, c, p) >= 0 && cross(c, a, p) >= 0;
}

/**
 * Splits a simple polygon (no self-crossings) into counter-clockwise triangles by ear clipping.
 * Degenerate input gives as many triangles as could be cut.
 */
export function triangulate(points: readonly Vec2[]): Vec2[][] {
  const pts = signedArea2(points) < 0 ? [...points].reverse() : [...points];
  const out: Vec2[][] = [];
  let guard = pts.length * pts.length;
  while (pts.length > 3 && guard-- > 0) {
    let cut = false;
    for (let i = 0; i < pts.length; i++) {
      const a = pts[(i + pts.length - 1) % pts.length]!;
      const b = pts[i]!;
      const c = pts[(i + 1) % pts.length]!;
      if (cross(a, b, c) <= 1e-12) continue;
      const blocked = pts.some((p) => p !== a && p !== b && p !== c && inTriangle(p, a, b, c));
      if (blocked) continue;
      out.push([a, b, c]);
      pts.splice(i, 1);
      cut = true;
      break;
    }
    if (!cut) break;
  }
  if (pts.length === 3 && Math.abs(signedArea2(pts)) > 1e-12) out.push(pts);
  return out;
}
