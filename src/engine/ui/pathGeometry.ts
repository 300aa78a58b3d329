/** Path commands as Graphics records them, their flattening into polylines, and point-in-path tests. */
import type { Vec2 } from '../core/math';

export type PathCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'bezierCurveTo'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'quadraticCurveTo'; cx: number; cy: number; x: number; y: number }
  | { op: 'arc'; cx: number; cy: number; r: number; a0: number; a1: number; clockwise: boolean }
  | { op: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'close' };

/** A sub-path as a polyline in node space; `closed` when it was closed (fills treat all as closed). */
export interface GraphicsPath {
  points: Vec2[];
  closed: boolean;
}

const CURVE_STEPS = 16;
const TAU = Math.PI * 2;

/** The signed sweep of an arc, following the canvas rules for the direction and full turns. */
export function arcSweep(a0: number, a1: number, clockwise: boolean): number {
  let d = a1 - a0;
  if (!clockwise) {
    if (d >= TAU) return TAU;
    d = ((d % TAU) + TAU) % TAU;
    return d;
  }
  if (-d >= TAU) return -TAU;
  d = ((d % TAU) - TAU) % TAU;
  return d;
}

/** Turns recorded commands into polylines: one per sub-path, curves sampled. */
export function flattenCommands(cmds: readonly PathCommand[]): GraphicsPath[] {
  const out: GraphicsPath[] = [];
  const st: { cur: GraphicsPath | null } = { cur: null };
  const start = (p: Vec2): void => {
    st.cur = { points: [p], closed: false };
    out.push(st.cur);
  };
  const add = (p: Vec2): void => {
    const cur = st.cur;
    if (!cur) return start(p);
    // After a close, drawing goes on from the closed sub-path's first point, as on a canvas.
    if (cur.closed) start({ ...cur.points[0]! });
    st.cur!.points.push(p);
  };
  const last = (): Vec2 | undefined => st.cur?.points[st.cur.points.length - 1];
  const sample = (p0: Vec2, at: (t: number, u: number) => Vec2): void => {
    if (!st.cur) start(p0);
    for (let i = 1; i <= CURVE_STEPS; i++) {
      const t = i / CURVE_STEPS;
      add(at(t, 1 - t));
    }
  };
  for (const c of cmds) {
    switch (c.op) {
      case 'moveTo':
        start({ x: c.x, y: c.y });
        break;
      case 'lineTo':
        add({ x: c.x, y: c.y });
        break;
      case 'quadraticCurveTo': {
        const p0 = last() ?? { x: c.cx, y: c.cy };
        sample(p0, (t, u) => ({
          x: u * u * p0.x + 2 * u * t * c.cx + t * t * c.x,
          y: u * u * p0.y + 2 * u * t * c.cy + t * t * c.y,
        }));
        break;
      }
      case 'bezierCurveTo': {
        const p0 = last() ?? { x: c.c1x, y: c.c1y };
        sample(p0, (t, u) => ({
          x: u * u * u * p0.x + 3 * u * u * t * c.c1x + 3 * u * t * t * c.c2x + t * t * t * c.x,
          y: u * u * u * p0.y + 3 * u * u * t * c.c1y + 3 * u * t * t * c.c2y + t * t * t * c.y,
        }));
        break;
      }
      case 'arc': {
        const sweep = arcSweep(c.a0, c.a1, c.clockwise);
        const steps = Math.max(2, Math.ceil((Math.abs(sweep) / TAU) * 48));
        add({ x: c.cx + c.r * Math.cos(c.a0), y: c.cy + c.r * Math.sin(c.a0) });
        for (let i = 1; i <= steps; i++) {
          const a = c.a0 + (sweep * i) / steps;
          add({ x: c.cx + c.r * Math.cos(a), y: c.cy + c.r * Math.sin(a) });
        }
        break;
      }
      case 'ellipse': {
        const pts: Vec2[] = [];
        for (let i = 0; i < 48; i++) {
          const a = (TAU * i) / 48;
          pts.push({ x: c.cx + c.rx * Math.cos(a), y: c.cy + c.ry * Math.sin(a) });
        }
        out.push({ points: pts, closed: true });
        st.cur = null;
        break;
      }
      case 'rect':
        out.push({
          points: [
            { x: c.x, y: c.y },
            { x: c.x + c.w, y: c.y },
            { x: c.x + c.w, y: c.y + c.h },
            { x: c.x, y: c.y + c.h },
          ],
          closed: true,
        });
        st.cur = null;
        break;
      case 'close':
        if (st.cur) st.cur.closed = true;
        break;
    }
  }
  return out;
}

/** Non-zero winding test of a point against paths, each taken as closed. */
export function pointInPaths(paths: readonly GraphicsPath[], p: Vec2): boolean {
  let winding = 0;
  for (const path of paths) {
    const pts = path.points;
    const n = pts.length;
    if (n < 3) continue;
    for (let i = 0; i < n; i++) {
      const a = pts[i]!;
      const b = pts[(i + 1) % n]!;
      if (a.y <= p.y) {
        if (b.y > p.y && cross(a, b, p) > 0) winding++;
      } else if (b.y <= p.y && cross(a, b, p) < 0) winding--;
    }
  }
  return winding !== 0;
}

/** Twice the signed area of a closed polyline: positive when it runs counter-clockwise (y up). */
export function signedArea2(points: readonly Vec2[]): number {
  let s = 0;
  for (let i = 0; i < points.length; i++) {
    const a = points[i]!;
    const b = points[(i + 1) % points.length]!;
    s += a.x * b.y - b.x * a.y;
  }
  return s;
}

function cross(a: Vec2, b: Vec2, p: Vec2): number {
  return (b.x - a.x) * (p.y - a.y) - (p.x - a.x) * (b.y - a.y);
}
