/** A rectangular physics collider: `size` in pixels around the node's anchor plus `offset`. */
import { BoxShape, type Shape } from 'planck';
import { registerComponent } from '../core/Component';
import { PTM_RATIO } from './PhysicsManager';
import { PhysicsCollider } from './PhysicsCollider';

export class PhysicsBoxCollider extends PhysicsCollider {
  /** Width and height in pixels; zero takes the node's content size when the body is made. */
  size = { width: 0, height: 0 };

  protected override _shapes(scale: { x: number; y: number }): Shape[] {
    const w = (this.size.width || this.node.width) * scale.x;
    const h = (this.size.height || this.node.height) * scale.y;
    if (!(w > 0 && h > 0)) return [];
    return [new BoxShape(w / 2 / PTM_RATIO, h / 2 / PTM_RATIO, this._toMetres({ x: 0, y: 0 }, scale))];
  }
}

registerComponent('PhysicsBoxCollider', PhysicsBoxCollider);
