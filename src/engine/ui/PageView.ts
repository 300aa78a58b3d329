/**
 * A scroll view that shows one page at a time. Pages are children of the content, laid side by
 * side (or one above the other), each in a slot the size of the view; a swipe past
 * `scrollThreshold` of a page, or a quick flick, turns to the next or previous page, anything less
 * springs back. When the shown page changes the node emits 'page-turning' (with the page view) and
 * `pageEvents` are called.
 *
 * `setCurrentPageIndex` jumps at once; `scrollToPage` animates. The index is updated when the
 * scroll starts, the event is sent when it ends.
 */
import { registerComponent } from '../core/Component';
import { EventHandler } from '../core/EventHandler';
import type { Node } from '../core/Node';
import type { Vec2 } from '../core/math';
import { ScrollView } from './ScrollView';

export type PageViewDirection = 'horizontal' | 'vertical';

export class PageView extends ScrollView {
  /** Fraction of a page a drag must pass to turn it. */
  scrollThreshold = 0.5;
  /** A release faster than this (px/s) turns the page even on a short drag. */
  autoPageTurningThreshold = 300;
  /** Seconds a page turn (or spring back) takes after a swipe, and the default of `scrollToPage`. */
  pageTurningSpeed = 0.3;
  /** Called with (pageView) when the shown page changes. */
  pageEvents: EventHandler[] = [];

  private _direction: PageViewDirection = 'horizontal';
  private _pages: Node[] = [];
  private _curPageIdx = 0;
  private _lastPageIdx = 0;

  constructor() {
    super();
    this.inertia = false;
    this.vertical = false;
  }

  get direction(): PageViewDirection {
    return this._direction;
  }
  set direction(d: PageViewDirection) {
    this._direction = d;
    this.horizontal = d === 'horizontal';
    this.vertical = d === 'vertical';
    this._layoutPages();
  }

  override onLoad(): void {
    this.direction = this._direction;
    // Pages placed under the content in the prefab count as pages, in child order.
    if (this.content && this._pages.length === 0) this._pages = [...this.content.children];
    this._layoutPages();
  }

  /** The pages in order. */
  getPages(): Node[] {
    return [...this._pages];
  }

  getCurrentPageIndex(): number {
    return this._curPageIdx;
  }

  /** Shows page `index` at once (clamped to the pages there are). */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  /** Scrolls to page `index` (clamped) over `time` seconds. */
  scrollToPage(index: number, time = this.pageTurningSpeed): void {
    if (this._pages.length === 0) return;
    const i = Math.max(0, Math.min(this._pages.length - 1, Math.floor(index)));
    this._curPageIdx = i;
    this.scrollToOffset(this._pageOffset(i), time);
  }

  /** Adds a page at the end. */
  addPage(page: Node): void {
    if (!this.content || this._pages.includes(page)) return;
    this._pages.push(page);
    if (page.parent !== this.content) this.content.addChild(page);
    this._layoutPages();
  }

  /** Inserts a page before `index` (clamped). */
  insertPage(page: Node, index: number): void {
    if (!this.content || this._pages.includes(page)) return;
    const i = Math.max(0, Math.min(this._pages.length, Math.floor(index)));
    this._pages.splice(i, 0, page);
    if (page.parent !== this.content) this.content.addChild(page);
    if (i <= this._curPageIdx && this._pages.length > 1) this._curPageIdx++;
    this._lastPageIdx = this._curPageIdx;
    this._layoutPages();
  }

  /** Takes a page out of the view (the node is detached, not destroyed). */
  removePage(page: Node): void {
    const i = this._pages.indexOf(page);
    if (i >= 0) this.removePageAtIndex(i);
  }

  removePageAtIndex(index: number): void {
    const page = this._pages[index];
    if (!page) return;
    this._pages.splice(index, 1);
    if (page.parent === this.content) page.removeFromParent();
    if (index < this._curPageIdx) this._curPageIdx--;
    this._curPageIdx = Math.max(0, Math.min(this._curPageIdx, this._pages.length - 1));
    this._lastPageIdx = this._curPageIdx;
    this._layoutPages();
  }

  /** Takes every page out (detached, not destroyed). */
  removeAllPages(): void {
    for (const p of this._pages) if (p.parent === this.content) p.removeFromParent();
    this._pages = [];
    this._curPageIdx = 0;
    this._lastPageIdx = 0;
    this._layoutPages();
  }

  // ---- scroll view hooks --------------------------------------------------------------------

  protected override _release(velocity: Vec2, dragged: boolean): void {
    if (this._pages.length === 0) {
      super._release(velocity, dragged);
      return;
    }
    const horizontal = this._direction === 'horizontal';
    const now = this.getScrollOffset();
    // A tap that stopped a page turn half-way must still land on a page; a tap on a resting
    // page does nothing.
    const rest = this._pageOffset(this._curPageIdx);
    if (!dragged && now.x === rest.x && now.y === rest.y) return;
    const moved = horizontal ? now.x - this._touchStartOffset.x : now.y - this._touchStartOffset.y;
    const speed = horizontal ? velocity.x : velocity.y;
    const size = this._pageSize();
    let target = this._curPageIdx;
    const farEnough = Math.abs(moved) >= this.scrollThreshold * size;
    const fastEnough =
      Math.abs(speed) >= this.autoPageTurningThreshold && Math.sign(speed) === Math.sign(moved);
    if (moved !== 0 && (farEnough || fastEnough)) target += moved > 0 ? 1 : -1;
    this.scrollToPage(target, this.pageTurningSpeed);
  }

  protected override _onScrollEnded(): void {
    if (this._lastPageIdx === this._curPageIdx) return;
    this._lastPageIdx = this._curPageIdx;
    this.node.emit('page-turning', this);
    EventHandler.emitEvents(this.pageEvents, this);
  }

  // ---- layout -------------------------------------------------------------------------------

  private _viewSize(): { width: number; height: number } {
    const v = this.content?.parent;
    return v ? { width: v.width, height: v.height } : { width: 0, height: 0 };
  }

  private _pageSize(): number {
    const s = this._viewSize();
    return this._direction === 'horizontal' ? s.width : s.height;
  }

  private _pageOffset(i: number): Vec2 {
    const size = this._pageSize();
    const cur = this.getScrollOffset();
    return this._direction === 'horizontal' ? { x: i * size, y: cur.y } : { x: cur.x, y: i * size };
  }

  /**
   * Sizes the content to hold every page and centres each page in its slot along the paging
   * axis; the other coordinate stays as the page has it. Then the current page is shown again.
   */
  private _layoutPages(): void {
    const c = this.content;
    if (!c || !c.parent) return;
    const view = this._viewSize();
    const n = this._pages.length;
    if (this._direction === 'horizontal') {
      c.width = Math.max(view.width, n * view.width) / Math.abs(c.scaleX || 1);
      const left = -c.anchorX * c.width;
      this._pages.forEach((p, i) => {
        p.x = left + (i + 0.5) * view.width + (p.anchorX - 0.5) * p.width * Math.abs(p.scaleX);
      });
    } else {
      c.height = Math.max(view.height, n * view.height) / Math.abs(c.scaleY || 1);
      const top = (1 - c.anchorY) * c.height;
      this._pages.forEach((p, i) => {
        p.y = top - (i + 0.5) * view.height + (p.anchorY - 0.5) * p.height * Math.abs(p.scaleY);
      });
    }
    this._curPageIdx = Math.max(0, Math.min(this._curPageIdx, n - 1));
    this._setOffset(this._clamp(this._pageOffset(this._curPageIdx)));
  }
}
registerComponent('PageView', PageView);
