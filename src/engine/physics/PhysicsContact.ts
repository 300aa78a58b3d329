/** A touch between two physics colliders as the contact callbacks see it, in pixels. */
import type { Contact } from 'planck';
import type { Vec2 } from '../core/math';
import type { PhysicsCollider } from './PhysicsCollider';

export interface PhysicsWorldManifold {
  /** Contact points in world pixels. */
  points: Vec2[];
  /** World direction from collider A to collider B. */
  normal: Vec2;
}

export class PhysicsContact {
  constructor(
    readonly colliderA: PhysicsCollider,
    readonly colliderB: PhysicsCollider,
    private readonly _contact: Contact,
    private readonly _manifold: PhysicsWorldManifold,
  ) {}

  /** Where the two touched when the contact began (begin) or is being solved (pre-solve). */
  getWorldManifold(): PhysicsWorldManifold {
    return { points: this._manifold.points.map((p) => ({ ...p })), normal: { ...this._manifold.normal } };
  }

  /** Still overlapping now. */
  isTouching(): boolean {
    return this._contact.isTouching();
  }

  /** From `onPreSolve`: false lets the bodies pass through each other for this step. */
  setEnabled(enabled: boolean): void {
    this._contact.setEnabled(enabled);
  }

  /** The other collider of the pair, seen from `self`. */
  other(self: PhysicsCollider): PhysicsCollider {
    return self === this.colliderA ? this.colliderB : this.colliderA;
  }
}
