/**
 * A polygon physics collider: `points` in pixels relative to the node's anchor (plus `offset`), in
 * either winding. A concave outline (a tiled map's wall) is split into triangles.
 */
import { PolygonShape, Settings, type Shape } from 'planck';
import { registerComponent } from '../core/Component';
import type { Vec2 } from '../core/math';
import { PhysicsCollider } from './PhysicsCollider';
import { isConvex, signedArea2, triangulate } from './polygon';

export class PhysicsPolygonCollider extends PhysicsCollider {
  points: Vec2[] = [];

  protected override _shapes(scale: { x: number; y: number }): Shape[] {
    const pts = this.points.map((p) => this._toMetres(p, scale));
    if (pts.length < 3 || Math.abs(signedArea2(pts)) < 1e-9) return [];
    const parts = isConvex(pts) && pts.length <= Settings.maxPolygonVertices ? [pts] : triangulate(pts);
    return parts.map((part) => new PolygonShape(part));
  }
}

registerComponent('PhysicsPolygonCollider', PhysicsPolygonCollider);
