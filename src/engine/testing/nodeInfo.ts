/**
 * What the test drivers report about a node, and the lookups they share: find by path or by
 * name, the node's centre, and whether a player's finger at that centre would reach it.
 */
import type { Node } from '../core/Node';
import type { Vec2 } from '../core/math';
import { input } from '../input/InputManager';
import { view } from '../platform/sys';

export interface RectInfo {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A plain snapshot of a node, safe to send across to a browser test. */
export interface NodeInfo {
  /** Path from the scene root, "Canvas/popupLayer/SettingView". */
  path: string;
  name: string;
  active: boolean;
  activeInHierarchy: boolean;
  x: number;
  y: number;
  angle: number;
  /** The node's own opacity, 0–255. */
  opacity: number;
  /** The axis-aligned box of the content rect in world (design) space, y up. */
  worldRect: RectInfo;
  /** The same box in screen CSS pixels, y down. */
  screenRect: RectInfo;
  /** The text of a label on the node, when it has one. */
  text?: string;
}

/**
 * A path from the root ("Canvas/popupLayer/SettingView/btn_close") or a bare name: the first node
 * of that name active in the hierarchy, preorder, else the first of that name at all. Siblings may
 * share a name (a hidden cached view beside the shown one), so a path prefers the active match too.
 */
export function findNode(root: Node, nameOrPath: string): Node | null {
  if (nameOrPath.includes('/')) {
    const matches: Node[] = [];
    collectPath(root, nameOrPath.split('/').filter(Boolean), matches);
    return matches.find((n) => n.activeInHierarchy) ?? matches[0] ?? null;
  }
  let first: Node | null = null;
  let active: Node | null = null;
  root.walk((n) => {
    if (active) return false;
    if (n === root || n.name !== nameOrPath) return;
    first ??= n;
    if (n.activeInHierarchy) active = n;
  });
  return active ?? first;
}

function collectPath(at: Node, parts: string[], out: Node[]): void {
  const [head, ...rest] = parts;
  for (const c of at.children) {
    if (c.name !== head) continue;
    if (rest.length) collectPath(c, rest, out);
    else out.push(c);
  }
}

/** Every node of that name, preorder. */
export function findAllNodes(root: Node, name: string): Node[] {
  const out: Node[] = [];
  root.walk((n) => {
    if (n !== root && n.name === name) out.push(n);
  });
  return out;
}

/** The world point at the middle of the node's content rect. */
export function nodeCentre(node: Node): Vec2 {
  const r = node.getContentRect();
  return node.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
}

/** True when `node` is `ancestor` or lies under it. */
export function isSelfOrDescendant(node: Node, ancestor: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n === ancestor) return true;
  return false;
}

/**
 * Whether a world point lies on the visible stage: the world runs from 0 at the stage's left and
 * bottom edges to its visible size (wider than the design on a wide phone). A finger cannot press
 * outside it, however the tree is laid out.
 */
export function onVisibleStage(p: Vec2): boolean {
  const { width, height } = view.getVisibleSize();
  return p.x >= 0 && p.x < width && p.y >= 0 && p.y < height;
}

/**
 * Whether a press at `p` would go to `node` (or something inside it), as a player's would: the
 * point is on the visible stage and the hit test there lands on the node.
 */
export function reachable(node: Node, p: Vec2): boolean {
  if (!node.isValid || !node.activeInHierarchy) return false;
  if (!onVisibleStage(p)) return false;
  const hit = input.hitTest(p);
  return !!hit && isSelfOrDescendant(hit, node);
}

/** The text of a label-like component (one with a string `string`), if any. */
function labelText(node: Node): string | undefined {
  for (const c of node.components) {
    const s = (c as unknown as { string?: unknown }).string;
    if (typeof s === 'string') return s;
  }
  return undefined;
}

export function describeNode(node: Node, toScreen: (p: Vec2) => Vec2): NodeInfo {
  const b = node.getBoundingBoxToWorld();
  const a = toScreen({ x: b.x, y: b.yMax });
  const c = toScreen({ x: b.xMax, y: b.y });
  const info: NodeInfo = {
    path: node.path,
    name: node.name,
    active: node.active,
    activeInHierarchy: node.activeInHierarchy,
    x: node.x,
    y: node.y,
    angle: node.angle,
    opacity: node.opacity,
    worldRect: { x: b.x, y: b.y, width: b.width, height: b.height },
    screenRect: {
      x: Math.min(a.x, c.x),
      y: Math.min(a.y, c.y),
      width: Math.abs(c.x - a.x),
      height: Math.abs(c.y - a.y),
    },
  };
  const text = labelText(node);
  if (text !== undefined) info.text = text;
  return info;
}
