/**
 * Where a point lands in the tree: the topmost node that listens for touches, found in reverse
 * draw order, honouring activity, content rects and the clips of masks above it.
 */
import type { Node } from '../core/Node';
import type { Vec2 } from '../core/math';
import { isChildClipper } from '../render/types';
import { TOUCH_EVENT_NAMES } from './EventTouch';

/** True when the node takes part in touch input (a listener, which Button and BlockInputEvents add). */
export function listensForTouch(node: Node): boolean {
  return TOUCH_EVENT_NAMES.some((t) => node.hasEventListener(t));
}

/**
 * Whether the world point lies inside the node's own content rect. A node without area (no size,
 * or scaled to zero, as a popup is at the start of its opening tween) cannot be touched.
 */
export function pointInNodeRect(node: Node, p: Vec2): boolean {
  if (!(node.width > 0) || !(node.height > 0)) return false;
  const m = node.getWorldMatrix();
  const det = m.a * m.d - m.b * m.c;
  if (!Number.isFinite(det) || Math.abs(det) < 1e-12) return false;
  return node.getContentRect().contains(m.invert().apply(p));
}

/** Whether the enabled clipping components of `node` (masks) let the point through to its children. */
export function clipsAllow(node: Node, p: Vec2): boolean {
  for (const c of node.components) {
    if (c.enabled && isChildClipper(c) && !c.containsWorldPoint(p)) return false;
  }
  return true;
}

/** Inside the node's rect and inside every clip of its ancestors: a player could touch it there. */
export function pointOnNode(node: Node, p: Vec2): boolean {
  if (!pointInNodeRect(node, p)) return false;
  for (let a = node.parent; a; a = a.parent) if (!clipsAllow(a, p)) return false;
  return true;
}

/** The topmost node under the point that listens for touches, or null. */
export function pickNode(root: Node, p: Vec2): Node | null {
  if (!root.activeInHierarchy) return null;
  if (clipsAllow(root, p)) {
    const kids = root.children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = pickNode(kids[i]!, p);
      if (hit) return hit;
    }
  }
  return listensForTouch(root) && pointInNodeRect(root, p) ? root : null;
}
