/**
 * The 2D physics world (planck.js) and its stepping. Off until the game switches it on with
 * `physicsManager.enabled = true`; then each unpaused frame advances it in fixed steps (1/60 s by
 * default, time carried over between frames), keeps bodies and their nodes in step, and delivers
 * contact callbacks to the components of the colliders' nodes.
 *
 * Space: the engine's pixels, y up, converted to metres by `PTM_RATIO` (32 pixels per metre);
 * angles in degrees counter-clockwise, as on nodes.
 *
 * Collision groups: a collider's fixtures take the group of its node (`node.group`). Every group
 * meets every group until `setGroupsCollide(a, b, false)` keeps a pair apart; the groups become the
 * category and mask bits of the fixtures' filters (16 groups at most, the default one included).
 * A collider made before its node changed group, or before the table changed, takes the change on
 * its next `apply()`.
 */
import { World, type Contact, type Fixture } from 'planck';
import { director, type FrameSystem } from '../core/Director';
import type { Vec2 } from '../core/math';
import type { PhysicsCollider } from './PhysicsCollider';
import { PhysicsContact, type PhysicsWorldManifold } from './PhysicsContact';

/** Pixels per metre. */
export const PTM_RATIO = 32;

/** What the manager asks of a rigid body each step. */
export interface SteppedBody {
  _preStep(): void;
  _postStep(): void;
}

export type ContactHook = 'onBeginContact' | 'onEndContact' | 'onPreSolve';

interface QueuedContact {
  hook: ContactHook;
  contact: PhysicsContact;
}

const DEFAULT_GRAVITY: Vec2 = { x: 0, y: -320 };

/** The group every node starts in. */
export const DEFAULT_GROUP = 'default';
/** As many groups as a fixture filter has category bits. */
const MAX_GROUPS = 16;
const ALL_GROUPS = (1 << MAX_GROUPS) - 1;

/** A fixture's collision filter. */
export interface CollisionFilter {
  categoryBits: number;
  maskBits: number;
}

export class PhysicsManager implements FrameSystem {
  readonly PTM_RATIO = PTM_RATIO;
  /** Whether the world is stepped. Bodies exist either way; they only move while enabled. */
  enabled = false;
  /** Seconds of one physics step. */
  fixedTimeStep = 1 / 60;
  /** Most steps taken in one frame; a longer frame lets the world fall behind instead of stalling. */
  maxSubSteps = 8;
  velocityIterations = 10;
  positionIterations = 10;

  private _world: World;
  private _bodies = new Set<SteppedBody>();
  private _acc = 0;
  private _queue: QueuedContact[] = [];
  private _gravity: Vec2 = { ...DEFAULT_GRAVITY };
  private _afterStep: Array<() => void> = [];
  private _groups: string[] = [DEFAULT_GROUP];
  /** Pairs of group indices kept apart, as "low|high". */
  private _apart = new Set<string>();

  constructor() {
    this._world = this._createWorld();
  }

  /** The planck world, for what the components do not cover. */
  get world(): World {
    return this._world;
  }

  /** Gravity in pixels per second squared (default 320 down, that is 10 m/s²). */
  get gravity(): Vec2 {
    return { ...this._gravity };
  }
  set gravity(g: Vec2) {
    this._gravity = { x: g.x, y: g.y };
    this._world.setGravity({ x: g.x / PTM_RATIO, y: g.y / PTM_RATIO });
  }

  /**
   * The index of a group, which is its category bit's position; a new name takes the next one.
   * Past the last bit a name falls back to the default group (with a warning).
   */
  groupIndex(name: string): number {
    const i = this._groups.indexOf(name);
    if (i >= 0) return i;
    if (this._groups.length >= MAX_GROUPS) {
      console.warn(`[physics] no collision bit left for group "${name}"; it collides as "${DEFAULT_GROUP}"`);
      return 0;
    }
    this._groups.push(name);
    return this._groups.length - 1;
  }

  /** Lets colliders of groups `a` and `b` meet (the default) or pass through each other. */
  setGroupsCollide(a: string, b: string, collide: boolean): void {
    const key = pairKey(this.groupIndex(a), this.groupIndex(b));
    if (collide) this._apart.delete(key);
    else this._apart.add(key);
  }

  /** Whether colliders of the two groups meet. */
  groupsCollide(a: string, b: string): boolean {
    return !this._apart.has(pairKey(this.groupIndex(a), this.groupIndex(b)));
  }

  /** The filter bits of a fixture in group `name`: its own bit, and the bits of the groups it meets. */
  collisionFilter(name: string): CollisionFilter {
    const i = this.groupIndex(name);
    let mask = ALL_GROUPS;
    for (let j = 0; j < MAX_GROUPS; j++) if (this._apart.has(pairKey(i, j))) mask &= ~(1 << j);
    return { categoryBits: 1 << i, maskBits: mask };
  }

  /** @internal */
  _addBody(b: SteppedBody): void {
    this._bodies.add(b);
  }
  /** @internal */
  _removeBody(b: SteppedBody): void {
    this._bodies.delete(b);
  }

  /**
   * @internal runs `fn` now, or right after the step when the world is stepping (changes made from
   * `onPreSolve` would otherwise break the solver).
   */
  _whenUnlocked(fn: () => void): void {
    if (this._world.isLocked()) this._afterStep.push(fn);
    else fn();
  }

  /** Advances the world by `dt` seconds of game time; the director calls it each unpaused frame. */
  update(dt: number): void {
    if (!this.enabled || !(dt > 0)) return;
    this._acc += dt;
    let steps = 0;
    while (this._acc >= this.fixedTimeStep - 1e-9 && steps < this.maxSubSteps) {
      this._acc -= this.fixedTimeStep;
      steps++;
      for (const b of [...this._bodies]) b._preStep();
      this._world.step(this.fixedTimeStep, this.velocityIterations, this.positionIterations);
      for (const fn of this._afterStep.splice(0)) fn();
      for (const b of [...this._bodies]) b._postStep();
      this._flushContacts();
    }
    if (steps === this.maxSubSteps) this._acc = Math.min(this._acc, this.fixedTimeStep);
  }

  /** Switches off, drops carried-over time, restores default gravity and groups (between tests). */
  reset(): void {
    this.enabled = false;
    this._groups = [DEFAULT_GROUP];
    this._apart.clear();
    this._acc = 0;
    this._queue = [];
    this._afterStep = [];
    this.gravity = DEFAULT_GRAVITY;
  }

  private _createWorld(): World {
    const w = new World({ gravity: { x: DEFAULT_GRAVITY.x / PTM_RATIO, y: DEFAULT_GRAVITY.y / PTM_RATIO } });
    // Begin and end are delivered after the step, when bodies may be changed freely; pre-solve
    // must answer during the step, so it is delivered at once.
    w.on('begin-contact', (c: Contact) => this._enqueue('onBeginContact', c));
    w.on('end-contact', (c: Contact) => this._enqueue('onEndContact', c));
    w.on('pre-solve', (c: Contact) => {
      const pc = wrap(c);
      if (pc) deliver('onPreSolve', pc);
    });
    return w;
  }

  private _enqueue(hook: ContactHook, c: Contact): void {
    const pc = wrap(c);
    if (pc) this._queue.push({ hook, contact: pc });
  }

  private _flushContacts(): void {
    while (this._queue.length) {
      const batch = this._queue.splice(0);
      for (const q of batch) deliver(q.hook, q.contact);
    }
  }
}

function pairKey(a: number, b: number): string {
  return a < b ? `${a}|${b}` : `${b}|${a}`;
}

function colliderOf(f: Fixture): PhysicsCollider | null {
  return (f.getUserData() as PhysicsCollider | undefined) ?? null;
}

function wrap(c: Contact): PhysicsContact | null {
  const a = colliderOf(c.getFixtureA());
  const b = colliderOf(c.getFixtureB());
  if (!a || !b) return null;
  const wm = c.getWorldManifold(null);
  const manifold: PhysicsWorldManifold = {
    points: (wm?.points ?? [])
      .slice(0, wm?.pointCount ?? 0)
      .map((p) => ({ x: p.x * PTM_RATIO, y: p.y * PTM_RATIO })),
    normal: { x: wm?.normal.x ?? 0, y: wm?.normal.y ?? 0 },
  };
  return new PhysicsContact(a, b, c, manifold);
}

function deliver(hook: ContactHook, c: PhysicsContact): void {
  c.colliderA._contactEvent(hook, c, c.colliderB);
  c.colliderB._contactEvent(hook, c, c.colliderA);
}

/** The engine's one physics world. */
export const physicsManager = new PhysicsManager();
director.addSystem(physicsManager);
