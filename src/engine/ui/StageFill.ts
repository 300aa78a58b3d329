/**
 * Lets the nodes made for the 1280-wide design stage fill a wider visible stage, so a wide screen
 * shows no bars beside a room, a screen or a popup mask.
 *
 * Every node built from prefab data at the design width (centred, and not already stretched by a
 * Widget) gets one. A screen's root, a layer or a mask is stretched to the visible width, so the
 * edge Widgets inside it follow the edges and the mask takes every tap. A picture keeps its size
 * and place, so what is painted stays where its hotspots are, and its outermost columns are drawn
 * out to the new width on both sides. Nothing changes while the stage has the design width.
 */
import { Component, registerComponent } from '../core/Component';
import { director } from '../core/Director';
import { markRenderDirty } from '../core/dirty';
import type { Node } from '../core/Node';
import { addInstantiateHook, type PrefabNodeData } from '../core/Prefab';
import { DESIGN_WIDTH, view } from '../platform/sys';
import { drawImageUpright, type DrawContext, type Drawable, type PaintBox } from '../render/types';
import { isSvgImage, pictureIsOpaque } from '../render/svgRaster';
import { drawBitmapPart, Sprite } from './Sprite';
import { tintedSource } from './tint';
import { Widget } from './Widget';

/** 'stretch': the node takes the visible width. 'extend': its picture is drawn out to it. */
export type StageFillMode = 'stretch' | 'extend';

/** How far in from a picture's edge (design units) the column drawn outward is taken, clear of any edge line. */
const EDGE_SAMPLE_INSET = 2;

export class StageFill extends Component implements Drawable {
  mode: StageFillMode = 'stretch';
  /** The width the node was made for; the visible stage's extra width is added to it. */
  baseWidth = DESIGN_WIDTH;
  /** The picture drawn by this fill while the stage is wider (its own sprite is off meanwhile). */
  private _sprite: Sprite | null = null;

  override onEnable(): void {
    this.refit();
    realignWidgets(this.node);
  }

  override onDisable(): void {
    this._restoreSprite();
  }

  /** Fits the node to the visible width now. */
  refit(): void {
    const n = this.node;
    if (!n) return;
    const extra = Math.max(0, view.getVisibleSize().width - DESIGN_WIDTH);
    const width = this.baseWidth + extra;
    if (this.mode === 'extend') {
      const sprite = n.getComponent(Sprite);
      if (extra > 0 && sprite && (sprite.enabled || sprite === this._sprite) && sprite.type === 'simple') {
        this._sprite = sprite;
        sprite.enabled = false;
      } else this._restoreSprite();
      n.setContentSize(this._sprite ? width : this.baseWidth, n.height);
    } else {
      n.setContentSize(width, n.height);
      // A node straight under the scene stands for the stage itself: it also moves to its middle.
      if (n.parent && !n.parent.parent) n.setPosition(width * n.anchorX, n.y);
    }
    markRenderDirty();
  }

  private _restoreSprite(): void {
    if (this._sprite) {
      this._sprite.enabled = true;
      this._sprite = null;
      if (this.node) this.node.setContentSize(this.baseWidth, this.node.height);
    }
  }

  /** Drawing out an opaque picture in an opaque colour covers the node's whole box. */
  opaqueBounds(): PaintBox | null {
    const f = this._sprite?.spriteFrame;
    const n = this.node;
    if (!f || n.color.a !== 255 || !pictureIsOpaque(f.texture) || n.width <= 0 || n.height <= 0) return null;
    return n.getContentRect();
  }

  /** The node's box, the picture drawn out to the visible width: nothing while it draws nothing. */
  paintBounds(): PaintBox | null {
    const f = this._sprite?.spriteFrame;
    const n = this.node;
    if (!f || !f.texture || f.rect.width <= 0 || f.rect.height <= 0 || n.color.a <= 0) return null;
    if (n.width <= 0 || n.height <= 0) return null;
    return n.getContentRect();
  }

  /** Hidden under a drawing on top: the picture's bitmap is asked for ahead, as `draw` would use it. */
  prepareHidden(): void {
    const sprite = this._sprite;
    const f = sprite?.spriteFrame;
    if (!sprite || !f || !isSvgImage(f.texture) || f.rect.width <= 0 || f.rect.height <= 0) return;
    if (this.baseWidth > 0 && this.node.height > 0)
      sprite.preparePictureFor(f.texture, f.rect, this.baseWidth, this.node.height);
  }

  keepDrawn(): void {
    this._sprite?.keepDrawn();
  }

  draw(ctx: DrawContext, opacity: number): void {
    const sprite = this._sprite;
    const n = this.node;
    const f = sprite?.spriteFrame;
    if (!sprite || !f || !f.texture || f.rect.width <= 0 || f.rect.height <= 0) return;
    const w = n.width;
    const h = n.height;
    const pw = this.baseWidth;
    if (w <= 0 || h <= 0 || pw <= 0) return;
    const alpha = opacity * (n.color.a / 255);
    if (alpha <= 0) return;
    ctx.globalAlpha = alpha;
    const r = f.rect;
    const left = -n.anchorX * w;
    const bottom = -n.anchorY * h;
    const pictureLeft = left + (w - pw) / 2;
    const margin = pictureLeft - left;
    const texel = r.width / pw;
    const col = Math.max(1, Math.round(texel));
    const inset = Math.min(Math.round(EDGE_SAMPLE_INSET * texel), Math.max(0, r.width - col));
    // One unit of overlap under the picture, so no seam shows where they meet.
    const edgeL = { x: r.x + inset, y: r.y, width: col, height: r.height };
    const edgeR = { x: r.x + r.width - inset - col, y: r.y, width: col, height: r.height };
    // A vector picture is drawn from the bitmap its sprite would use, at the scale it shows at.
    const bmp = isSvgImage(f.texture) ? sprite.pictureBitmapFor(f.texture, r, pw, h) : null;
    if (bmp) {
      if (margin > 0) {
        // A column a pixel or two wide drawn out to the margin gives each row one colour: filtering
        // every pixel of a full-height margin costs a phone as much as copying the picture itself.
        const smooth = ctx.imageSmoothingEnabled;
        if (smooth !== undefined) ctx.imageSmoothingEnabled = false;
        drawBitmapPart(ctx, bmp, n.color, edgeL, left, bottom, margin + 1, h);
        drawBitmapPart(ctx, bmp, n.color, edgeR, pictureLeft + pw - 1, bottom, margin + 1, h);
        if (smooth !== undefined) ctx.imageSmoothingEnabled = smooth;
      }
      drawBitmapPart(ctx, bmp, n.color, r, pictureLeft, bottom, pw, h);
      return;
    }
    const img = tintedSource(f.texture, n.color) as CanvasImageSource;
    if (margin > 0) {
      drawImageUpright(ctx, img, left, bottom, margin + 1, h, edgeL);
      drawImageUpright(ctx, img, pictureLeft + pw - 1, bottom, margin + 1, h, edgeR);
    }
    drawImageUpright(ctx, img, pictureLeft, bottom, pw, h, r);
  }
}
registerComponent('StageFill', StageFill);

/** Realigns the Widgets under `root` (not `root`'s own), parents first. */
function realignWidgets(root: Node): void {
  for (const child of root.children) realignTree(child, false);
}

/**
 * Refits the stage fills and realigns the Widgets under `root`, parents before children, so
 * every node follows a new visible size.
 */
export function realignTree(root: Node, fills = true): void {
  if (!root.activeInHierarchy) return;
  for (const c of root.components) {
    if (!c.enabled) continue;
    if (fills && c instanceof StageFill) c.refit();
    else if (c instanceof Widget && c.alignMode !== 'once') c.updateAlignment();
  }
  for (const child of root.children) realignTree(child, fills);
}

view.onStageShapeChange(() => {
  const scene = director.getScene();
  if (scene) realignTree(scene);
});

/** Whether a node's data asks a Widget to hold its left or right edge (then the Widget sizes it). */
function alignedSideways(d: PrefabNodeData): boolean {
  return (d.components ?? []).some(
    (c) => c.type === 'Widget' && (c.props?.isAlignLeft === true || c.props?.isAlignRight === true),
  );
}

/** Which fill a design-wide prefab node gets, or null for none. */
export function stageFillModeFor(d: PrefabNodeData): StageFillMode | null {
  if (d.width !== DESIGN_WIDTH || (d.anchorX ?? 0.5) !== 0.5 || alignedSideways(d)) return null;
  const comps = d.components ?? [];
  if (comps.some((c) => c.type === 'StageFill')) return null;
  // A mask must take every tap on the wider stage: it stretches (its picture is one flat tone).
  if (comps.some((c) => c.type === 'BlockInputEvents')) return 'stretch';
  const sprite = comps.find((c) => c.type === 'Sprite');
  if (sprite) {
    const type = sprite.props?.type ?? 'simple';
    const sizeMode = sprite.props?.sizeMode ?? 'custom';
    return type === 'simple' && sizeMode === 'custom' ? 'extend' : null;
  }
  return 'stretch';
}

addInstantiateHook((node, data) => {
  const mode = stageFillModeFor(data);
  if (!mode) return;
  const fill = node.addComponent(StageFill);
  fill.mode = mode;
});
