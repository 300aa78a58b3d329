/**
 * Draws the scene tree onto a Canvas 2D context, in draw order: each node active in the hierarchy
 * with a visible opacity gets its world transform (composed with the stage fit) and its drawing
 * components draw; a mask's clip covers its children. The director calls `render` only when
 * something changed, and nothing here changes the tree, so an idle screen draws nothing.
 *
 * A frame repaints only what changed. Each frame first lays the tree out: every visible node's
 * world transform and the device-pixel box its drawing covers, which is kept for the next frame.
 * A node that reported a change contributes the box it covered last frame and the one it covers
 * now (its whole subtree's for a move, fade or show/hide); the boxes are merged into a few rects,
 * which are cleared and clipped, and only nodes whose boxes meet them draw again. When the rects
 * cover much of the stage, when a change named no node, or after a resize, the whole stage is
 * drawn as before.
 */
import type { SceneRenderer } from '../core/Director';
import type { Node } from '../core/Node';
import { markRenderDirty, renderState, takeRenderChanges } from '../core/dirty';
import { hostClock as now } from '../platform/timers';
import { StageFit } from './StageFit';
import { meets, mergeRects, type PixelRect } from './dirtyRects';
import { beginPictureFrame, pictureWorkMsThisFrame, setPictureScreen } from './svgRaster';
import { drawMatrix, isChildClipper, isDrawable, type DrawContext, type PaintBox } from './types';

/** Device pixels added around every painted box: anti-aliased edges and rounding. */
const PAD = 2;
/** Past this many changed nodes a frame is drawn whole without looking where they are. */
const MANY_CHANGES = 256;

/** What the last frame repainted: everything, or only these device-pixel rects. */
export interface RepaintInfo {
  full: boolean;
  rects: PixelRect[];
}

/** What a renderer keeps on a node between frames. */
export class Slot {
  /** The renderer frame that last laid this node out as visible. */
  frame = -1;
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;
  alpha = 1;
  /** The node's own painted box (empty when x1 ≤ x0). */
  x0 = 0;
  y0 = 0;
  x1 = 0;
  y1 = 0;
  /** Where the node's own drawing comes in the frame's draw order. */
  order = 0;
  /** The box of the node and every visible descendant. */
  sx0 = 0;
  sy0 = 0;
  sx1 = 0;
  sy1 = 0;
  /** The last layout in which the node or anything under it changed, or it was first laid out. */
  changedAt = 0;
  /** Visible children at the last layout. */
  kids = 0;
  /** What a `SubtreePainter` kept of how the subtree was drawn. */
  kept: unknown = null;
  constructor(readonly owner: CanvasRenderer) {}
}

/**
 * Draws a subtree again as the last drawn frame drew it, without walking it: for a renderer that
 * draws every node on each frame with a change (a WebGL drawing buffer is not kept). `begin` and
 * `end` bracket the drawing of a subtree that is walked, so the painter can keep what it drew.
 */
export interface SubtreePainter {
  /** Draws the subtree again from what was kept; false when it must be walked. */
  replay(slot: Slot): boolean;
  begin(slot: Slot): void;
  end(slot: Slot): void;
}

/** A world transform: device pixels from node space. */
interface Placement {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

/**
 * Puts the node's world transform, under its parent's `p`, into `out`: one computation for the
 * frame's layout and the work done ahead of a frame, so both land on the same pixels.
 */
function place(node: Node, p: Placement, out: Placement): void {
  const x = node.x;
  const y = node.y;
  const sx = node.scaleX;
  const sy = node.scaleY;
  const angle = node.angle;
  let la = sx;
  let lb = 0;
  let lc = 0;
  let ld = sy;
  if (angle !== 0) {
    const r = (angle * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    la = cos * sx;
    lb = sin * sx;
    lc = -sin * sy;
    ld = cos * sy;
  }
  const { a: pa, b: pb, c: pc, d: pd, tx: ptx, ty: pty } = p;
  out.a = pa * la + pc * lb;
  out.b = pb * la + pd * lb;
  out.c = pa * lc + pc * ld;
  out.d = pb * lc + pd * ld;
  out.tx = pa * x + pc * y + ptx;
  out.ty = pb * x + pd * y + pty;
}

const UNBOUNDED: PaintBox = { x: -Infinity, y: -Infinity, width: Infinity, height: Infinity };

export class CanvasRenderer implements SceneRenderer {
  /** The renderer that drew the last frame: only it knows what is on its canvas. */
  private static _last: CanvasRenderer | null = null;

  /**
   * When set, a frame with any change draws the whole stage instead of its changed rects (a
   * renderer whose drawing buffer is not kept between frames); an idle frame still draws nothing.
   */
  protected wholeOnChange = false;
  /** Set by a renderer that can draw unchanged subtrees again without walking them. */
  protected subtrees: SubtreePainter | null = null;

  /** What the last frame repainted. */
  lastRepaint: RepaintInfo = { full: true, rects: [] };

  private _frame = 0;
  /** The layout frame the canvas shows: the last one painted. */
  private _painted = 0;
  /** Rects are gathered in this layout (a frame drawn in part). */
  private _collect = false;
  private _forceFull = true;
  /** The tree must be laid out again even when no node changed (the stage was refitted). */
  private _relayout = true;
  /** The scene drawn last: another one is drawn whole. */
  private _scene: Node | null = null;
  private _fit = { w: 0, h: 0, a: 0, b: 0, c: 0, d: 0, tx: 0, ty: 0 };
  private _rects: PixelRect[] = [];
  /** Device-pixel rects painted opaque by a node's own drawing, with where it comes in the order. */
  private _covers: Array<PixelRect & { order: number }> = [];
  /** Upright nodes at full opacity laid out this frame, in draw order: each may hide what is beneath. */
  private _coverCandidates: Node[] = [];
  private _order = 0;
  /** Clipping ancestors of the node being laid out: a clipped drawing hides nothing for sure. */
  private _clipDepth = 0;
  /** The stage's area on the canvas, device pixels. */
  private _bx0 = 0;
  private _by0 = 0;
  private _bx1 = 0;
  private _by1 = 0;

  constructor(
    readonly ctx: DrawContext,
    readonly stage: StageFit = new StageFit(),
  ) {}

  /** Refits the stage to a new canvas size; the next frame redraws. */
  resize(cssWidth: number, cssHeight: number, dpr = 1): void {
    this.stage.resize(cssWidth, cssHeight, dpr);
    setPictureScreen(this.stage.scale * this.stage.dpr, this.stage.dpr);
    this._forceFull = true;
    this._relayout = true;
    markRenderDirty();
  }

  /** Makes the next frame draw the whole stage (the canvas was cleared or drawn on by others). */
  invalidate(): void {
    this._forceFull = true;
    // A frame is due, but no node changed: the last layout stays good.
    renderState.dirty = true;
  }

  /**
   * Makes, for up to `budgetMs`, what the scene's next frame would make as it draws (text bitmaps,
   * a step at a time), so that frame only copies them: for a screen whose first frame is held
   * back. Nothing on the canvas changes. True when nothing was left to make.
   */
  prepareAhead(scene: Node, budgetMs: number): boolean {
    const start = now();
    // The frame's picture work has had its share of the time already.
    const budget = budgetMs - pictureWorkMsThisFrame();
    if (budget <= 0) return false;
    let worked = false;
    const walk = (node: Node, p: Placement, parentAlpha: number): boolean => {
      if (!node.activeInHierarchy) return true;
      const alpha = (parentAlpha * node.opacity) / 255;
      if (alpha <= 0) return true;
      const at: Placement = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
      place(node, p, at);
      for (const comp of node.components) {
        if (!comp.enabled || !isDrawable(comp) || !comp.prepareAhead) continue;
        Object.assign(drawMatrix, at);
        if (!comp.prepareAhead(alpha)) continue;
        worked = true;
        if (now() - start >= budget) return false;
      }
      for (const child of node.children) if (!walk(child, at, alpha)) return false;
      return true;
    };
    walk(scene, this.stage.matrix, 1);
    return !worked;
  }

  render(scene: Node): void {
    const changes = takeRenderChanges();
    const stage = this.stage;
    const m = stage.matrix;
    const fit = this._fit;
    const W = stage.pixelWidth;
    const H = stage.pixelHeight;
    const sameFit =
      fit.w === W &&
      fit.h === H &&
      fit.a === m.a &&
      fit.b === m.b &&
      fit.c === m.c &&
      fit.d === m.d &&
      fit.tx === m.tx &&
      fit.ty === m.ty;
    const sameScene = CanvasRenderer._last === this && scene === this._scene;
    let full = changes.full || this._forceFull || !sameScene || !sameFit;
    // So many nodes changed (a scene in motion) that their rects would cover most of it anyway.
    if (changes.nodes.size > MANY_CHANGES) full = true;
    // Asked to draw everything again with nothing changed since the last frame: the last layout
    // still holds, and only the painting is done again.
    const repaintOnly =
      this._forceFull && !this._relayout && !changes.full && changes.nodes.size === 0 && sameScene && sameFit;
    // Whether this frame's changes say which nodes changed (else every node counts as changed).
    const tracked = !changes.full && sameScene && sameFit && !this._relayout;
    this._scene = scene;
    Object.assign(fit, { w: W, h: H, a: m.a, b: m.b, c: m.c, d: m.d, tx: m.tx, ty: m.ty });
    this._forceFull = false;
    this._relayout = false;
    CanvasRenderer._last = this;
    this._stageBox(m.a, m.b, m.c, m.d, m.tx, m.ty, W, H);

    // Where the changed nodes were: read before this frame's layout overwrites it.
    const rects = this._rects;
    rects.length = 0;
    const lastFrame = this._frame;
    if (!full) {
      for (const [node, subtree] of changes.nodes) {
        const s = (node as Node)._renderSlot as Slot | null;
        if (!s || s.owner !== this || s.frame !== lastFrame) continue;
        if (subtree) this._addRect(s.sx0, s.sy0, s.sx1, s.sy1);
        else this._addRect(s.x0, s.y0, s.x1, s.y1);
      }
    }
    const frame = repaintOnly ? lastFrame : ++this._frame;
    this._collect = !full;
    // A frame drawn whole looks the changes up only for a renderer that draws unchanged subtrees again.
    const lookUp = !full || (tracked && this.subtrees !== null);
    if (!repaintOnly) {
      this._covers.length = 0;
      this._coverCandidates.length = 0;
      this._order = 0;
      this._clipDepth = 0;
    }
    if (!repaintOnly) {
      this._layout(scene, m, 1, frame, lookUp ? changes.nodes : null, !tracked);
      this._findCovers();
    }

    if (!full) full = !mergeRects(rects, this._stageArea(), W, H) || (this.wholeOnChange && rects.length > 0);
    // Bitmaps of pictures are made for this screen, and what this frame draws is kept.
    beginPictureFrame(stage.scale * stage.dpr, stage.dpr, full);
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    if (full) {
      this.lastRepaint = { full: true, rects: [] };
      ctx.clearRect(0, 0, W, H);
      ctx.save();
    } else {
      this.lastRepaint = { full: false, rects: rects.map((r) => ({ ...r })) };
      if (rects.length === 0) return;
      for (const r of rects) ctx.clearRect(r.x0, r.y0, r.x1 - r.x0, r.y1 - r.y0);
      ctx.save();
      ctx.beginPath();
      for (const r of rects) ctx.rect(r.x0, r.y0, r.x1 - r.x0, r.y1 - r.y0);
      ctx.clip();
    }
    // Nothing spills into the letterbox bars.
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.beginPath();
    ctx.rect(0, 0, stage.visibleWidth, stage.visibleHeight);
    ctx.clip();
    const painted = this._painted;
    this._painted = frame;
    this._paint(scene, frame, full ? null : rects, painted);
    ctx.restore();
  }

  /** The device-pixel box the design stage covers on a W × H canvas. */
  private _stageBox(
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    W: number,
    H: number,
  ) {
    const dw = this.stage.designWidth;
    const dh = this.stage.designHeight;
    const xs = [tx, a * dw + tx, c * dh + tx, a * dw + c * dh + tx];
    const ys = [ty, b * dw + ty, d * dh + ty, b * dw + d * dh + ty];
    this._bx0 = Math.max(0, Math.floor(Math.min(...xs)));
    this._by0 = Math.max(0, Math.floor(Math.min(...ys)));
    this._bx1 = Math.min(W, Math.ceil(Math.max(...xs)));
    this._by1 = Math.min(H, Math.ceil(Math.max(...ys)));
  }

  /**
   * Lays out one visible node and its subtree: world transform, alpha and painted boxes, stamped
   * with `frame`. With `changes`, a changed node adds the box it covers now to the dirty rects.
   */
  private _layout(
    node: Node,
    parent: Placement,
    parentAlpha: number,
    frame: number,
    changes: Map<object, boolean> | null,
    inChanged: boolean,
  ): Slot | null {
    if (!node.activeInHierarchy) return null;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return null;
    let s = node._renderSlot as Slot | null;
    if (!s || s.owner !== this) node._renderSlot = s = new Slot(this);
    // Not laid out as visible in the last layout: new on screen.
    let changed = inChanged || s.frame !== frame - 1;
    s.frame = frame;
    s.alpha = alpha;
    s.order = this._order++;
    place(node, parent, s);
    const { a, b, c, d, tx, ty } = s;

    // The node's own painted box.
    let bx0 = Infinity;
    let by0 = Infinity;
    let bx1 = -Infinity;
    let by1 = -Infinity;
    for (const comp of node.components) {
      if (!comp.enabled || !isDrawable(comp)) continue;
      const box = comp.paintBounds ? comp.paintBounds() : UNBOUNDED;
      if (!box || !(box.width > 0) || !(box.height > 0)) continue;
      if (!Number.isFinite(box.width) || !Number.isFinite(box.height)) {
        bx0 = by0 = -Infinity;
        bx1 = by1 = Infinity;
        break;
      }
      const x0 = box.x;
      const y0 = box.y;
      const x1 = box.x + box.width;
      const y1 = box.y + box.height;
      // The four corners under the world transform.
      const ax = a * x0;
      const bx = a * x1;
      const cy0 = c * y0;
      const cy1 = c * y1;
      const minX = Math.min(ax, bx) + Math.min(cy0, cy1) + tx;
      const maxX = Math.max(ax, bx) + Math.max(cy0, cy1) + tx;
      const bx0v = b * x0;
      const bx1v = b * x1;
      const dy0 = d * y0;
      const dy1 = d * y1;
      const minY = Math.min(bx0v, bx1v) + Math.min(dy0, dy1) + ty;
      const maxY = Math.max(bx0v, bx1v) + Math.max(dy0, dy1) + ty;
      if (minX < bx0) bx0 = minX;
      if (minY < by0) by0 = minY;
      if (maxX > bx1) bx1 = maxX;
      if (maxY > by1) by1 = maxY;
    }
    if (bx1 > bx0 && by1 > by0) {
      // Kept to the stage: nothing is painted outside it, and an unbounded box stays finite.
      s.x0 = Math.max(this._bx0, Math.floor(bx0) - PAD);
      s.y0 = Math.max(this._by0, Math.floor(by0) - PAD);
      s.x1 = Math.min(this._bx1, Math.ceil(bx1) + PAD);
      s.y1 = Math.min(this._by1, Math.ceil(by1) + PAD);
    } else s.x0 = s.y0 = s.x1 = s.y1 = 0;
    // A renderer that draws unchanged subtrees again replays what it drew of them: a node left out
    // under a cover would stay missing there once the cover moves, so such a renderer hides nothing.
    if (alpha >= 1 && b === 0 && c === 0 && this._clipDepth === 0 && this.subtrees === null)
      this._coverCandidates.push(node);
    let sx0 = s.x0;
    let sy0 = s.y0;
    let sx1 = s.x1;
    let sy1 = s.y1;
    let empty = !(sx1 > sx0 && sy1 > sy0);
    let clips = 0;
    for (const comp of node.components) if (comp.enabled && isChildClipper(comp)) clips++;
    this._clipDepth += clips;

    const mark = changes && !inChanged ? changes.get(node) : undefined;
    if (mark !== undefined) changed = true;
    const childChanged = inChanged || mark === true;
    let kids = 0;
    for (const child of node.children) {
      const cs = this._layout(child, s, alpha, frame, changes, childChanged);
      if (!cs) continue;
      kids++;
      if (cs.changedAt === frame) changed = true;
      if (!(cs.sx1 > cs.sx0 && cs.sy1 > cs.sy0)) continue;
      if (empty) {
        sx0 = cs.sx0;
        sy0 = cs.sy0;
        sx1 = cs.sx1;
        sy1 = cs.sy1;
        empty = false;
      } else {
        if (cs.sx0 < sx0) sx0 = cs.sx0;
        if (cs.sy0 < sy0) sy0 = cs.sy0;
        if (cs.sx1 > sx1) sx1 = cs.sx1;
        if (cs.sy1 > sy1) sy1 = cs.sy1;
      }
    }
    this._clipDepth -= clips;
    if (empty) sx0 = sy0 = sx1 = sy1 = 0;
    s.sx0 = sx0;
    s.sy0 = sy0;
    s.sx1 = sx1;
    s.sy1 = sy1;
    // A child shown or hidden changes what the subtree draws.
    if (kids !== s.kids) changed = true;
    s.kids = kids;
    if (changed) s.changedAt = frame;
    if (!this._collect) return s;
    if (mark === true) this._addRect(sx0, sy0, sx1, sy1);
    else if (mark === false) this._addRect(s.x0, s.y0, s.x1, s.y1);
    return s;
  }

  /**
   * Notes the device pixels an upright node at full opacity paints opaque: its opaque box less a
   * pixel of edge each side (a bitmap snapped to whole pixels may sit half a pixel off), out to
   * the stage's edge where it reaches it.
   */
  private _addCover(node: Node, s: Slot): void {
    for (const comp of node.components) {
      if (!comp.enabled || !isDrawable(comp) || !comp.opaqueBounds) continue;
      const box = comp.opaqueBounds();
      if (!box || !(box.width > 0) || !(box.height > 0)) continue;
      const xa = s.a * box.x + s.tx;
      const xb = s.a * (box.x + box.width) + s.tx;
      const ya = s.d * box.y + s.ty;
      const yb = s.d * (box.y + box.height) + s.ty;
      const minX = Math.min(xa, xb);
      const maxX = Math.max(xa, xb);
      const minY = Math.min(ya, yb);
      const maxY = Math.max(ya, yb);
      const x0 = minX <= this._bx0 ? this._bx0 : Math.ceil(minX) + 1;
      const y0 = minY <= this._by0 ? this._by0 : Math.ceil(minY) + 1;
      const x1 = maxX >= this._bx1 ? this._bx1 : Math.floor(maxX) - 1;
      const y1 = maxY >= this._by1 ? this._by1 : Math.floor(maxY) - 1;
      if (x1 > x0 && y1 > y0) this._covers.push({ x0, y0, x1, y1, order: s.order });
    }
  }

  /**
   * Notes what the frame's candidates paint opaque, topmost first: a candidate already hidden under
   * a cover above it is passed over, since whatever it would hide lies under that cover too (and a
   * picture never drawn is not looked at for being opaque).
   */
  private _findCovers(): void {
    const list = this._coverCandidates;
    for (let i = list.length - 1; i >= 0; i--) {
      const s = list[i]!._renderSlot as Slot;
      if (!(s.x1 > s.x0 && s.y1 > s.y0) || (this._covers.length > 0 && this._hidden(s))) continue;
      this._addCover(list[i]!, s);
    }
    list.length = 0;
  }

  /** Whether the node's own drawing is wholly hidden under an opaque one drawn after it. */
  private _hidden(s: Slot): boolean {
    for (const r of this._covers)
      if (r.order > s.order && r.x0 <= s.x0 && r.y0 <= s.y0 && s.x1 <= r.x1 && s.y1 <= r.y1) return true;
    return false;
  }

  private _stageArea(): number {
    return Math.max(1, (this._bx1 - this._bx0) * (this._by1 - this._by0));
  }

  private _addRect(x0: number, y0: number, x1: number, y1: number): void {
    if (x1 > x0 && y1 > y0) this._rects.push({ x0, y0, x1, y1 });
  }

  /**
   * Draws the nodes laid out in `frame`; with `rects`, only those whose boxes meet them. A subtree
   * unchanged since layout `painted` (the frame on the canvas before this one) may be drawn again
   * from what the subtree painter kept of it.
   */
  private _paint(node: Node, frame: number, rects: PixelRect[] | null, painted: number): void {
    const s = node._renderSlot as Slot | null;
    if (!s || s.owner !== this || s.frame !== frame) return;
    // Boxes are kept to the stage: an empty one is wholly off it (a map's far tiles), and nothing
    // of it would show.
    if (rects ? !meets(rects, s.sx0, s.sy0, s.sx1, s.sy1) : !(s.sx1 > s.sx0 && s.sy1 > s.sy0)) return;
    const sub = this.subtrees;
    if (sub) {
      if (s.changedAt <= painted && sub.replay(s)) return;
      sub.begin(s);
    }
    const ctx = this.ctx;
    const comps = node.components;
    const alpha = s.alpha;
    const shows = rects ? meets(rects, s.x0, s.y0, s.x1, s.y1) : s.x1 > s.x0 && s.y1 > s.y0;
    if (shows) {
      // Hidden under an opaque drawing on top: not drawn, but its pictures may be made meanwhile.
      const hidden = this._covers.length > 0 && this._hidden(s);
      drawMatrix.a = s.a;
      drawMatrix.b = s.b;
      drawMatrix.c = s.c;
      drawMatrix.d = s.d;
      drawMatrix.tx = s.tx;
      drawMatrix.ty = s.ty;
      for (const c of comps) {
        if (!c.enabled || !isDrawable(c)) continue;
        if (hidden) {
          // Its bitmaps are kept while it is covered, and those it has none of yet are asked for.
          c.keepDrawn?.();
          c.prepareHidden?.();
          continue;
        }
        if (!c.setsOwnTransform) ctx.setTransform(s.a, s.b, s.c, s.d, s.tx, s.ty);
        ctx.globalAlpha = alpha;
        c.draw(ctx, alpha);
      }
    }
    let clips = 0;
    for (const c of comps) {
      if (!c.enabled || !isChildClipper(c)) continue;
      ctx.save();
      ctx.setTransform(s.a, s.b, s.c, s.d, s.tx, s.ty);
      c.clipChildren(ctx);
      clips++;
    }
    for (const child of node.children) this._paint(child, frame, rects, painted);
    while (clips-- > 0) ctx.restore();
    sub?.end(s);
  }
}
