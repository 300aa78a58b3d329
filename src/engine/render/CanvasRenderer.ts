/**
 * Draws the scene tree onto a Canvas 2D context, in draw order: each node active in the hierarchy
 * with a visible opacity gets its world transform (composed with the stage fit) and its drawing
 * components draw; a mask's clip covers its children. The director calls `render` only when
 * something changed, and nothing here changes the tree, so an idle screen draws nothing.
 */
import type { SceneRenderer } from '../core/Director';
import type { Node } from '../core/Node';
import type { Mat2D } from '../core/math';
import { markRenderDirty } from '../core/dirty';
import { StageFit } from './StageFit';
import { isChildClipper, isDrawable, type DrawContext } from './types';

export class CanvasRenderer implements SceneRenderer {
  constructor(
    readonly ctx: DrawContext,
    readonly stage: StageFit = new StageFit(),
  ) {}

  /** Refits the stage to a new canvas size; the next frame redraws. */
  resize(cssWidth: number, cssHeight: number, dpr = 1): void {
    this.stage.resize(cssWidth, cssHeight, dpr);
    markRenderDirty();
  }

  render(scene: Node): void {
    const ctx = this.ctx;
    const stage = this.stage;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, stage.pixelWidth, stage.pixelHeight);
    // Nothing spills past the visible stage into the letterbox bars.
    ctx.save();
    const m = stage.matrix;
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.beginPath();
    ctx.rect(0, 0, stage.visibleWidth, stage.visibleHeight);
    ctx.clip();
    this._drawNode(scene, m, 1);
    ctx.restore();
  }

  private _drawNode(node: Node, parent: Mat2D, parentAlpha: number): void {
    if (!node.activeInHierarchy) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    const ctx = this.ctx;
    const m = parent.multiply(node.getLocalMatrix());
    const comps = node.components;
    for (const c of comps) {
      if (!c.enabled || !isDrawable(c)) continue;
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.globalAlpha = alpha;
      c.draw(ctx, alpha);
    }
    let clips = 0;
    for (const c of comps) {
      if (!c.enabled || !isChildClipper(c)) continue;
      ctx.save();
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      c.clipChildren(ctx);
      clips++;
    }
    for (const child of node.children) this._drawNode(child, m, alpha);
    while (clips-- > 0) ctx.restore();
  }
}
