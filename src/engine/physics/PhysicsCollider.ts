/**
 * The base of the physics colliders: the shape a rigid body on the same node takes, with the
 * material values of its fixtures and a `tag` that contact callbacks use to tell colliders apart.
 *
 * A collider needs a `RigidBody` on its node (a wall is a static one). Its fixtures exist while both
 * are enabled; after changing the shape or the node's collision group at run time, call `apply()`.
 *
 * Contact callbacks go to every enabled component of the collider's node that has one, when the
 * node's rigid body has `enabledContactListener` set:
 * `onBeginContact(contact, selfCollider, otherCollider)`, `onEndContact(…)`, `onPreSolve(…)`.
 * Begin and end arrive after the physics step; pre-solve arrives during it and must not change bodies.
 */
import type { Fixture, Shape } from 'planck';
import { Component } from '../core/Component';
import type { Vec2 } from '../core/math';
import { worldScale } from './nodePose';
import type { PhysicsContact } from './PhysicsContact';
import { PTM_RATIO, physicsManager, type ContactHook } from './PhysicsManager';
import type { RigidBody } from './RigidBody';

type ContactHandler = (contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void;

export class PhysicsCollider extends Component {
  /** A number the game gives colliders to recognise them in contacts (the exit of a board is 1). */
  tag = 0;
  /** A sensor reports contacts but does not push. */
  sensor = false;
  density = 1;
  friction = 0.2;
  restitution = 0;
  /** Shift of the shape from the node's anchor, in pixels. */
  offset: Vec2 = { x: 0, y: 0 };

  private _fixtures: Fixture[] = [];
  private _rb: RigidBody | null = null;

  /** The rigid body this collider shapes, or null while it is not attached. */
  get body(): RigidBody | null {
    return this._rb;
  }

  /** Rebuilds the fixtures from the current values (after `points`, `size` or `offset` changed). */
  apply(): void {
    const rb = this._rb;
    if (!rb) return;
    this._detach();
    this._attach(rb);
  }

  override onEnable(): void {
    const rb = this.node.getComponent<RigidBody>('RigidBody');
    if (!rb) {
      console.warn(`[physics] collider on "${this.node.name}" has no RigidBody on its node; it is ignored`);
      return;
    }
    if (rb._body) this._attach(rb);
  }

  override onDisable(): void {
    this._detach();
  }

  /** The shapes in metres, relative to the body; subclasses give theirs. */
  protected _shapes(_scale: { x: number; y: number }): Shape[] {
    return [];
  }

  /** Converts a point in node pixels (relative to the anchor, offset included) to body metres. */
  protected _toMetres(p: Vec2, scale: { x: number; y: number }): Vec2 {
    return {
      x: ((p.x + this.offset.x) * scale.x) / PTM_RATIO,
      y: ((p.y + this.offset.y) * scale.y) / PTM_RATIO,
    };
  }

  /** @internal */
  _attach(rb: RigidBody): void {
    const body = rb._body;
    if (!body || this._fixtures.length) return;
    this._rb = rb;
    const filter = physicsManager.collisionFilter(this.node.group);
    for (const shape of this._shapes(worldScale(this.node))) {
      this._fixtures.push(
        body.createFixture({
          shape,
          density: this.density,
          friction: this.friction,
          restitution: this.restitution,
          isSensor: this.sensor,
          filterCategoryBits: filter.categoryBits,
          filterMaskBits: filter.maskBits,
          userData: this,
        }),
      );
    }
    body.resetMassData();
  }

  /** @internal the body is going away with its fixtures. */
  _detached(): void {
    this._fixtures = [];
    this._rb = null;
  }

  private _detach(): void {
    const body = this._rb?._body;
    const fixtures = this._fixtures;
    if (body) physicsManager._whenUnlocked(() => fixtures.forEach((f) => body.destroyFixture(f)));
    this._detached();
  }

  /** @internal calls the contact hook on the node's components. */
  _contactEvent(hook: ContactHook, contact: PhysicsContact, other: PhysicsCollider): void {
    if (!this.enabledInHierarchy || !this._rb?.enabledContactListener) return;
    for (const c of [...this.node.components]) {
      const fn = (c as unknown as Partial<Record<ContactHook, ContactHandler>>)[hook];
      if (typeof fn === 'function' && c.enabledInHierarchy) fn.call(c, contact, this, other);
    }
  }
}
