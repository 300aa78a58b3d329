/** A plain rectangular collider shape (no physics): `size` and `offset` in pixels, and a `tag`. */
import { Component, registerComponent } from '../core/Component';
import type { Vec2 } from '../core/math';

export class BoxCollider extends Component {
  tag = 0;
  offset: Vec2 = { x: 0, y: 0 };
  size = { width: 0, height: 0 };
}

registerComponent('BoxCollider', BoxCollider);
