/** A node's place in world space as physics sees it: anchor position, total angle and total scale. */
import type { Node } from '../core/Node';

export interface WorldPose {
  x: number;
  y: number;
  /** Degrees, counter-clockwise. */
  angle: number;
}

export function worldAngle(node: Node | null): number {
  let a = 0;
  for (let n = node; n; n = n.parent) a += n.angle;
  return a;
}

export function worldPose(node: Node): WorldPose {
  const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: p.x, y: p.y, angle: worldAngle(node) };
}

/** The absolute scale of a node in world space along its own axes. */
export function worldScale(node: Node): { x: number; y: number } {
  let x = 1;
  let y = 1;
  for (let n: Node | null = node; n; n = n.parent) {
    x *= n.scaleX;
    y *= n.scaleY;
  }
  return { x: Math.abs(x), y: Math.abs(y) };
}
