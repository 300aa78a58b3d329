/**
 * Where a point lands in the tree: the topmost node that listens for touches, found in reverse
 * draw order, honouring activity, content rects and the clips of masks above it.
 */
import type { Node } from '../core/Node';
import { Rect, type Vec2 } from '../core/math';
import { isChildClipper } from '../render/types';
import { TOUCH_EVENT_NAMES } from './EventTouch';
import { TouchArea } from './TouchArea';

/** True when the node takes part in touch input (a listener, which Button and BlockInputEvents add). */
export function listensForTouch(node: Node): boolean {
  return TOUCH_EVENT_NAMES.some((t) => node.hasEventListener(t));
}

/**
 * The rect the node takes touches over, in its own space: its content rect, grown about its middle
 * to the least size an enabled `TouchArea` on it asks for on the stage.
 */
export function touchRect(node: Node): Rect {
  const r = node.getContentRect();
  const area = node.getComponent(TouchArea);
  if (!area?.enabled) return r;
  const m = node.getWorldMatrix();
  const sx = Math.hypot(m.a, m.b);
  const sy = Math.hypot(m.c, m.d);
  const w = sx > 0 ? Math.max(r.width, area.minWidth / sx) : r.width;
  const h = sy > 0 ? Math.max(r.height, area.minHeight / sy) : r.height;
  return new Rect(r.x - (w - r.width) / 2, r.y - (h - r.height) / 2, w, h);
}

/** The axis-aligned world box of the node's touch rect: where a finger takes it on the stage. */
export function touchBoxToWorld(node: Node): Rect {
  return node.getWorldMatrix().applyToBox(touchRect(node));
}

/**
 * Whether the world point lies inside the node's touch rect (its content rect, or the larger box of
 * its `TouchArea`). A node without area (no size, or scaled to zero, as a popup is at the start of
 * its opening tween) cannot be touched.
 */
export function pointInNodeRect(node: Node, p: Vec2): boolean {
  if (!(node.width > 0) || !(node.height > 0)) return false;
  const m = node.getWorldMatrix();
  const det = m.a * m.d - m.b * m.c;
  if (!Number.isFinite(det) || Math.abs(det) < 1e-12) return false;
  return touchRect(node).contains(m.invert().apply(p));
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

/** Whether the world point lies inside the node's content rect itself, whatever its touch area. */
function pointInContent(node: Node, p: Vec2): boolean {
  if (!(node.width > 0) || !(node.height > 0)) return false;
  const m = node.getWorldMatrix();
  const det = m.a * m.d - m.b * m.c;
  if (!Number.isFinite(det) || Math.abs(det) < 1e-12) return false;
  return node.getContentRect().contains(m.invert().apply(p));
}

function topmost(root: Node, p: Vec2, inside: (n: Node, p: Vec2) => boolean): Node | null {
  if (!root.activeInHierarchy) return null;
  if (clipsAllow(root, p)) {
    const kids = root.children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = topmost(kids[i]!, p, inside);
      if (hit) return hit;
    }
  }
  return listensForTouch(root) && inside(root, p) ? root : null;
}

const hasTouchArea = (n: Node): boolean => !!n.getComponent(TouchArea)?.enabled;

/**
 * The topmost node under the point that listens for touches, or null. A touch area reaches past
 * its node's picture, but it gives way where the finger lands on the picture of another node with
 * a touch area below it (a clock's minute hand under the hour hand's grip), so two enlarged
 * targets side by side each keep what they draw.
 */
export function pickNode(root: Node, p: Vec2): Node | null {
  const hit = topmost(root, p, pointInNodeRect);
  if (!hit || !hasTouchArea(hit) || pointInContent(hit, p)) return hit;
  const drawn = topmost(root, p, pointInContent);
  return drawn && hasTouchArea(drawn) ? drawn : hit;
}
