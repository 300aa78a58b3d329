/**
 * A scrolling window on a larger content node: drag it by touch, fling it (inertia), pull past the
 * edge and let it spring back (elastic), or scroll from code, at once or animated on the director's
 * clock.
 *
 * The view is the content's parent (its content rect is the visible window); the component itself
 * listens for touches on its own node, which must have an area, and touches on the content's
 * children bubble up to it. Offsets are measured from the top-left: (0, 0) shows the content's
 * top-left corner, x grows as the view moves right and y as it moves down, up to
 * `getMaxScrollOffset()`. Events (node events and `scrollEvents`, with the scroll view and the
 * event name): 'scroll-began', 'scrolling', 'touch-up', 'bounce', 'scroll-ended'.
 *
 * @example
 * sv.scrollToOffset({ x: 0, y: 300 }, 0.5);
 * director.tick(0.5); // sv.getScrollOffset() is now exactly (0, 300)
 */
import { Component, registerComponent } from '../core/Component';
import { director } from '../core/Director';
import { EventHandler } from '../core/EventHandler';
import type { Node } from '../core/Node';
import type { Vec2 } from '../core/math';
import { input, TouchCaptureType, type EventTouch } from '../input';
import type { ScrollViewEventName } from '../core/NodeEvents';

/**
 * How far a finger moves before its press is a drag of the view and no longer a tap, in design px:
 * a view that takes its children's touches takes one over past this.
 */
export const SCROLL_DRAG_THRESHOLD = 10;

/** What a touch listener receives: the input layer's touch event, or anything with a location. */
export interface UITouchEvent {
  getLocation(): Vec2;
}

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
  attenuated: boolean;
}

/** How far back in time the release speed is measured. */
const VELOCITY_WINDOW = 0.1;
/** Below this speed (px/s) a fling has stopped. */
const MIN_SPEED = 10;

export class ScrollView extends Component {
  /** The node that scrolls; its parent is the visible window. */
  content: Node | null = null;
  horizontal = true;
  vertical = true;
  /** Keep moving after a fling, slowing down by `brake`. */
  inertia = true;
  /** 0–1: 0 never slows down, 1 stops at once. */
  brake = 0.5;
  /** Allow dragging past the edges, springing back on release. */
  elastic = true;
  /** Seconds the spring back takes. */
  bounceDuration = 0.23;
  /** When false the view ignores touches; code can still scroll it. */
  enableTouch = true;
  /**
   * When true, a drag that began on a node inside the content takes the touch from that node (it
   * gets 'touchcancel'). When false the node keeps the touch and its own end, and decides itself
   * whether it was a tap; the view still scrolls from the moves that bubble up to it (so such a
   * node must let its touches bubble, which a Button does not).
   */
  cancelInnerEvents = true;
  /** Called with (scrollView, eventName) for every scroll event. */
  scrollEvents: EventHandler[] = [];

  private _auto: AutoScroll | null = null;
  private _velocity: Vec2 = { x: 0, y: 0 };
  private _touching = false;
  private _dragged = false;
  private _lastLocation: Vec2 = { x: 0, y: 0 };
  private _samples: Array<{ t: number; d: Vec2 }> = [];
  /** Offset when the current touch began. */
  protected _touchStartOffset: Vec2 = { x: 0, y: 0 };

  // ---- offsets ------------------------------------------------------------------------------

  /** How far the view has scrolled from the content's top-left corner, in px. */
  getScrollOffset(): Vec2 {
    const c = this.content;
    const v = c?.parent;
    if (!c || !v) return { x: 0, y: 0 };
    const contentLeft = c.x - c.anchorX * c.width * Math.abs(c.scaleX);
    const contentTop = c.y + (1 - c.anchorY) * c.height * Math.abs(c.scaleY);
    const viewLeft = -v.anchorX * v.width;
    const viewTop = (1 - v.anchorY) * v.height;
    return { x: viewLeft - contentLeft, y: contentTop - viewTop };
  }

  /** The largest offset on each axis: how much larger the content is than the view (or 0). */
  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    const v = c?.parent;
    if (!c || !v) return { x: 0, y: 0 };
    return {
      x: Math.max(0, c.width * Math.abs(c.scaleX) - v.width),
      y: Math.max(0, c.height * Math.abs(c.scaleY) - v.height),
    };
  }

  /** Scrolls to an offset (clamped to the content), at once or over `time` seconds. */
  scrollToOffset(offset: Vec2, time = 0, attenuated = true): void {
    this._startScroll(this._clamp(offset), time, attenuated);
  }

  scrollToTop(time = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, time, attenuated);
  }
  scrollToBottom(time = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, time, attenuated);
  }
  scrollToLeft(time = 0, attenuated = true): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, time, attenuated);
  }
  scrollToRight(time = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, time, attenuated);
  }

  /** Vertical position as a fraction of the scroll range, 1 at the top and 0 at the bottom. */
  scrollToPercentVertical(percent: number, time = 0, attenuated = true): void {
    const p = Math.min(1, Math.max(0, percent));
    const max = this.getMaxScrollOffset();
    this.scrollToOffset({ x: this.getScrollOffset().x, y: (1 - p) * max.y }, time, attenuated);
  }

  /** Horizontal position as a fraction of the scroll range, 0 at the left and 1 at the right. */
  scrollToPercentHorizontal(percent: number, time = 0, attenuated = true): void {
    const p = Math.min(1, Math.max(0, percent));
    const max = this.getMaxScrollOffset();
    this.scrollToOffset({ x: p * max.x, y: this.getScrollOffset().y }, time, attenuated);
  }

  /** Stops an animated scroll or a fling where it is. */
  stopAutoScroll(): void {
    this._auto = null;
    this._velocity = { x: 0, y: 0 };
  }

  /** True while an animated scroll or a fling is moving the content. */
  isAutoScrolling(): boolean {
    return this._auto !== null || this._velocity.x !== 0 || this._velocity.y !== 0;
  }

  /** True while a finger is dragging the content or it is moving by itself. */
  isScrolling(): boolean {
    return this._dragged || this.isAutoScrolling();
  }

  // ---- lifecycle ----------------------------------------------------------------------------

  override onEnable(): void {
    this.node.on('touchstart', this._onTouchStart, this);
    this.node.on('touchmove', this._onTouchMove, this);
    this.node.on('touchend', this._onTouchEnd, this);
    this.node.on('touchcancel', this._onTouchEnd, this);
    this.node.on(TouchCaptureType.TOUCH_START, this._onCaptureStart, this);
    this.node.on(TouchCaptureType.TOUCH_MOVE, this._onCaptureMove, this);
    this.node.on(TouchCaptureType.TOUCH_END, this._onCaptureEnd, this);
    this.node.on(TouchCaptureType.TOUCH_CANCEL, this._onCaptureEnd, this);
  }

  override onDisable(): void {
    this.node.off('touchstart', this._onTouchStart, this);
    this.node.off('touchmove', this._onTouchMove, this);
    this.node.off('touchend', this._onTouchEnd, this);
    this.node.off('touchcancel', this._onTouchEnd, this);
    this.node.off(TouchCaptureType.TOUCH_START, this._onCaptureStart, this);
    this.node.off(TouchCaptureType.TOUCH_MOVE, this._onCaptureMove, this);
    this.node.off(TouchCaptureType.TOUCH_END, this._onCaptureEnd, this);
    this.node.off(TouchCaptureType.TOUCH_CANCEL, this._onCaptureEnd, this);
    this._touching = false;
    this._dragged = false;
    this.stopAutoScroll();
  }

  override update(dt: number): void {
    const a = this._auto;
    if (a) {
      a.elapsed += dt;
      // A clock stepped in small slices sums to a hair under the duration; that counts as done.
      const k = a.elapsed >= a.duration - 1e-9 ? 1 : a.elapsed / a.duration;
      if (k >= 1) {
        this._auto = null;
        this._setOffset(a.to);
        this._scrollEnded();
        return;
      }
      const e = a.attenuated ? 1 - Math.pow(1 - k, 3) : k;
      this._setOffset({ x: a.from.x + (a.to.x - a.from.x) * e, y: a.from.y + (a.to.y - a.from.y) * e });
      return;
    }
    const v = this._velocity;
    if (this._touching || (v.x === 0 && v.y === 0)) return;
    const cur = this.getScrollOffset();
    const next = { x: cur.x + v.x * dt, y: cur.y + v.y * dt };
    const clamped = this._clamp(next);
    // A fling stops at an edge on the axis that reached it.
    if (clamped.x !== next.x) v.x = 0;
    if (clamped.y !== next.y) v.y = 0;
    const decay = Math.pow(1 - Math.min(1, Math.max(0, this.brake)), dt * 4);
    v.x *= decay;
    v.y *= decay;
    if (Math.abs(v.x) < MIN_SPEED) v.x = 0;
    if (Math.abs(v.y) < MIN_SPEED) v.y = 0;
    this._setOffset(clamped);
    if (v.x === 0 && v.y === 0) this._scrollEnded();
  }

  // ---- touches ------------------------------------------------------------------------------

  // A touch that starts on a button inside the content is the button's until the finger has
  // moved past a small threshold; then the view takes it over (the button is cancelled and does
  // not click) and the drag scrolls from where the finger first came down.

  private _onCaptureStart(e: UITouchEvent): void {
    this._onTouchStart(e);
  }

  private _onCaptureMove(e: EventTouch): void {
    if (!this.cancelInnerEvents) return;
    if (!this._touching || !this.enableTouch || input.touchTarget === this.node) return;
    const s = e.getStartLocation();
    const p = e.getLocation();
    if (Math.hypot(p.x - s.x, p.y - s.y) > SCROLL_DRAG_THRESHOLD) input.redirect(this.node);
  }

  private _onCaptureEnd(): void {
    // A tap on a child ends here: the view was never dragged, so nothing flings. A child that keeps
    // its touches lets the end bubble up, and the view ends its drag there.
    if (this.cancelInnerEvents && input.touchTarget !== this.node) {
      this._touching = false;
      this._dragged = false;
    }
  }

  private _onTouchStart(e: UITouchEvent): void {
    if (!this.enableTouch || !this.content) return;
    this.stopAutoScroll();
    this._touching = true;
    this._dragged = false;
    this._lastLocation = e.getLocation();
    this._samples = [];
    this._touchStartOffset = this.getScrollOffset();
  }

  private _onTouchMove(e: UITouchEvent): void {
    if (!this._touching || !this.enableTouch) return;
    const loc = e.getLocation();
    const d = this._toViewDelta({ x: loc.x - this._lastLocation.x, y: loc.y - this._lastLocation.y });
    this._lastLocation = loc;
    if (d.x === 0 && d.y === 0) return;
    // The content follows the finger: a finger moving right or down shows what lies left or above.
    const step = { x: this.horizontal ? -d.x : 0, y: this.vertical ? d.y : 0 };
    if (step.x === 0 && step.y === 0) return;
    const cur = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const next = { x: cur.x + step.x, y: cur.y + step.y };
    if (this.elastic) {
      // Past an edge the content moves at half the finger's pace.
      if (next.x < 0 || next.x > max.x) next.x = cur.x + step.x / 2;
      if (next.y < 0 || next.y > max.y) next.y = cur.y + step.y / 2;
    }
    const target = this.elastic ? next : this._clamp(next);
    if (!this._dragged) {
      this._dragged = true;
      this._emit('scroll-began');
    }
    this._samples.push({ t: director.totalTime, d: step });
    this._setOffset(target);
  }

  private _onTouchEnd(): void {
    if (!this._touching) return;
    this._touching = false;
    const dragged = this._dragged;
    this._dragged = false;
    if (dragged) this._emit('touch-up');
    this._release(this._releaseVelocity(), dragged);
  }

  /**
   * What a release does: spring back inside the edges, else fling on. Page views turn pages here.
   * `velocity` is in offset units per second.
   */
  protected _release(velocity: Vec2, dragged: boolean): void {
    const cur = this.getScrollOffset();
    const inside = this._clamp(cur);
    if (inside.x !== cur.x || inside.y !== cur.y) {
      this._emit('bounce');
      this._startScroll(inside, this.bounceDuration, true);
      return;
    }
    if (this.inertia && (Math.abs(velocity.x) >= MIN_SPEED || Math.abs(velocity.y) >= MIN_SPEED)) {
      this._velocity = { ...velocity };
      return;
    }
    if (dragged) this._scrollEnded();
  }

  /** The finger's speed over the last moments before release, in offset units per second. */
  private _releaseVelocity(): Vec2 {
    const now = director.totalTime;
    const recent = this._samples.filter((s) => s.t >= now - VELOCITY_WINDOW - 1e-9);
    this._samples = [];
    if (recent.length === 0) return { x: 0, y: 0 };
    const span = now - recent[0]!.t;
    if (span <= 1e-6) return { x: 0, y: 0 };
    const sum = recent.reduce((s, r) => ({ x: s.x + r.d.x, y: s.y + r.d.y }), { x: 0, y: 0 });
    return { x: sum.x / span, y: sum.y / span };
  }

  // ---- helpers ------------------------------------------------------------------------------

  /** A world-space movement, in the view's own space (scale and rotation of the view removed). */
  private _toViewDelta(d: Vec2): Vec2 {
    const v = this.content?.parent;
    if (!v) return d;
    const m = v.getWorldMatrix().invert();
    return { x: m.a * d.x + m.c * d.y, y: m.b * d.x + m.d * d.y };
  }

  protected _clamp(o: Vec2): Vec2 {
    const max = this.getMaxScrollOffset();
    return { x: Math.min(max.x, Math.max(0, o.x)), y: Math.min(max.y, Math.max(0, o.y)) };
  }

  private _startScroll(to: Vec2, time: number, attenuated: boolean): void {
    this._velocity = { x: 0, y: 0 };
    const from = this.getScrollOffset();
    if (!(time > 0)) {
      this._auto = null;
      this._setOffset(to);
      this._scrollEnded();
      return;
    }
    this._auto = { from, to: { ...to }, duration: time, elapsed: 0, attenuated };
    this._emit('scroll-began');
  }

  /** Moves the content so the view shows `o`; axes the view does not scroll are left alone. */
  protected _setOffset(o: Vec2): void {
    const c = this.content;
    const v = c?.parent;
    if (!c || !v) return;
    const cur = this.getScrollOffset();
    const ox = this.horizontal ? o.x : cur.x;
    const oy = this.vertical ? o.y : cur.y;
    if (ox === cur.x && oy === cur.y) return;
    const viewLeft = -v.anchorX * v.width;
    const viewTop = (1 - v.anchorY) * v.height;
    c.setPosition(
      viewLeft - ox + c.anchorX * c.width * Math.abs(c.scaleX),
      viewTop + oy - (1 - c.anchorY) * c.height * Math.abs(c.scaleY),
    );
    this._emit('scrolling');
  }

  private _scrollEnded(): void {
    this._emit('scroll-ended');
    this._onScrollEnded();
  }

  /** Runs after every 'scroll-ended'; page views report page changes here. */
  protected _onScrollEnded(): void {}

  protected _emit(type: ScrollViewEventName): void {
    this.node.emit(type, this);
    EventHandler.emitEvents(this.scrollEvents, this, type);
  }
}
registerComponent('ScrollView', ScrollView);
