/**
 * A physics body on a node. Its colliders (the physics collider components of the same node) give
 * it shape. The body exists while the component is enabled in an active tree: created on enable,
 * destroyed on disable or destroy. Each step the node follows the body; a node moved by code (or
 * by a moving parent) carries its body along.
 *
 * `type` can change at run time: a dragged block turns dynamic to be pushed by its velocity and
 * stopped by others, and static again when let go (which also stops it).
 */
import type { Body } from 'planck';
import { Component, registerComponent } from '../core/Component';
import type { Vec2 } from '../core/math';
import { worldAngle, worldPose, type WorldPose } from './nodePose';
import { PhysicsCollider } from './PhysicsCollider';
import { PTM_RATIO, physicsManager, type SteppedBody } from './PhysicsManager';

export type RigidBodyType = 'static' | 'dynamic' | 'kinematic';

/** The body types by name, for code that prefers constants to strings. */
export const RigidBodyType = {
  Static: 'static',
  Dynamic: 'dynamic',
  Kinematic: 'kinematic',
} as const satisfies Record<string, RigidBodyType>;

const RAD = Math.PI / 180;

export class RigidBody extends Component implements SteppedBody {
  /** Whether the node's components hear `onBeginContact`, `onEndContact` and `onPreSolve`. */
  enabledContactListener = false;
  /** Whether the body may sleep when it comes to rest. */
  allowSleep = true;

  private _type: RigidBodyType = 'dynamic';
  private _fixedRotation = false;
  private _gravityScale = 1;
  private _bullet = false;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _velocity: Vec2 = { x: 0, y: 0 };
  private _angularVelocity = 0;

  /** @internal the planck body while one exists. */
  _body: Body | null = null;
  private _seen: WorldPose = { x: 0, y: 0, angle: 0 };
  private _bodyX = NaN;
  private _bodyY = NaN;
  private _bodyAngle = NaN;

  get type(): RigidBodyType {
    return this._type;
  }
  set type(t: RigidBodyType) {
    if (t === this._type) return;
    this._type = t;
    physicsManager._whenUnlocked(() => {
      const b = this._body;
      if (!b || this._type !== t) return;
      b.setType(t);
      b.setAwake(true);
    });
  }

  /** Velocity in pixels per second. */
  get linearVelocity(): Vec2 {
    if (!this._body) return { ...this._velocity };
    const v = this._body.getLinearVelocity();
    return { x: v.x * PTM_RATIO, y: v.y * PTM_RATIO };
  }
  set linearVelocity(v: Vec2) {
    this._velocity = { x: v.x, y: v.y };
    this._body?.setLinearVelocity({ x: v.x / PTM_RATIO, y: v.y / PTM_RATIO });
  }

  /** Degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    return this._body ? this._body.getAngularVelocity() / RAD : this._angularVelocity;
  }
  set angularVelocity(w: number) {
    this._angularVelocity = w;
    this._body?.setAngularVelocity(w * RAD);
  }

  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this._fixedRotation = v;
    this._body?.setFixedRotation(v);
  }

  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    this._gravityScale = v;
    this._body?.setGravityScale(v);
  }

  /** Continuous collision for fast bodies, so they do not tunnel through thin walls. */
  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(v: boolean) {
    this._bullet = v;
    this._body?.setBullet(v);
  }

  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    this._linearDamping = v;
    this._body?.setLinearDamping(v);
  }

  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    this._angularDamping = v;
    this._body?.setAngularDamping(v);
  }

  /** Pushes with a force in pixel units (mass × px/s²) at the centre. */
  applyForceToCenter(force: Vec2): void {
    this._body?.applyForceToCenter({ x: force.x / PTM_RATIO, y: force.y / PTM_RATIO }, true);
  }

  /** Changes velocity at once by an impulse in pixel units (mass × px/s) at the centre. */
  applyLinearImpulseToCenter(impulse: Vec2): void {
    const b = this._body;
    if (b)
      b.applyLinearImpulse({ x: impulse.x / PTM_RATIO, y: impulse.y / PTM_RATIO }, b.getWorldCenter(), true);
  }

  /** Moves the body to where its node is now, without waiting for the next step. */
  syncPosition(): void {
    if (this._body) this._teleport(worldPose(this.node));
  }

  override onEnable(): void {
    const pose = worldPose(this.node);
    const body = physicsManager.world.createBody({
      type: this._type,
      position: { x: pose.x / PTM_RATIO, y: pose.y / PTM_RATIO },
      angle: pose.angle * RAD,
      fixedRotation: this._fixedRotation,
      bullet: this._bullet,
      gravityScale: this._gravityScale,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      allowSleep: this.allowSleep,
      linearVelocity: { x: this._velocity.x / PTM_RATIO, y: this._velocity.y / PTM_RATIO },
      angularVelocity: this._angularVelocity * RAD,
      userData: this,
    });
    this._body = body;
    this._seen = pose;
    this._recordBody();
    physicsManager._addBody(this);
    for (const c of this.node.getComponents(PhysicsCollider)) if (c.enabledInHierarchy) c._attach(this);
  }

  override onDisable(): void {
    const body = this._body;
    if (!body) return;
    const v = body.getLinearVelocity();
    this._velocity = { x: v.x * PTM_RATIO, y: v.y * PTM_RATIO };
    this._angularVelocity = body.getAngularVelocity() / RAD;
    for (const c of this.node.getComponents(PhysicsCollider)) c._detached();
    physicsManager._removeBody(this);
    this._body = null;
    physicsManager._whenUnlocked(() => physicsManager.world.destroyBody(body));
  }

  /** @internal before a step: follow the node when code has moved it. */
  _preStep(): void {
    if (!this._body) return;
    const pose = worldPose(this.node);
    const s = this._seen;
    if (
      Math.abs(pose.x - s.x) > 1e-6 ||
      Math.abs(pose.y - s.y) > 1e-6 ||
      Math.abs(pose.angle - s.angle) > 1e-6
    )
      this._teleport(pose);
  }

  /** @internal after a step: the node follows a body that moved. */
  _postStep(): void {
    const b = this._body;
    if (!b || this._type === 'static') return;
    const p = b.getPosition();
    const a = b.getAngle();
    if (p.x === this._bodyX && p.y === this._bodyY && a === this._bodyAngle) return;
    this._recordBody();
    const world = { x: p.x * PTM_RATIO, y: p.y * PTM_RATIO };
    const parent = this.node.parent;
    const local = parent ? parent.convertToNodeSpaceAR(world) : world;
    this.node.setPosition(local.x, local.y);
    if (!this._fixedRotation) this.node.angle = a / RAD - worldAngle(parent);
    this._seen = worldPose(this.node);
  }

  private _teleport(pose: WorldPose): void {
    const b = this._body!;
    b.setTransform({ x: pose.x / PTM_RATIO, y: pose.y / PTM_RATIO }, pose.angle * RAD);
    b.setAwake(true);
    this._seen = pose;
    this._recordBody();
  }

  private _recordBody(): void {
    const b = this._body!;
    const p = b.getPosition();
    this._bodyX = p.x;
    this._bodyY = p.y;
    this._bodyAngle = b.getAngle();
  }
}

registerComponent('RigidBody', RigidBody);
