/**
 * Vector drawing on a node: paths of lines, curves, arcs and shapes, filled or stroked.
 *
 * Calls are recorded and replayed on every draw, in node space (y up, anchor at the origin).
 * `fill()` and `stroke()` paint the paths drawn since the last paint; the next path call starts a
 * fresh set, so `rect(); fill(); circle(); stroke();` strokes only the circle. The recorded paths
 * are also readable as polylines (`paths`, `filledPaths`), which is how a mask uses them as its
 * stencil and how polygon tools read what was drawn.
 *
 * @example
 * g.clear();
 * g.moveTo(0, 0); g.lineTo(60, 0); g.lineTo(60, 60); g.close();
 * g.fill();
 */
import { registerComponent } from '../core/Component';
import { Color, type Vec2 } from '../core/math';
import type { DrawContext, Drawable, PaintBox } from '../render/types';
import { PictureCache } from '../render/PictureCache';
import { markNodeDirty } from '../core/dirty';
import { RenderComponent } from './RenderComponent';
import { flattenCommands, pointInPaths, type GraphicsPath, type PathCommand } from './pathGeometry';

interface PaintOp {
  kind: 'fill' | 'stroke';
  from: number;
  to: number;
  color: Color;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
}

export class Graphics extends RenderComponent implements Drawable {
  /** Colour of the next `fill()`. */
  fillColor = new Color(255, 255, 255, 255);
  /** Colour of the next `stroke()`. */
  strokeColor = new Color(0, 0, 0, 255);
  /** Width of the next `stroke()`, in px. */
  lineWidth = 2;
  lineCap: CanvasLineCap = 'butt';
  lineJoin: CanvasLineJoin = 'miter';
  /**
   * Set by a mask that uses these paths as its stencil: the paths then only shape the mask and
   * paint nothing themselves.
   */
  stencilOnly = false;

  private _cmds: PathCommand[] = [];
  private _ops: PaintOp[] = [];
  private _setStart = 0;
  private _painted = false;
  private _paths: GraphicsPath[] | null = null;
  private _filled: GraphicsPath[] | null = null;
  private _bounds: PaintBox | null = null;
  /** Raised by every change to the paths or paints; the bitmap is redrawn when it moves. */
  private _version = 0;
  private _cache = new PictureCache();

  // ---- path building ------------------------------------------------------------------------

  moveTo(x: number, y: number): void {
    this._push({ op: 'moveTo', x, y });
  }
  lineTo(x: number, y: number): void {
    this._push({ op: 'lineTo', x, y });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this._push({ op: 'bezierCurveTo', c1x, c1y, c2x, c2y, x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this._push({ op: 'quadraticCurveTo', cx, cy, x, y });
  }
  /**
   * An arc around (cx, cy). Angles are radians in node space, measured from +x towards +y, so an
   * increasing angle turns counter-clockwise on screen; `clockwise` sweeps the other way.
   */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, clockwise = false): void {
    this._push({ op: 'arc', cx, cy, r, a0: startAngle, a1: endAngle, clockwise });
  }
  /** A whole ellipse with radii rx, ry around (cx, cy), as a closed path of its own. */
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this._push({ op: 'ellipse', cx, cy, rx, ry });
  }
  circle(cx: number, cy: number, r: number): void {
    this.ellipse(cx, cy, r, r);
  }
  /** A rectangle from its bottom-left corner (x, y), as a closed path of its own. */
  rect(x: number, y: number, w: number, h: number): void {
    this._push({ op: 'rect', x, y, w, h });
  }
  /** A rectangle with rounded corners of radius r (clamped to half the shorter side). */
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    const rr = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
    if (rr === 0) {
      this.rect(x, y, w, h);
      return;
    }
    const h2 = Math.PI / 2;
    this.moveTo(x + rr, y);
    this.lineTo(x + w - rr, y);
    this.arc(x + w - rr, y + rr, rr, -h2, 0);
    this.lineTo(x + w, y + h - rr);
    this.arc(x + w - rr, y + h - rr, rr, 0, h2);
    this.lineTo(x + rr, y + h);
    this.arc(x + rr, y + h - rr, rr, h2, Math.PI);
    this.lineTo(x, y + rr);
    this.arc(x + rr, y + rr, rr, Math.PI, Math.PI + h2);
    this.close();
  }
  /** Closes the current sub-path back to its first point. */
  close(): void {
    this._push({ op: 'close' });
  }

  // ---- painting -----------------------------------------------------------------------------

  /** Fills the paths drawn since the last paint with `fillColor`. */
  fill(): void {
    this._paint('fill');
  }
  /** Strokes the paths drawn since the last paint with `strokeColor` and `lineWidth`. */
  stroke(): void {
    this._paint('stroke');
  }
  /** Forgets every path and paint. */
  clear(): void {
    this._cmds = [];
    this._ops = [];
    this._setStart = 0;
    this._painted = false;
    this._invalidate();
  }

  // ---- reading back -------------------------------------------------------------------------

  /** Every recorded path, curves flattened into points. */
  get paths(): readonly GraphicsPath[] {
    if (!this._paths) this._paths = flattenCommands(this._cmds);
    return this._paths;
  }

  /** The paths that some `fill()` painted: the area a stencil shows. */
  get filledPaths(): readonly GraphicsPath[] {
    if (!this._filled) {
      const out: GraphicsPath[] = [];
      for (const op of this._ops) {
        if (op.kind === 'fill') out.push(...flattenCommands(this._cmds.slice(op.from, op.to)));
      }
      this._filled = out;
    }
    return this._filled;
  }

  /** Whether a node-space point lies inside the filled area (non-zero winding). */
  containsPoint(p: Vec2): boolean {
    return pointInPaths(this.filledPaths, p);
  }

  /** Recorded path commands, for tools that replay them. */
  get commands(): readonly PathCommand[] {
    return this._cmds;
  }

  // ---- drawing ------------------------------------------------------------------------------

  paintBounds(): PaintBox | null {
    if (this.stencilOnly || !this._ops.length || this.node.color.a <= 0) return null;
    if (!this._bounds) this._bounds = this._measureBounds();
    return this._bounds;
  }

  /**
   * The box of every painted path (curves by their control points, arcs by their whole circle,
   * which hold the curve), widened by the widest stroke and its mitred corners.
   */
  private _measureBounds(): PaintBox | null {
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    const add = (x: number, y: number, rx = 0, ry = rx) => {
      if (x - rx < x0) x0 = x - rx;
      if (y - ry < y0) y0 = y - ry;
      if (x + rx > x1) x1 = x + rx;
      if (y + ry > y1) y1 = y + ry;
    };
    let pad = 1;
    for (const op of this._ops) {
      for (let i = op.from; i < op.to; i++) {
        const c = this._cmds[i]!;
        switch (c.op) {
          case 'moveTo':
          case 'lineTo':
            add(c.x, c.y);
            break;
          case 'bezierCurveTo':
            add(c.c1x, c.c1y);
            add(c.c2x, c.c2y);
            add(c.x, c.y);
            break;
          case 'quadraticCurveTo':
            add(c.cx, c.cy);
            add(c.x, c.y);
            break;
          case 'arc':
            add(c.cx, c.cy, Math.abs(c.r));
            break;
          case 'ellipse':
            add(c.cx, c.cy, Math.abs(c.rx), Math.abs(c.ry));
            break;
          case 'rect':
            add(c.x, c.y);
            add(c.x + c.w, c.y + c.h);
            break;
          case 'close':
            break;
        }
      }
      if (op.kind === 'stroke') {
        // A mitre reaches at most miterLimit (10) half-widths from its corner; square caps less.
        const reach = op.lineJoin === 'miter' ? op.lineWidth * 5 : op.lineWidth;
        pad = Math.max(pad, reach + 1);
      }
    }
    if (!(x1 >= x0) || !(y1 >= y0)) return null;
    return { x: x0 - pad, y: y0 - pad, width: x1 - x0 + 2 * pad, height: y1 - y0 + 2 * pad };
  }

  draw(ctx: DrawContext, opacity: number): void {
    if (this.stencilOnly || !this._ops.length || opacity <= 0) return;
    const alpha = opacity * (this.node.color.a / 255);
    const box = this.paintBounds();
    if (!box) return;
    // Overlapping paints faded one by one differ from a faded whole: fade them in the bitmap.
    const baked = this._ops.length > 1 && alpha < 1 ? alpha : 1;
    if (this._cache.draw(ctx, [this._version], box, alpha, baked, (into, a) => this._paintOps(into, a)))
      return;
    this._paintOps(ctx, alpha);
  }

  override onDestroy(): void {
    this._cache.release();
  }

  protected override _redraw(): void {
    // A stencil's paths shape what the node's children show, so they repaint too.
    if (this.stencilOnly && this.node) markNodeDirty(this.node, true);
    else super._redraw();
  }

  /** Paints every fill and stroke onto `ctx` in node space at `alpha`. */
  private _paintOps(ctx: DrawContext, alpha: number): void {
    ctx.globalAlpha = alpha;
    for (const op of this._ops) {
      ctx.beginPath();
      this.tracePath(ctx, op.from, op.to);
      if (op.kind === 'fill') {
        ctx.fillStyle = op.color.toCss();
        ctx.fill();
      } else {
        ctx.strokeStyle = op.color.toCss();
        ctx.lineWidth = op.lineWidth;
        ctx.lineCap = op.lineCap;
        ctx.lineJoin = op.lineJoin;
        ctx.stroke();
      }
    }
  }

  /** Replays path commands [from, to) onto a context, without painting (masks clip with it). */
  tracePath(ctx: DrawContext, from = 0, to = this._cmds.length): void {
    for (let i = from; i < to; i++) {
      const c = this._cmds[i]!;
      switch (c.op) {
        case 'moveTo':
          ctx.moveTo(c.x, c.y);
          break;
        case 'lineTo':
          ctx.lineTo(c.x, c.y);
          break;
        case 'bezierCurveTo':
          ctx.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
          break;
        case 'quadraticCurveTo':
          ctx.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
          break;
        case 'arc':
          ctx.arc(c.cx, c.cy, c.r, c.a0, c.a1, c.clockwise);
          break;
        case 'ellipse':
          ctx.moveTo(c.cx + c.rx, c.cy);
          ctx.ellipse(c.cx, c.cy, c.rx, c.ry, 0, 0, Math.PI * 2);
          ctx.closePath();
          break;
        case 'rect':
          ctx.rect(c.x, c.y, c.w, c.h);
          break;
        case 'close':
          ctx.closePath();
          break;
      }
    }
  }

  private _push(c: PathCommand): void {
    if (this._painted) {
      this._setStart = this._cmds.length;
      this._painted = false;
    }
    this._cmds.push(c);
    this._invalidate();
  }

  private _paint(kind: 'fill' | 'stroke'): void {
    this._ops.push({
      kind,
      from: this._setStart,
      to: this._cmds.length,
      color: (kind === 'fill' ? this.fillColor : this.strokeColor).clone(),
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
      lineJoin: this.lineJoin,
    });
    this._painted = true;
    this._invalidate();
  }

  private _invalidate(): void {
    this._paths = null;
    this._filled = null;
    this._bounds = null;
    this._version++;
    this._redraw();
  }
}
registerComponent('Graphics', Graphics);
