// Geometry of the picture compiler: path data, shapes as path commands, transforms and tight
// bounding boxes (what gradients in box units are laid over). Paths come out as absolute commands
// the replayer draws with plain 2D-context calls:
//   ['M', x, y] ['L', x, y] ['C', x1, y1, x2, y2, x, y] ['Q', x1, y1, x, y] ['Z']
//   ['A', cx, cy, rx, ry, rotation, start, end, ccw]   an arc of an ellipse, angles in radians

/** Splits SVG path data into its commands with their numbers; throws on anything malformed. */
export function parsePathData(d) {
  const arity = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0 };
  const num = /[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/y;
  const out = [];
  let i = 0;
  let cmd = null;
  let args = [];
  const skip = () => {
    while (i < d.length && /[\s,]/.test(d[i])) i++;
  };
  skip();
  while (i < d.length) {
    const ch = d[i];
    if (/[MmZzLlHhVvCcSsQqTtAa]/.test(ch)) {
      if (args.length) throw new Error(`path command ${cmd} lacks numbers`);
      cmd = ch;
      i++;
      if (cmd === 'Z' || cmd === 'z') out.push([cmd]);
      skip();
      continue;
    }
    if (!cmd || cmd === 'Z' || cmd === 'z')
      throw new Error(`number without a command near "${d.slice(i, i + 12)}"`);
    const up = cmd.toUpperCase();
    // Arc flags are one digit each and may be written without separators ("a10 10 0 0110 10").
    if (up === 'A' && (args.length === 3 || args.length === 4)) {
      if (ch !== '0' && ch !== '1') throw new Error(`arc flag must be 0 or 1 near "${d.slice(i, i + 12)}"`);
      args.push(ch === '1' ? 1 : 0);
      i++;
    } else {
      num.lastIndex = i;
      const m = num.exec(d);
      if (!m) throw new Error(`bad path data near "${d.slice(i, i + 12)}"`);
      args.push(Number(m[0]));
      i = num.lastIndex;
    }
    skip();
    if (args.length === arity[up]) {
      out.push([cmd, ...args]);
      args = [];
      // Further pairs after a moveto are linetos.
      if (cmd === 'M') cmd = 'L';
      else if (cmd === 'm') cmd = 'l';
    }
  }
  if (args.length) throw new Error(`path command ${cmd} lacks numbers`);
  return out;
}

/** SVG path data as absolute drawing commands (smooth curves and H/V expanded, arcs centred). */
export function pathCommands(d) {
  const out = [];
  let x = 0;
  let y = 0;
  let sx = 0;
  let sy = 0;
  let lastC = null; // the last cubic's second control point, for S
  let lastQ = null; // the last quadratic's control point, for T
  for (const [c, ...a] of parsePathData(d)) {
    const rel = c === c.toLowerCase();
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    const up = c.toUpperCase();
    let nextC = null;
    let nextQ = null;
    switch (up) {
      case 'M':
        x = a[0] + ox;
        y = a[1] + oy;
        sx = x;
        sy = y;
        out.push(['M', x, y]);
        break;
      case 'L':
        x = a[0] + ox;
        y = a[1] + oy;
        out.push(['L', x, y]);
        break;
      case 'H':
        x = a[0] + ox;
        out.push(['L', x, y]);
        break;
      case 'V':
        y = a[0] + oy;
        out.push(['L', x, y]);
        break;
      case 'C': {
        const p = [a[0] + ox, a[1] + oy, a[2] + ox, a[3] + oy, a[4] + ox, a[5] + oy];
        out.push(['C', ...p]);
        nextC = [p[2], p[3]];
        x = p[4];
        y = p[5];
        break;
      }
      case 'S': {
        const c1 = lastC ? [2 * x - lastC[0], 2 * y - lastC[1]] : [x, y];
        const p = [a[0] + ox, a[1] + oy, a[2] + ox, a[3] + oy];
        out.push(['C', c1[0], c1[1], ...p]);
        nextC = [p[0], p[1]];
        x = p[2];
        y = p[3];
        break;
      }
      case 'Q': {
        const p = [a[0] + ox, a[1] + oy, a[2] + ox, a[3] + oy];
        out.push(['Q', ...p]);
        nextQ = [p[0], p[1]];
        x = p[2];
        y = p[3];
        break;
      }
      case 'T': {
        const q = lastQ ? [2 * x - lastQ[0], 2 * y - lastQ[1]] : [x, y];
        const p = [a[0] + ox, a[1] + oy];
        out.push(['Q', q[0], q[1], ...p]);
        nextQ = q;
        x = p[0];
        y = p[1];
        break;
      }
      case 'A': {
        const ex = a[5] + ox;
        const ey = a[6] + oy;
        out.push(...arcCommands(x, y, a[0], a[1], a[2], a[3], a[4], ex, ey));
        x = ex;
        y = ey;
        break;
      }
      case 'Z':
        out.push(['Z']);
        x = sx;
        y = sy;
        break;
    }
    lastC = nextC;
    lastQ = nextQ;
  }
  return out;
}

/** An SVG endpoint arc as a centred ellipse arc (or a line where the radii vanish). */
export function arcCommands(x1, y1, rxIn, ryIn, angleDeg, large, sweep, x2, y2) {
  if (x1 === x2 && y1 === y2) return [];
  let rx = Math.abs(rxIn);
  let ry = Math.abs(ryIn);
  if (rx === 0 || ry === 0) return [['L', x2, y2]];
  const phi = ((angleDeg % 360) * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (x1 - x2) / 2;
  const dy = (y1 - y2) / 2;
  const x1p = cos * dx + sin * dy;
  const y1p = -sin * dx + cos * dy;
  // Radii too small to reach are scaled up just enough.
  const lambda = (x1p * x1p) / (rx * rx) + (y1p * y1p) / (ry * ry);
  if (lambda > 1) {
    const k = Math.sqrt(lambda);
    rx *= k;
    ry *= k;
  }
  const num = rx * rx * ry * ry - rx * rx * y1p * y1p - ry * ry * x1p * x1p;
  const den = rx * rx * y1p * y1p + ry * ry * x1p * x1p;
  let co = Math.sqrt(Math.max(0, num / den));
  if ((large ? 1 : 0) === (sweep ? 1 : 0)) co = -co;
  const cxp = (co * rx * y1p) / ry;
  const cyp = (-co * ry * x1p) / rx;
  const cx = cos * cxp - sin * cyp + (x1 + x2) / 2;
  const cy = sin * cxp + cos * cyp + (y1 + y2) / 2;
  const ang = (ux, uy, vx, vy) => Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const t1 = ang(1, 0, (x1p - cxp) / rx, (y1p - cyp) / ry);
  let dt = ang((x1p - cxp) / rx, (y1p - cyp) / ry, (-x1p - cxp) / rx, (-y1p - cyp) / ry);
  if (!sweep && dt > 0) dt -= 2 * Math.PI;
  else if (sweep && dt < 0) dt += 2 * Math.PI;
  return [['A', cx, cy, rx, ry, phi, t1, t1 + dt, sweep ? 0 : 1]];
}

/** The outline of a rectangle, with rounded corners where rx/ry are set, as SVG draws it. */
export function rectCommands(x, y, w, h, rxIn, ryIn) {
  if (!(w > 0) || !(h > 0)) return [];
  let rx = rxIn;
  let ry = ryIn;
  if (rx === undefined && ry === undefined) rx = ry = 0;
  else if (rx === undefined) rx = ry;
  else if (ry === undefined) ry = rx;
  rx = Math.min(Math.max(rx, 0), w / 2);
  ry = Math.min(Math.max(ry, 0), h / 2);
  if (rx === 0 || ry === 0)
    return [['M', x, y], ['L', x + w, y], ['L', x + w, y + h], ['L', x, y + h], ['Z']];
  const h2 = Math.PI / 2;
  return [
    ['M', x + rx, y],
    ['L', x + w - rx, y],
    ['A', x + w - rx, y + ry, rx, ry, 0, -h2, 0, 0],
    ['L', x + w, y + h - ry],
    ['A', x + w - rx, y + h - ry, rx, ry, 0, 0, h2, 0],
    ['L', x + rx, y + h],
    ['A', x + rx, y + h - ry, rx, ry, 0, h2, Math.PI, 0],
    ['L', x, y + ry],
    ['A', x + rx, y + ry, rx, ry, 0, Math.PI, Math.PI + h2, 0],
    ['Z'],
  ];
}

/** A whole ellipse (or circle), starting at its rightmost point and going clockwise. */
export function ellipseCommands(cx, cy, rx, ry) {
  if (!(rx > 0) || !(ry > 0)) return [];
  return [['M', cx + rx, cy], ['A', cx, cy, rx, ry, 0, 0, 2 * Math.PI, 0], ['Z']];
}

/** Points of a polygon or polyline attribute as a path. */
export function polyCommands(points, close) {
  const n = (points.match(/[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g) ?? []).map(Number);
  const out = [];
  for (let i = 0; i + 1 < n.length; i += 2) out.push([i ? 'L' : 'M', n[i], n[i + 1]]);
  if (close && out.length) out.push(['Z']);
  return out;
}

// ---- transforms: [a, b, c, d, e, f] as in the 2D context's transform() ----

export const IDENTITY = [1, 0, 0, 1, 0, 0];

export function multiply(m, n) {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

/** The inverse of a transform (the identity for one that flattens everything). */
export function invert(m) {
  const [a, b, c, d, e, f] = m;
  const det = a * d - b * c;
  if (!det) return IDENTITY;
  return [d / det, -b / det, -c / det, a / det, (c * f - d * e) / det, (b * e - a * f) / det];
}

export function isIdentity(m) {
  return m[0] === 1 && m[1] === 0 && m[2] === 0 && m[3] === 1 && m[4] === 0 && m[5] === 0;
}

export function apply(m, x, y) {
  return [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
}

/** An SVG transform list as one matrix; throws on an unknown function. */
export function parseTransform(text) {
  let m = IDENTITY;
  const re = /\s*(matrix|translate|scale|rotate|skewX|skewY)\s*\(([^)]*)\)\s*,?/y;
  const s = text.trim();
  let i = 0;
  while (i < s.length) {
    re.lastIndex = i;
    const g = re.exec(s);
    if (!g) throw new Error(`transform "${text}" is not understood`);
    i = re.lastIndex;
    const v = (g[2].match(/[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g) ?? []).map(Number);
    let t;
    switch (g[1]) {
      case 'matrix':
        if (v.length !== 6) throw new Error(`matrix() takes six numbers in "${text}"`);
        t = v;
        break;
      case 'translate':
        t = [1, 0, 0, 1, v[0] ?? 0, v[1] ?? 0];
        break;
      case 'scale':
        t = [v[0] ?? 1, 0, 0, v[1] ?? v[0] ?? 1, 0, 0];
        break;
      case 'rotate': {
        const r = ((v[0] ?? 0) * Math.PI) / 180;
        const cs = Math.cos(r);
        const sn = Math.sin(r);
        t = [cs, sn, -sn, cs, 0, 0];
        if (v.length >= 3) t = multiply(multiply([1, 0, 0, 1, v[1], v[2]], t), [1, 0, 0, 1, -v[1], -v[2]]);
        break;
      }
      case 'skewX':
        t = [1, 0, Math.tan(((v[0] ?? 0) * Math.PI) / 180), 1, 0, 0];
        break;
      case 'skewY':
        t = [1, Math.tan(((v[0] ?? 0) * Math.PI) / 180), 0, 1, 0, 0];
        break;
    }
    m = multiply(m, t);
  }
  return m;
}

// ---- bounds ----

/** The tight box [x0, y0, x1, y1] of path commands (curves by their extremes), or null. */
export function pathBounds(cmds, m = IDENTITY) {
  let b = null;
  const add = (x, y) => {
    const [px, py] = apply(m, x, y);
    if (!b) b = [px, py, px, py];
    else {
      if (px < b[0]) b[0] = px;
      if (py < b[1]) b[1] = py;
      if (px > b[2]) b[2] = px;
      if (py > b[3]) b[3] = py;
    }
  };
  let x = 0;
  let y = 0;
  for (const c of cmds) {
    switch (c[0]) {
      case 'M':
      case 'L':
        add(c[1], c[2]);
        x = c[1];
        y = c[2];
        break;
      case 'C':
      case 'Q': {
        const pts = c[0] === 'C' ? [x, y, c[1], c[2], c[3], c[4], c[5], c[6]] : quadToCubic(x, y, c);
        add(pts[6], pts[7]);
        // Extremes of a cubic under the transform: sample finely enough for box units.
        for (let i = 1; i < 64; i++) {
          const t = i / 64;
          const u = 1 - t;
          const k = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
          add(
            k[0] * pts[0] + k[1] * pts[2] + k[2] * pts[4] + k[3] * pts[6],
            k[0] * pts[1] + k[1] * pts[3] + k[2] * pts[5] + k[3] * pts[7],
          );
        }
        exactCubicExtremes(pts, add);
        x = pts[6];
        y = pts[7];
        break;
      }
      case 'A': {
        const [, cx, cy, rx, ry, rot, a0, a1] = c;
        const n = Math.max(8, Math.ceil((Math.abs(a1 - a0) / (2 * Math.PI)) * 256));
        const cs = Math.cos(rot);
        const sn = Math.sin(rot);
        for (let i = 0; i <= n; i++) {
          const t = a0 + ((a1 - a0) * i) / n;
          const ex = rx * Math.cos(t);
          const ey = ry * Math.sin(t);
          add(cx + cs * ex - sn * ey, cy + sn * ex + cs * ey);
        }
        x = cx + cs * rx * Math.cos(a1) - sn * ry * Math.sin(a1);
        y = cy + sn * rx * Math.cos(a1) + cs * ry * Math.sin(a1);
        break;
      }
      default:
        break;
    }
  }
  return b;
}

function quadToCubic(x, y, c) {
  const [, qx, qy, ex, ey] = c;
  return [
    x,
    y,
    x + (2 / 3) * (qx - x),
    y + (2 / 3) * (qy - y),
    ex + (2 / 3) * (qx - ex),
    ey + (2 / 3) * (qy - ey),
    ex,
    ey,
  ];
}

/** Adds the points where an untransformed cubic turns in x or y. */
function exactCubicExtremes(p, add) {
  for (let axis = 0; axis < 2; axis++) {
    const a0 = p[axis];
    const a1 = p[axis + 2];
    const a2 = p[axis + 4];
    const a3 = p[axis + 6];
    const A = -a0 + 3 * a1 - 3 * a2 + a3;
    const B = 2 * (a0 - 2 * a1 + a2);
    const C = a1 - a0;
    const roots = [];
    if (Math.abs(A) < 1e-12) {
      if (Math.abs(B) > 1e-12) roots.push(-C / B);
    } else {
      const disc = B * B - 4 * A * C;
      if (disc >= 0) {
        const r = Math.sqrt(disc);
        roots.push((-B + r) / (2 * A), (-B - r) / (2 * A));
      }
    }
    for (const t of roots) {
      if (!(t > 0 && t < 1)) continue;
      const u = 1 - t;
      const k = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
      add(
        k[0] * p[0] + k[1] * p[2] + k[2] * p[4] + k[3] * p[6],
        k[0] * p[1] + k[1] * p[3] + k[2] * p[5] + k[3] * p[7],
      );
    }
  }
}

export function unionBox(a, b) {
  if (!a) return b;
  if (!b) return a;
  return [Math.min(a[0], b[0]), Math.min(a[1], b[1]), Math.max(a[2], b[2]), Math.max(a[3], b[3])];
}

/** The box of `box` under the transform `m`. */
export function transformBox(box, m) {
  if (!box) return null;
  let b = null;
  for (const [x, y] of [
    [box[0], box[1]],
    [box[2], box[1]],
    [box[0], box[3]],
    [box[2], box[3]],
  ]) {
    const [px, py] = apply(m, x, y);
    b = unionBox(b, [px, py, px, py]);
  }
  return b;
}
