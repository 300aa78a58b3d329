/**
 * Keeps a node aligned to its parent's edges or centre lines, with margins in px. A node aligned to
 * both opposite edges is stretched between them. A top-level node aligns to the visible stage.
 */
import { Component, registerComponent } from '../core/Component';
import { view } from '../platform/sys';

/**
 * 'once': aligned each time the widget is enabled; 'always': also every frame, before drawing;
 * 'on-window-resize': on enable and whenever `updateAlignment()` is called for a new stage size.
 */
export type WidgetAlignMode = 'once' | 'always' | 'on-window-resize';

export class Widget extends Component {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  /** Offset of the node's centre from the parent's vertical centre line, px. */
  horizontalCenter = 0;
  /** Offset of the node's centre from the parent's horizontal centre line, px. */
  verticalCenter = 0;
  alignMode: WidgetAlignMode = 'on-window-resize';
  /**
   * Adds the stage's safe-area insets to the left and right margins, so a control held to a screen
   * edge stays clear of a notch or a rounded corner. Meant for nodes whose parent spans the stage.
   */
  useSafeArea = false;

  override onEnable(): void {
    this.updateAlignment();
  }

  override lateUpdate(): void {
    if (this.alignMode === 'always') this.updateAlignment();
  }

  /** Aligns the node now. */
  updateAlignment(): void {
    const n = this.node;
    const p = n.parent;
    if (!p) return;
    // The scene root has no size of its own: it stands for the visible stage.
    const stage = !p.parent;
    const size = stage ? view.getVisibleSize() : { width: p.width, height: p.height };
    const pl = stage ? 0 : -p.anchorX * p.width;
    const pb = stage ? 0 : -p.anchorY * p.height;
    const pr = pl + size.width;
    const pt = pb + size.height;
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    const safe = this.useSafeArea ? view.getSafeAreaInsets() : { left: 0, right: 0 };
    const left = this.left + safe.left;
    const right = this.right + safe.right;

    let x = n.x;
    let w = n.width;
    if (this.isAlignLeft && this.isAlignRight) {
      w = Math.max(0, (pr - pl - left - right) / sx);
      x = pl + left + n.anchorX * w * sx;
    } else if (this.isAlignLeft) x = pl + left + n.anchorX * w * sx;
    else if (this.isAlignRight) x = pr - right - (1 - n.anchorX) * w * sx;
    else if (this.isAlignHorizontalCenter)
      x = (pl + pr) / 2 + this.horizontalCenter + (n.anchorX - 0.5) * w * sx;

    let y = n.y;
    let h = n.height;
    if (this.isAlignTop && this.isAlignBottom) {
      h = Math.max(0, (pt - pb - this.top - this.bottom) / sy);
      y = pb + this.bottom + n.anchorY * h * sy;
    } else if (this.isAlignBottom) y = pb + this.bottom + n.anchorY * h * sy;
    else if (this.isAlignTop) y = pt - this.top - (1 - n.anchorY) * h * sy;
    else if (this.isAlignVerticalCenter) y = (pb + pt) / 2 + this.verticalCenter + (n.anchorY - 0.5) * h * sy;

    n.setContentSize(w, h);
    n.setPosition(x, y);
  }
}
registerComponent('Widget', Widget);
