// What a player sees of a node: its box on the 1280 × 720 stage, whether anything of it is drawn,
// what is drawn over it, and whether a finger could touch it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Label, listensForTouch, Sprite, type Node } from '../../../src/engine';
import { isChildClipper, isDrawable } from '../../../src/engine/render/types';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The node's content box in world (design) space, y up. */
export function boxOf(node: Node): Box {
  const b = node.getBoundingBoxToWorld();
  return { x: b.x, y: b.y, width: b.width, height: b.height };
}

/** The part two boxes share, or null when they do not meet (touching edges do not count). */
export function overlap(a: Box, b: Box): Box | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const xMax = Math.min(a.x + a.width, b.x + b.width);
  const yMax = Math.min(a.y + a.height, b.y + b.height);
  return xMax - x > 0.5 && yMax - y > 0.5 ? { x, y, width: xMax - x, height: yMax - y } : null;
}

/** Whether `inner` lies wholly inside `outer`. */
export function contains(outer: Box, inner: Box): boolean {
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

/** The world opacity (0–1) the renderer would draw the node with; 0 when it is not drawn at all. */
export function worldOpacity(node: Node): number {
  if (!node.activeInHierarchy) return 0;
  let a = 1;
  for (let n: Node | null = node; n; n = n.parent) a *= n.opacity / 255;
  return a;
}

/** The node has a size on screen: no zero width, height or scale anywhere above it. */
function hasArea(node: Node): boolean {
  const b = node.getBoundingBoxToWorld();
  return b.width > 0.5 && b.height > 0.5;
}

/** Whether the node itself puts pixels on the screen: a picture, a text or a drawing, not faded out. */
export function drawsSomething(node: Node): boolean {
  if (worldOpacity(node) <= 0.02 || !hasArea(node)) return false;
  return node.components.some((c) => {
    if (!c.enabled || !isDrawable(c)) return false;
    if (c instanceof Sprite) return !!c.spriteFrame;
    if (c instanceof Label) return c.string.trim() !== '';
    return true;
  });
}

/** The box an ancestor's mask cuts the node's box down to, or null when the mask hides it all. */
export function visibleBox(node: Node): Box | null {
  let box: Box | null = boxOf(node);
  for (let a = node.parent; a && box; a = a.parent) {
    if (a.components.some((c) => c.enabled && isChildClipper(c))) box = overlap(box, boxOf(a));
  }
  return box;
}

/** Every node below `root`, in the order the renderer draws them. */
export function drawOrder(root: Node): Node[] {
  const out: Node[] = [];
  root.walk((n) => {
    if (!n.activeInHierarchy) return false;
    out.push(n);
  });
  return out;
}

/** The drawn nodes that come after `node` in the frame and overlap it: what lies over it. */
export function drawnOver(node: Node, root: Node): Node[] {
  const order = drawOrder(root);
  const i = order.indexOf(node);
  const box = visibleBox(node);
  if (i < 0 || !box) return [];
  return order
    .slice(i + 1)
    .filter((n) => !isInside(n, node) && drawsSomething(n) && worldOpacity(n) > 0.9)
    .filter((n) => overlap(boxOf(n), box) !== null);
}

/**
 * How much of the node's box (0–1) is left uncovered by what the frame draws after it, judged on a
 * grid of points. A picture's box stands for the picture, so this errs towards "covered".
 */
export function shownFraction(node: Node, root: Node, grid = 16): number {
  const box = visibleBox(node);
  if (!box || !drawsSomething(node)) return 0;
  const over = drawnOver(node, root).map(boxOf);
  let shown = 0;
  for (let i = 0; i < grid; i++) {
    for (let j = 0; j < grid; j++) {
      const x = box.x + ((i + 0.5) / grid) * box.width;
      const y = box.y + ((j + 0.5) / grid) * box.height;
      if (!over.some((b) => x >= b.x && x <= b.x + b.width && y >= b.y && y <= b.y + b.height)) shown++;
    }
  }
  return shown / (grid * grid);
}

/** True when `node` is `ancestor` or lies under it. */
export function isInside(node: Node, ancestor: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n === ancestor) return true;
  return false;
}

/** A node a finger can press: it listens for touches, is on screen with an area, and is not masked away. */
export function isTouchable(node: Node): boolean {
  return node.activeInHierarchy && listensForTouch(node) && hasArea(node) && visibleBox(node) !== null;
}

/** The SVG text a node's sprite draws, or null when it draws no SVG picture. */
export function pictureText(node: Node): string | null {
  const src = (node.getComponent(Sprite)?.spriteFrame?.texture as { src?: unknown } | null)?.src;
  if (typeof src !== 'string') return null;
  const base64 = /^data:image\/svg\+xml;base64,/.exec(src);
  if (base64) return Buffer.from(src.slice(base64[0].length), 'base64').toString('utf8');
  if (src.startsWith('data:image/svg+xml,'))
    return decodeURIComponent(src.slice('data:image/svg+xml,'.length));
  // A picture too big to inline is served from its file.
  if (src.startsWith('/src/')) return readFileSync(join(import.meta.dirname, '../../..', src), 'utf8');
  return null;
}

/** The fill colours of a node's picture in the order it paints them, upper case. A gradient
 * paints with its stops, so they count among the fills too. */
export function pictureFills(node: Node): string[] {
  const text = pictureText(node) ?? '';
  return [...text.matchAll(/(?:fill|stop-color)=["'](#[0-9a-fA-F]{3,8})["']/g)].map((m) =>
    m[1]!.toUpperCase(),
  );
}

/** Every colour a node's picture paints with (fills and strokes), upper case. */
export function pictureColours(node: Node): string[] {
  const text = pictureText(node) ?? '';
  return [...text.matchAll(/(?:fill|stroke|stop-color)=["'](#[0-9a-fA-F]{6})["']/g)].map((m) =>
    m[1]!.toUpperCase(),
  );
}

/** The contrast ratio of two #RRGGBB colours, 1 (the same) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}
