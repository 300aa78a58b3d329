/**
 * The scene-graph node: a named transform with ordered children and attached components.
 *
 * Space: y up, origin bottom-left of the design stage; a node's position is in its parent's
 * space, `angle` is in degrees counter-clockwise, and its content rect spans
 * `width × height` around the anchor point.
 *
 * @example
 * const door = new Node('door');
 * door.setContentSize(120, 240);
 * room.addChild(door);
 * door.getComponent(Button);
 */
import { Color, Mat2D, Rect, type Vec2 } from './math';
import { Component, componentIsA, getComponentClass, type ComponentClass } from './Component';
import { EventTarget, type Disposer, type Listener } from './EventTarget';
import type { NodeEventMap, NodeEventName } from './NodeEvents';
import type { EventTouch } from '../input/EventTouch';
import { lifecycle } from './lifecycle';
import { markNodeDirty } from './dirty';
import { scheduler } from './Scheduler';
import { NodeEvent } from './NodeEvent';

export { NodeEvent };

/** The highest z-order a node can have; overlays sit there. */
export const MAX_Z_INDEX = 32767;

let arrivalCounter = 0;

export class Node {
  name: string;
  /** Free slot for game data attached to a node. */
  userData: unknown = undefined;
  /**
   * The node group: a name the game sorts nodes by (which camera draws them, which colliders meet).
   * This engine draws every group with its one camera, so here it is the game's own label.
   */
  group = 'default';

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _events = new EventTarget<NodeEventMap>();

  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _opacity = 255;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _color = new Color();
  private _zIndex = 0;
  private _arrival = 0;

  private _active = true;
  /** @internal set by activation; a scene root is marked active by the director. */
  _activeInHierarchy = false;
  private _toDestroy = false;
  private _destroyed = false;
  /** @internal What the renderer keeps about this node between frames (where it last drew). */
  _renderSlot: unknown = null;

  constructor(name = 'New Node') {
    this.name = name;
  }

  // ---- validity and destruction ------------------------------------------------------------

  /** False once the node has been destroyed (at the end of the frame `destroy` was called in). */
  get isValid(): boolean {
    return !this._destroyed;
  }

  /**
   * Destroys the node and its subtree at the end of the frame. It turns inactive at once, so
   * its components get `onDisable` now and `onDestroy` when the frame ends.
   */
  destroy(): boolean {
    if (this._toDestroy || this._destroyed) return false;
    this._toDestroy = true;
    this.active = false;
    lifecycle.deferDestroy(this);
    return true;
  }

  /** @internal */
  _destroyNow(): void {
    if (this._destroyed) return;
    this.removeFromParent();
    this._destroyTree();
  }

  private _destroyTree(): void {
    for (const child of [...this._children]) child._destroyTree();
    for (const c of [...this._components]) {
      if (c._enabledCalled) lifecycle.disable(c);
      if (!c._destroyed) {
        c._destroyed = true;
        if (c._loaded) c.onDestroy?.();
        scheduler.unscheduleAll(c);
      }
    }
    this._destroyed = true;
    this._activeInHierarchy = false;
    this._events = new EventTarget<NodeEventMap>();
  }

  // ---- tree ---------------------------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  /** Children in draw order: by `zIndex`, ties in the order they were added. */
  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (child === this) throw new Error('a node cannot be its own child');
    if (child._destroyed) throw new Error(`cannot add destroyed node "${child.name}"`);
    if (name !== undefined) child.name = name;
    if (child._parent) child._parent._detach(child);
    if (zIndex !== undefined) child._zIndex = zIndex;
    child._parent = this;
    child._arrival = ++arrivalCounter;
    this._children.push(child);
    this._sortChildren();
    markNodeDirty(child, true);
    if (this._activeInHierarchy && child._active) child._activateTree();
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this._detach(child);
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) this._detach(c);
  }

  removeFromParent(): void {
    this._parent?._detach(this);
  }

  private _detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    child._parent = null;
    markNodeDirty(child, true);
    if (child._activeInHierarchy) child._deactivateTree();
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Finds a descendant by a slash-separated path of child names ("content/title"). */
  getChildByPath(path: string): Node | null {
    let cur: Node | null = this;
    for (const part of path.split('/').filter(Boolean)) {
      cur = cur.getChildByName(part);
      if (!cur) return null;
    }
    return cur;
  }

  /** Depth-first search (preorder) for the first descendant with that name. */
  findDescendant(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const d = c.findDescendant(name);
      if (d) return d;
    }
    return null;
  }

  /** Path from the root, "Canvas/popupLayer/SettingView". */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && n._parent; n = n._parent) names.unshift(n.name);
    return names.join('/');
  }

  /** Visits this node and every descendant, preorder. Returning false skips a subtree. */
  walk(fn: (n: Node) => boolean | void): void {
    if (fn(this) === false) return;
    for (const c of [...this._children]) c.walk(fn);
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node among its siblings; zIndex still wins over the index. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    list.splice(list.indexOf(this), 1);
    const i = Math.max(0, Math.min(index, list.length));
    list.splice(i, 0, this);
    list.forEach((c, k) => (c._arrival = k));
    p._sortChildren();
    markNodeDirty(this, true);
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(z: number) {
    const v = Math.max(-MAX_Z_INDEX, Math.min(MAX_Z_INDEX, Math.round(z)));
    if (v === this._zIndex) return;
    this._zIndex = v;
    this._parent?._sortChildren();
    markNodeDirty(this, true);
  }

  private _sortChildren(): void {
    this._children.sort((a, b) => a._zIndex - b._zIndex || a._arrival - b._arrival);
  }

  // ---- activity -----------------------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (this._active === v) return;
    if (v && this._toDestroy) return;
    this._active = v;
    markNodeDirty(this, true);
    const parentActive = this._parent ? this._parent._activeInHierarchy : false;
    if (!parentActive) return;
    if (v) this._activateTree();
    else this._deactivateTree();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal Marks the subtree active: first every `onLoad`, then every `onEnable`, preorder. */
  _activateTree(): void {
    const newly: Node[] = [];
    const visit = (n: Node) => {
      if (!n._active || n._activeInHierarchy || n._destroyed) return;
      n._activeInHierarchy = true;
      newly.push(n);
      for (const c of [...n._children]) visit(c);
    };
    visit(this);
    for (const n of newly) {
      for (const c of [...n._components]) {
        if (!n._activeInHierarchy) break;
        lifecycle.load(c);
      }
    }
    for (const n of newly) {
      for (const c of [...n._components]) {
        if (n._activeInHierarchy && c.enabled && c._loaded) lifecycle.enable(c);
      }
    }
  }

  /** @internal */
  _deactivateTree(): void {
    const visit = (n: Node) => {
      if (!n._activeInHierarchy) return;
      n._activeInHierarchy = false;
      for (const c of [...n._components]) lifecycle.disable(c);
      for (const c of [...n._children]) visit(c);
    };
    visit(this);
  }

  // ---- components ---------------------------------------------------------------------------

  addComponent<T extends Component>(cls: ComponentClass<T> | string): T {
    const ctor = (typeof cls === 'string' ? getComponentClass(cls) : cls) as ComponentClass<T> | undefined;
    if (!ctor) throw new Error(`unknown component "${String(cls)}"`);
    const c = new ctor();
    c.node = this;
    this._components.push(c);
    markNodeDirty(this, true);
    if (this._activeInHierarchy) {
      lifecycle.load(c);
      if (c.enabled && this._activeInHierarchy) lifecycle.enable(c);
    }
    return c;
  }

  /** First component of that class (subclasses match) or registered name, or null. */
  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return (this._components.find((c) => matches(c, cls) && !c._toDestroy) as T | undefined) ?? null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
    return this._components.filter((c) => matches(c, cls) && !c._toDestroy) as T[];
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const ch of this._children) {
      const c = ch.getComponentInChildren(cls);
      if (c) return c;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T> | string): T[] {
    const out: T[] = [];
    this.walk((n) => void out.push(...n.getComponents(cls)));
    return out;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  /** @internal called when a component's deferred destroy runs. */
  _removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
    markNodeDirty(this, true);
  }

  // ---- transform ----------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this._moved();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this._moved();
  }
  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === 'object') {
      y = x.y;
      x = x.x;
    }
    if (x === this._x && y === this._y) return;
    this._x = x;
    this._y = y ?? this._y;
    this._moved();
  }
  getPosition(): Vec2 {
    return this.position;
  }
  private _moved(): void {
    markNodeDirty(this, true);
    if (this._events.hasEventListener('position-changed')) this._events.emit('position-changed');
  }

  /** Degrees, counter-clockwise positive. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    markNodeDirty(this, true);
  }

  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  setScale(sx: number, sy = sx): void {
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    markNodeDirty(this, true);
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }

  /** 0–255; multiplied down the tree when drawn. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = Math.max(0, Math.min(255, v));
    if (o === this._opacity) return;
    this._opacity = o;
    markNodeDirty(this, true);
  }

  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    if (this._color.equals(c)) return;
    this._color = c.clone();
    markNodeDirty(this, false);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }
  setAnchorPoint(ax: number, ay: number): void {
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    markNodeDirty(this, true);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === 'object') {
      h = w.height;
      w = w.width;
    }
    const hh = h ?? this._height;
    if (w === this._width && hh === this._height) return;
    this._width = w;
    this._height = hh;
    markNodeDirty(this, true);
    if (this._events.hasEventListener('size-changed')) this._events.emit('size-changed');
  }
  getContentSize(): { width: number; height: number } {
    return { width: this._width, height: this._height };
  }

  /** Local matrix: translate, rotate, scale. */
  getLocalMatrix(): Mat2D {
    return Mat2D.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  /** Node space (anchor at the origin) to world space. */
  getWorldMatrix(): Mat2D {
    const local = this.getLocalMatrix();
    return this._parent ? this._parent.getWorldMatrix().multiply(local) : local;
  }

  /** The node's opacity multiplied by every ancestor's, 0–255. */
  get worldOpacity(): number {
    let o = this._opacity / 255;
    for (let p = this._parent; p; p = p._parent) o *= p._opacity / 255;
    return o * 255;
  }

  /** A point given relative to this node's anchor, in world space. */
  convertToWorldSpaceAR(p: Vec2): Vec2 {
    return this.getWorldMatrix().apply(p);
  }

  /** A world point, relative to this node's anchor. */
  convertToNodeSpaceAR(p: Vec2): Vec2 {
    return this.getWorldMatrix().invert().apply(p);
  }

  /** The content rect in node space (relative to the anchor). */
  getContentRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** The axis-aligned world box around the content rect. */
  getBoundingBoxToWorld(): Rect {
    return this._boxUnder(this.getWorldMatrix());
  }

  /** The box of the node in its parent's space. */
  getBoundingBox(): Rect {
    return this._boxUnder(this.getLocalMatrix());
  }

  /** The axis-aligned box around the content rect's corners as `m` places them. */
  private _boxUnder(m: Mat2D): Rect {
    return m.applyToBox(this.getContentRect());
  }

  /** True when the world point lies inside the content rect (rotation and scale included). */
  hitTest(world: Vec2): boolean {
    if (this._width <= 0 || this._height <= 0) return false;
    const m = this.getWorldMatrix();
    // A node scaled to nothing (say, at the start of a pop-in tween) covers no area at all.
    if (Math.abs(m.a * m.d - m.b * m.c) < 1e-12) return false;
    return this.getContentRect().contains(m.invert().apply(world));
  }

  // ---- events -------------------------------------------------------------------------------

  /** Listens for `type` on this node; the returned disposer removes exactly this pairing. */
  on<K extends NodeEventName>(type: K, fn: Listener<NodeEventMap[K]>, target?: unknown): Disposer {
    return this._events.on(type, fn, target);
  }
  once<K extends NodeEventName>(type: K, fn: Listener<NodeEventMap[K]>, target?: unknown): Disposer {
    return this._events.once(type, fn, target);
  }
  off<K extends NodeEventName>(type: K, fn?: Listener<NodeEventMap[K]>, target?: unknown): void {
    this._events.off(type, fn, target);
  }
  targetOff(target: unknown): void {
    this._events.targetOff(target);
  }
  hasEventListener(type: NodeEventName): boolean {
    return this._events.hasEventListener(type);
  }
  /** Emits on this node only. */
  emit<K extends NodeEventName>(type: K, ...args: NodeEventMap[K]): void {
    this._events.emit(type, ...args);
  }
  /** Emits the touch `event` on this node, then on each ancestor until a listener stops it. */
  dispatchEvent(event: EventTouch): void {
    event.target = this;
    for (let n: Node | null = this; n; n = event.bubbles ? n._parent : null) {
      event.currentTarget = n;
      n._events.emit(event.type, event);
      if (event.propagationStopped) break;
    }
  }
}

function matches(c: Component, cls: ComponentClass | string): boolean {
  if (typeof cls === 'string') return componentIsA(c.constructor as ComponentClass, cls);
  return c instanceof cls;
}
