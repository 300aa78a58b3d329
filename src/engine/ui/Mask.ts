/**
 * Clips what the node's children draw, and where they can be touched, to a rectangle, an ellipse
 * or the filled paths of the node's `Graphics` (a stencil that scripts can redraw, e.g. to wipe a
 * layer away). `inverted` shows the children everywhere except inside the shape.
 */
import { Component, registerComponent } from '../core/Component';
import { markNodeDirty, markRenderDirty } from '../core/dirty';
import type { Vec2 } from '../core/math';
import type { ChildClipper, DrawContext } from '../render/types';
import { Graphics } from './Graphics';
import { signedArea2 } from './pathGeometry';

export type MaskType = 'rect' | 'ellipse' | 'graphics-stencil';

/** How far an inverted clip reaches: well past any stage this game draws. */
const FAR = 1e5;

export class Mask extends Component implements ChildClipper {
  private _type: MaskType = 'rect';
  private _inverted = false;

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    if (v === this._type) return;
    this._type = v;
    if (this.node) this._bindStencil();
    this._redraw();
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    if (v === this._inverted) return;
    this._inverted = v;
    this._redraw();
  }

  /**
   * The stencil drawing of a 'graphics-stencil' mask: the node's Graphics, added when the node has
   * none. Draw into it and fill; only filled paths let the children show.
   */
  get graphics(): Graphics | null {
    if (this._type !== 'graphics-stencil') return null;
    return this._bindStencil();
  }

  override onLoad(): void {
    if (this._type === 'graphics-stencil') this._bindStencil();
  }

  override onDisable(): void {
    this._redraw();
  }

  override onEnable(): void {
    this._redraw();
  }

  private _bindStencil(): Graphics | null {
    if (this._type !== 'graphics-stencil') {
      const g = this.node.getComponent(Graphics);
      if (g) g.stencilOnly = false;
      return null;
    }
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    g.stencilOnly = true;
    return g;
  }

  clipChildren(ctx: DrawContext): void {
    if (!this.enabledInHierarchy) return;
    const n = this.node;
    const x = -n.anchorX * n.width;
    const y = -n.anchorY * n.height;
    ctx.beginPath();
    // Non-zero fill: an inverted clip is a far box one way round and the shape the other way.
    if (this._inverted) {
      ctx.moveTo(-FAR, -FAR);
      ctx.lineTo(FAR, -FAR);
      ctx.lineTo(FAR, FAR);
      ctx.lineTo(-FAR, FAR);
      ctx.closePath();
    }
    if (this._type === 'rect') {
      const pts = [
        { x, y },
        { x: x + n.width, y },
        { x: x + n.width, y: y + n.height },
        { x, y: y + n.height },
      ];
      tracePolygon(ctx, this._inverted ? pts.reverse() : pts);
    } else if (this._type === 'ellipse') {
      const cx = x + n.width / 2;
      const cy = y + n.height / 2;
      const rx = n.width / 2;
      const ry = n.height / 2;
      ctx.moveTo(cx + rx, cy);
      ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2, this._inverted);
      ctx.closePath();
    } else {
      for (const p of this.graphics?.filledPaths ?? []) {
        if (!this._inverted) tracePolygon(ctx, p.points);
        else {
          // Every stencil path against the far box, whatever way it was drawn.
          const pts = signedArea2(p.points) > 0 ? [...p.points].reverse() : p.points;
          tracePolygon(ctx, pts);
        }
      }
    }
    ctx.clip();
  }

  containsWorldPoint(p: Vec2): boolean {
    if (!this.enabledInHierarchy) return true;
    const n = this.node;
    const local = n.convertToNodeSpaceAR(p);
    let inside: boolean;
    if (this._type === 'rect') inside = n.getContentRect().contains(local);
    else if (this._type === 'ellipse') {
      const rx = n.width / 2;
      const ry = n.height / 2;
      if (rx <= 0 || ry <= 0) inside = false;
      else {
        const dx = (local.x - (-n.anchorX * n.width + rx)) / rx;
        const dy = (local.y - (-n.anchorY * n.height + ry)) / ry;
        inside = dx * dx + dy * dy <= 1;
      }
    } else inside = this.graphics?.containsPoint(local) ?? false;
    return inside !== this._inverted;
  }

  /** What this component draws changed: repaint where its node is (all of it before it has one). */
  protected _redraw(): void {
    if (this.node) markNodeDirty(this.node, true);
    else markRenderDirty();
  }
}
registerComponent('Mask', Mask);

function tracePolygon(ctx: DrawContext, pts: readonly Vec2[]): void {
  if (pts.length < 2) return;
  ctx.moveTo(pts[0]!.x, pts[0]!.y);
  for (let i = 1; i < pts.length; i++) ctx.lineTo(pts[i]!.x, pts[i]!.y);
  ctx.closePath();
}
