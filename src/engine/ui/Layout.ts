/**
 * Arranges the node's active children in a row, a column or a grid, with padding and spacing, and
 * can size the container to them or the children to the container. Inactive children take no
 * place. The layout notices children being added, removed, shown, hidden or resized, and lays out
 * again in its `lateUpdate`, before the frame is drawn; `updateLayout()` does it at once.
 */
import { Component, registerComponent } from '../core/Component';
import type { Node } from '../core/Node';

export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
/** 'container': the node's size follows the children; 'children': children fill the node. */
export type LayoutResizeMode = 'none' | 'container' | 'children';
export type HorizontalDirection = 'left_to_right' | 'right_to_left';
export type VerticalDirection = 'top_to_bottom' | 'bottom_to_top';

export class Layout extends Component {
  type: LayoutType = 'none';
  resizeMode: LayoutResizeMode = 'none';
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  horizontalDirection: HorizontalDirection = 'left_to_right';
  verticalDirection: VerticalDirection = 'top_to_bottom';
  /** For a grid: fill rows first ('horizontal') or columns first ('vertical'). */
  startAxis: 'horizontal' | 'vertical' = 'horizontal';
  /** For a grid with resizeMode 'children': every child's size. */
  cellSize = { width: 40, height: 40 };

  private _signature = '';

  override onEnable(): void {
    this._signature = '';
  }

  override lateUpdate(): void {
    const sig = this._currentSignature();
    if (sig !== this._signature) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    if (this.type !== 'none') {
      const kids = this.node.children.filter((c) => c.active);
      if (this.type === 'horizontal') this._row(kids);
      else if (this.type === 'vertical') this._column(kids);
      else this._grid(kids);
    }
    this._signature = this._currentSignature();
  }

  /** What the layout depends on; a change in it means the children must move. */
  private _currentSignature(): string {
    const n = this.node;
    const parts: Array<string | number> = [
      this.type,
      this.resizeMode,
      this.spacingX,
      this.spacingY,
      this.paddingLeft,
      this.paddingRight,
      this.paddingTop,
      this.paddingBottom,
      this.horizontalDirection,
      this.verticalDirection,
      this.startAxis,
      this.cellSize.width,
      this.cellSize.height,
      n.width,
      n.height,
      n.anchorX,
      n.anchorY,
    ];
    for (const c of n.children) {
      parts.push(c.active ? 1 : 0);
      if (!c.active) continue;
      parts.push(c.width, c.height, c.scaleX, c.scaleY, c.anchorX, c.anchorY);
    }
    return parts.join('|') + `#${n.childrenCount}` + n.children.map((c) => c.name).join('/');
  }

  private _row(kids: Node[]): void {
    const n = this.node;
    const gaps = Math.max(0, kids.length - 1) * this.spacingX;
    if (this.resizeMode === 'children' && kids.length) {
      const w = (n.width - this.paddingLeft - this.paddingRight - gaps) / kids.length;
      for (const k of kids) k.width = Math.max(0, w / Math.abs(k.scaleX || 1));
    }
    const total = kids.reduce((s, k) => s + k.width * Math.abs(k.scaleX), 0);
    if (this.resizeMode === 'container') n.width = this.paddingLeft + total + gaps + this.paddingRight;
    const ltr = this.horizontalDirection === 'left_to_right';
    let x = ltr ? -n.anchorX * n.width + this.paddingLeft : (1 - n.anchorX) * n.width - this.paddingRight;
    for (const k of kids) {
      const w = k.width * Math.abs(k.scaleX);
      k.x = ltr ? x + k.anchorX * w : x - (1 - k.anchorX) * w;
      x += (ltr ? 1 : -1) * (w + this.spacingX);
    }
  }

  private _column(kids: Node[]): void {
    const n = this.node;
    const gaps = Math.max(0, kids.length - 1) * this.spacingY;
    if (this.resizeMode === 'children' && kids.length) {
      const h = (n.height - this.paddingTop - this.paddingBottom - gaps) / kids.length;
      for (const k of kids) k.height = Math.max(0, h / Math.abs(k.scaleY || 1));
    }
    const total = kids.reduce((s, k) => s + k.height * Math.abs(k.scaleY), 0);
    if (this.resizeMode === 'container') n.height = this.paddingTop + total + gaps + this.paddingBottom;
    const ttb = this.verticalDirection === 'top_to_bottom';
    let y = ttb ? (1 - n.anchorY) * n.height - this.paddingTop : -n.anchorY * n.height + this.paddingBottom;
    for (const k of kids) {
      const h = k.height * Math.abs(k.scaleY);
      k.y = ttb ? y - (1 - k.anchorY) * h : y + k.anchorY * h;
      y += (ttb ? -1 : 1) * (h + this.spacingY);
    }
  }

  /**
   * Rows (or columns) that wrap at the node's inner width (or height). With resizeMode
   * 'container' the other dimension grows to hold every line.
   */
  private _grid(kids: Node[]): void {
    const n = this.node;
    if (this.resizeMode === 'children') for (const k of kids) k.setContentSize(this.cellSize);
    const size = (k: Node) => ({ w: k.width * Math.abs(k.scaleX), h: k.height * Math.abs(k.scaleY) });
    const rowsFirst = this.startAxis === 'horizontal';
    const limit = rowsFirst
      ? n.width - this.paddingLeft - this.paddingRight
      : n.height - this.paddingTop - this.paddingBottom;
    const along = (k: Node) => (rowsFirst ? size(k).w : size(k).h);
    const across = (k: Node) => (rowsFirst ? size(k).h : size(k).w);
    const gapAlong = rowsFirst ? this.spacingX : this.spacingY;
    const gapAcross = rowsFirst ? this.spacingY : this.spacingX;

    // Split into lines.
    const lines: Node[][] = [];
    let line: Node[] = [];
    let used = 0;
    for (const k of kids) {
      const a = along(k);
      if (line.length && used + gapAlong + a > limit + 1e-6) {
        lines.push(line);
        line = [];
        used = 0;
      }
      used += (line.length ? gapAlong : 0) + a;
      line.push(k);
    }
    if (line.length) lines.push(line);

    const thickness = lines.map((l) => Math.max(0, ...l.map(across)));
    const acrossTotal = thickness.reduce((s, t) => s + t, 0) + Math.max(0, lines.length - 1) * gapAcross;
    if (this.resizeMode === 'container') {
      if (rowsFirst) n.height = this.paddingTop + acrossTotal + this.paddingBottom;
      else n.width = this.paddingLeft + acrossTotal + this.paddingRight;
    }

    const ltr = this.horizontalDirection === 'left_to_right';
    const ttb = this.verticalDirection === 'top_to_bottom';
    const left = -n.anchorX * n.width + this.paddingLeft;
    const right = (1 - n.anchorX) * n.width - this.paddingRight;
    const top = (1 - n.anchorY) * n.height - this.paddingTop;
    const bottom = -n.anchorY * n.height + this.paddingBottom;
    let acrossPos = 0;
    lines.forEach((l, li) => {
      let alongPos = 0;
      for (const k of l) {
        const { w, h } = size(k);
        const dx = rowsFirst ? alongPos : acrossPos;
        const dy = rowsFirst ? acrossPos : alongPos;
        k.x = ltr ? left + dx + k.anchorX * w : right - dx - (1 - k.anchorX) * w;
        k.y = ttb ? top - dy - (1 - k.anchorY) * h : bottom + dy + k.anchorY * h;
        alongPos += along(k) + gapAlong;
      }
      acrossPos += thickness[li]! + gapAcross;
    });
  }
}
registerComponent('Layout', Layout);
