/** Shared helpers for the input tests: boxes that log the touches they hear, and a fake mask. */
import {
  Component,
  Node,
  registerComponent,
  type ChildClipper,
  type DrawContext,
  type Vec2,
} from '../../../src/engine';
import type { EventTouch } from '../../../src/engine';

export const TOUCHES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

/** A node with a content rect at (x, y) (anchor centre) under `parent`. */
export function box(parent: Node, name: string, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** Records "node:type" for every touch event heard on the given nodes, with the event. */
export function listen(nodes: Node[], log: string[], events: EventTouch[] = []): void {
  for (const n of nodes)
    for (const t of TOUCHES)
      n.on(t, (e: EventTouch) => {
        log.push(`${n.name}:${t}`);
        events.push(e);
      });
}

/** Clips its node's children to a world-space rect; stands in for the ui area's mask. */
export class RectClip extends Component implements ChildClipper {
  rect = { x: 0, y: 0, width: 0, height: 0 };
  clipChildren(ctx: DrawContext): void {
    ctx.beginPath();
    ctx.rect(-this.node.width / 2, -this.node.height / 2, this.node.width, this.node.height);
    ctx.clip();
  }
  containsWorldPoint(p: Vec2): boolean {
    const r = this.rect;
    return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
  }
}
registerComponent('TestRectClip', RectClip);
