/** A round physics collider: `radius` in pixels around the node's anchor plus `offset`. */
import { CircleShape, type Shape } from 'planck';
import { registerComponent } from '../core/Component';
import { PTM_RATIO } from './PhysicsManager';
import { PhysicsCollider } from './PhysicsCollider';

export class PhysicsCircleCollider extends PhysicsCollider {
  radius = 0;

  protected override _shapes(scale: { x: number; y: number }): Shape[] {
    const r = (this.radius * Math.max(scale.x, scale.y)) / PTM_RATIO;
    if (!(r > 0)) return [];
    return [new CircleShape(this._toMetres({ x: 0, y: 0 }, scale), r)];
  }
}

registerComponent('PhysicsCircleCollider', PhysicsCircleCollider);
