/** A plain polygon collider shape (no physics): `points` relative to the node's anchor, `offset`, `tag`. */
import { Component, registerComponent } from '../core/Component';
import type { Vec2 } from '../core/math';

export class PolygonCollider extends Component {
  tag = 0;
  offset: Vec2 = { x: 0, y: 0 };
  points: Vec2[] = [];
}

registerComponent('PolygonCollider', PolygonCollider);
