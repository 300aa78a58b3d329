/*
 * Checks how a node maps points between its own space and the world, and what follows from that
 * mapping: boxes, hit tests and opacity down the tree. The nodes are built bare, with no stage or
 * scene, so a node without a parent is placed directly in world space. Expected values are worked
 * out by hand.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine';

function close(p: { x: number; y: number }, x: number, y: number): void {
  expect(p.x).toBeCloseTo(x, 6);
  expect(p.y).toBeCloseTo(y, 6);
}

describe('space conversion', () => {
  it.each([
    { name: 'translation', parent: { x: 100, y: 50, angle: 0, scale: 1 }, local: [10, 20], world: [110, 70] },
    { name: 'scale', parent: { x: 100, y: 50, angle: 0, scale: 2 }, local: [10, 20], world: [120, 90] },
    { name: 'angle ccw', parent: { x: 0, y: 0, angle: 90, scale: 1 }, local: [10, 0], world: [0, 10] },
    { name: 'all three', parent: { x: 5, y: 5, angle: 180, scale: 0.5 }, local: [10, 20], world: [0, -5] },
  ])('round-trips through $name', ({ parent, local, world }) => {
    const p = new Node('p');
    p.setPosition(parent.x, parent.y);
    p.angle = parent.angle;
    p.scale = parent.scale;
    // Scale applies first, then angle, then position. For 'all three', (10, 20) halves to (5, 10),
    // turns 180° to (-5, -10) and shifts by (5, 5) to (0, -5).
    const w = p.convertToWorldSpaceAR({ x: local[0]!, y: local[1]! });
    close(w, world[0]!, world[1]!);
    close(p.convertToNodeSpaceAR(w), local[0]!, local[1]!);
  });

  it('composes down the tree and measures the content rect from the anchor', () => {
    const root = new Node('root');
    root.setPosition(640, 360);
    const child = new Node('child');
    child.setPosition(100, 0);
    child.setContentSize(200, 100);
    child.setAnchorPoint(0, 0);
    child.scale = 2;
    root.addChild(child);
    const box = child.getBoundingBoxToWorld();
    // Anchor (0, 0) puts the rect's corner on the child's origin, 640 + 100 = 740; a centred
    // anchor would start the doubled rect at 540.
    expect([box.x, box.y, box.width, box.height]).toEqual([740, 360, 400, 200]);
    expect(child.hitTest({ x: 741, y: 361 })).toBe(true);
    expect(child.hitTest({ x: 739, y: 361 })).toBe(false);
  });

  it('hit-tests a rotated node by its real shape, not its box', () => {
    const n = new Node('n');
    n.setContentSize(100, 10);
    n.angle = 45;
    // Both points lie inside the rotated node's bounding box, about ±38.9 on each axis. Only (30,
    // 30) runs along the bar; (30, -30) is 42 units across it, where half the thickness is 5.
    expect(n.hitTest({ x: 30, y: 30 })).toBe(true);
    expect(n.hitTest({ x: 30, y: -30 })).toBe(false);
  });

  it.each([
    ['scaled to zero', (n: Node) => (n.scale = 0)],
    ['a zero-scaled parent', (n: Node) => n.parent && (n.parent.scaleY = 0)],
    ['without size', (n: Node) => n.setContentSize(0, 0)],
  ])('covers no area when %s', (_w, change) => {
    const p = new Node('p');
    const n = new Node('n');
    n.setContentSize(100, 100);
    p.addChild(n);
    expect(n.hitTest({ x: 0, y: 0 })).toBe(true);
    change(n);
    expect(n.hitTest({ x: 0, y: 0 })).toBe(false);
  });

  it('multiplies opacity down the tree', () => {
    const a = new Node('a');
    const b = new Node('b');
    a.opacity = 128;
    b.opacity = 128;
    a.addChild(b);
    expect(b.worldOpacity).toBeCloseTo((128 * 128) / 255);
  });
});
