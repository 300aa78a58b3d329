/*
 * Checks the components that place and size nodes: Layout for rows, lists and grids, ProgressBar
 * for a growing or filled bar, and Widget for pinning to a parent's edges. Expected positions are
 * written as sums of sizes, gaps and margins, measured from the parent's centre because the nodes
 * are anchored in the middle, with y pointing up. Some results appear on the next director tick,
 * others at once through a setter, a direct update call or joining the stage, and the tests keep
 * these apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Layout, Node, ProgressBar, Sprite, SpriteFrame, Widget, director } from '../../src/engine';
import { createTestStage, type TestStage } from '../../src/engine/testing';

let stage: TestStage;
beforeEach(() => {
  stage = createTestStage();
});
afterEach(() => stage.dispose());

function box(name: string, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  return n;
}

describe('Layout', () => {
  // The root starts with no width, so whatever width it has after a tick was worked out from the
  // children, the gap and the padding.
  function row() {
    const root = box('btn_layout', 0, 80);
    const layout = root.addComponent(Layout);
    Object.assign(layout, {
      type: 'horizontal',
      resizeMode: 'container',
      spacingX: 20,
      paddingLeft: 10,
      paddingRight: 10,
    });
    const cancel = box('btn_cancel', 100, 60);
    const confirm = box('btn_confirm', 100, 60);
    root.addChild(cancel);
    root.addChild(confirm);
    stage.canvas.addChild(root);
    return { root, layout, cancel, confirm };
  }

  it('lays out a row and sizes the container', () => {
    const { root, cancel, confirm } = row();
    director.tick(1 / 60);
    // This comes to 240. From the left edge at -120, the padding of 10 and half of the first
    // button put cancel at -60.
    expect(root.width).toBe(10 + 100 + 20 + 100 + 10);
    // Anchors at the middle: the row runs from -120 to 120.
    expect(cancel.x).toBe(-60);
    expect(confirm.x).toBe(60);
  });

  it('skips a hidden child, and lays out again when it hides, shows, changes size or a child comes', () => {
    const { root, cancel, confirm } = row();
    director.tick(1 / 60);
    // The hidden child takes its gap with it: 10 + 100 + 10 = 120, and the remaining button sits
    // in the centre.
    cancel.active = false;
    director.tick(1 / 60);
    expect(root.width).toBe(120);
    expect(confirm.x).toBe(0);

    cancel.active = true;
    confirm.width = 200;
    director.tick(1 / 60);
    expect(root.width).toBe(10 + 100 + 20 + 200 + 10);

    // Each change gets a single tick, so adding a child must mark the layout for the very next
    // frame.
    root.addChild(box('third', 50, 50));
    director.tick(1 / 60);
    expect(root.width).toBe(10 + 100 + 20 + 200 + 20 + 50 + 10);
  });

  it('a vertical list stacks from the top; a grid wraps into rows', () => {
    const list = box('list', 100, 300);
    const v = list.addComponent(Layout);
    Object.assign(v, { type: 'vertical', spacingY: 10, paddingTop: 5 });
    const items = [box('a', 80, 40), box('b', 80, 40)];
    items.forEach((i) => list.addChild(i));
    stage.canvas.addChild(list);
    // Called directly, so the positions can be read without a tick.
    v.updateLayout();
    // The list stays 300 high, so its top edge is at 150. The first item's centre is at 125, the
    // second's at 75.
    expect(items.map((i) => i.y)).toEqual([150 - 5 - 20, 150 - 5 - 40 - 10 - 20]);

    const grid = box('grid', 100, 0);
    const g = grid.addComponent(Layout);
    Object.assign(g, { type: 'grid', resizeMode: 'container', spacingX: 0, spacingY: 0 });
    const cells = [0, 1, 2, 3, 4].map((i) => box(`c${i}`, 40, 40));
    cells.forEach((c) => grid.addChild(c));
    g.updateLayout();
    // Two 40 px cells fit in 100 px and a third would need 120, so five cells make three rows of
    // 40. The first cell's centre is 20 in from the left edge at -50 and 20 below the top at 60,
    // at (-30, 40).
    expect(grid.height).toBe(120);
    expect(cells.map((c) => [c.x, c.y])).toEqual([
      [-30, 40],
      [10, 40],
      [-30, 0],
      [10, 0],
      [-30, -40],
    ]);
  });
});

describe('ProgressBar', () => {
  function bar() {
    const root = box('progressBar', 300, 20);
    const barNode = box('bar', 300, 20);
    root.addChild(barNode);
    const sprite = barNode.addComponent(Sprite);
    sprite.spriteFrame = new SpriteFrame({ width: 10, height: 10 });
    const pb = root.addComponent(ProgressBar);
    Object.assign(pb, { barSprite: sprite, totalLength: 300 });
    stage.canvas.addChild(root);
    return { pb, barNode, sprite };
  }

  // Out-of-range values are clamped to 0 and 1, and NaN becomes 0, so the bar's width stays a
  // number from 0 to 300.
  it.each([
    [0.5, 0.5],
    [-1, 0],
    [3, 1],
    [Number.NaN, 0],
  ])('progress %d is held as %d', (given, held) => {
    const { pb, barNode } = bar();
    pb.progress = given;
    expect(pb.progress).toBe(held);
    expect(barNode.width).toBe(300 * held);
  });

  it('grows from its left end, or its right end when reversed', () => {
    const { pb, barNode } = bar();
    // The bar was centred on its parent: its left end is at -150.
    expect(barNode.anchorX).toBe(0);
    expect(barNode.x).toBe(-150);
    pb.reverse = true;
    pb.progress = 0.2;
    // Position minus width is the left end when the anchor is on the right. The right end stays at
    // 150 and the width is 0.2 × 300 = 60.
    expect(barNode.x - barNode.width).toBe(150 - 60);
  });

  it("a filled bar drives the sprite's fill range", () => {
    const { pb, sprite } = bar();
    sprite.type = 'filled';
    pb.mode = 'filled';
    pb.progress = 0.3;
    expect(sprite.fillRange).toBeCloseTo(0.3);
    // Turning the direction around updates the sprite by itself, with no new progress value; the
    // sign of the range carries the direction.
    pb.reverse = true;
    expect(sprite.fillRange).toBeCloseTo(-0.3);
  });
});

describe('Widget', () => {
  it('stretches between opposite edges and pins to one edge with a margin', () => {
    const parent = box('panel', 400, 200);
    stage.canvas.addChild(parent);
    const full = box('mask', 10, 10);
    const w1 = full.addComponent(Widget);
    Object.assign(w1, { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true });
    const corner = box('close', 40, 40);
    const w2 = corner.addComponent(Widget);
    Object.assign(w2, { isAlignTop: true, isAlignRight: true, top: 10, right: 20 });
    parent.addChild(full);
    parent.addChild(corner);
    // Both nodes are aligned on being added, with no tick in between, because their widgets were
    // set up beforehand.
    expect(full.getContentSize()).toEqual({ width: 400, height: 200 });
    expect(full.position).toEqual({ x: 0, y: 0 });
    // Half the parent, less the margin, less half the node's own 40 px: (160, 70).
    expect(corner.position).toEqual({ x: 200 - 20 - 20, y: 100 - 10 - 20 });

    // 'always' follows the parent every frame; the default only aligns when enabled.
    w1.alignMode = 'always';
    parent.setContentSize(600, 300);
    director.tick(1 / 60);
    expect(full.getContentSize()).toEqual({ width: 600, height: 300 });
    // The parent has grown, yet the corner keeps its place, as its widget stays in the default
    // mode. The explicit update below brings it to 300 - 20 - 20 = 260 and 150 - 10 - 20 = 120.
    expect(corner.position).toEqual({ x: 160, y: 70 });
    w2.updateAlignment();
    expect(corner.position).toEqual({ x: 260, y: 120 });
  });
});
