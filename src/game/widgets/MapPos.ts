/**
 * A design aid: writes the points of its node's physics polygon collider to the log as one line,
 * "[x,y],[x,y],…", ready to paste into a map or a room's data.
 */
import { Component, registerComponent, type Vec2 } from '../../engine';
import { PhysicsPolygonCollider } from '../../engine/physics';
import { log } from '../../framework/AppLog';

/** The points as "[x,y]" pairs joined by commas, no spaces. */
export function pointsLine(points: readonly Vec2[]): string {
  return points.map((p) => `[${String(p.x)},${String(p.y)}]`).join(',');
}

export class MapPos extends Component {
  override start(): void {
    const collider = this.getComponent(PhysicsPolygonCollider);
    if (collider) log(pointsLine(collider.points));
  }
}

registerComponent('MapPos', MapPos);
