/*
 * Checks what sprites and graphics send to the canvas by reading the recorded calls of the stage's
 * renderer context instead of pixels. Each test gets its own stage in `stage`, which is disposed
 * afterwards. `spriteNode` puts a sprite under the stage canvas, and a `director.tick` has to come
 * before the calls are read, because they belong to the last frame. Node sizes, the clamped fill
 * range and point tests are read without a tick.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Color, Graphics, Material, Node, Sprite, SpriteFrame, director } from '../../src/engine';
import { createTestStage, type TestStage } from '../../src/engine/testing';

let stage: TestStage;
beforeEach(() => {
  stage = createTestStage();
});
afterEach(() => stage.dispose());

const frame = (w = 100, h = 50) => new SpriteFrame({ width: w, height: h });

/**
 * The size goes on before the sprite and its frame, so the frame meets a node that either has a
 * size already or, at the default 0 by 0, has none and takes the frame's.
 */
function spriteNode(f: SpriteFrame | null, w = 0, h = 0) {
  const n = new Node('pic');
  n.setContentSize(w, h);
  const s = n.addComponent(Sprite);
  s.spriteFrame = f;
  stage.canvas.addChild(n);
  return s;
}

/** drawImage calls of the last frame as [sx, sy, sw, sh, dx, dy, dw, dh]. */
function images(): number[][] {
  director.tick(1 / 60);
  // The image itself is the first argument of `drawImage`; cutting it leaves the eight numbers of
  // the source and destination rectangles.
  return stage.renderer.context.calls
    .filter((c) => c.name === 'drawImage')
    .map((c) => c.args.slice(1) as number[]);
}

describe('Sprite', () => {
  it('takes the frame size only when the node has none, unless the size mode says so', () => {
    const a = spriteNode(frame(100, 50));
    expect(a.node.getContentSize()).toEqual({ width: 100, height: 50 });
    const b = spriteNode(frame(100, 50), 30, 30);
    expect(b.node.getContentSize()).toEqual({ width: 30, height: 30 });
    // Switching to 'raw' resizes the node at once and drops the 30 by 30 set by hand; from then on
    // the node follows each new frame.
    b.sizeMode = 'raw';
    expect(b.node.getContentSize()).toEqual({ width: 100, height: 50 });
    b.spriteFrame = frame(20, 10);
    expect(b.node.getContentSize()).toEqual({ width: 20, height: 10 });
  });

  it('draws nothing without a frame or texture, and redraws when the frame is swapped', () => {
    const s = spriteNode(null, 40, 40);
    expect(images()).toEqual([]);
    // This frame has a rectangle but no texture, and a size alone must not lead to a draw call.
    s.spriteFrame = new SpriteFrame(null, { x: 0, y: 0, width: 10, height: 10 });
    expect(images()).toEqual([]);
    s.spriteFrame = frame(40, 40);
    expect(images()).toHaveLength(1);
  });

  it.each([
    // fillType, fillStart, fillRange, expected [sx, sy, sw, sh, dx, dy, dw, dh] (dest in upright space)
    ['horizontal', 0, 0.25, [0, 0, 25, 50, 0, 0, 25, 50]],
    ['horizontal', 0.5, -0.5, [0, 0, 50, 50, 0, 0, 50, 50]],
    ['vertical', 0, 0.4, [0, 30, 100, 20, 0, 0, 100, 20]],
  ] as const)('fills %s from %d by %d', (fillType, fillStart, fillRange, expected) => {
    // On a 100 by 50 frame, start 0.5 with range -0.5 covers 0 to 0.5 of the width, so x runs from
    // 0 to 50. Vertical 0.4 keeps the bottom 0.4 × 50 = 20 rows, which begin at source row 50 - 20
    // = 30.
    const s = spriteNode(frame(100, 50));
    s.type = 'filled';
    Object.assign(s, { fillType, fillStart, fillRange });
    const [call] = images();
    expect(call).toEqual(expected);
  });

  it('a radial fill clips to a pie from the centre and draws the whole picture inside it', () => {
    const s = spriteNode(frame(100, 100));
    s.type = 'filled';
    s.fillType = 'radial';
    s.fillRange = 0.25;
    director.tick(1 / 60);
    const names = stage.renderer.context.calls.map((c) => c.name);
    const arc = stage.renderer.context.calls.find((c) => c.name === 'arc')!;
    expect(arc.args.slice(0, 2)).toEqual([0, 0]);
    // Index 4 is the end angle of the arc: a quarter of the full turn is 0.25 × 2π = π/2.
    expect(arc.args[4]).toBeCloseTo(Math.PI / 2);
    // A canvas clip limits only what is drawn after it, so the pie has to be in place before the
    // picture.
    expect(names.indexOf('clip')).toBeLessThan(names.indexOf('drawImage'));
  });

  it('fill range is clamped and a zero range draws nothing', () => {
    const s = spriteNode(frame());
    s.type = 'filled';
    s.fillRange = 5;
    expect(s.fillRange).toBe(1);
    s.fillRange = 0;
    expect(images()).toEqual([]);
  });

  it('nine-slices keep the borders and stretch the middle', () => {
    const s = spriteNode(frame(30, 30), 90, 60);
    s.type = 'sliced';
    Object.assign(s, { insetLeft: 10, insetRight: 10, insetTop: 10, insetBottom: 10 });
    const calls = images();
    expect(calls).toHaveLength(9);
    // Indexes 6 and 7 are the destination width and height. The corners keep their 10 by 10, while
    // the middle grows to 90 - 20 = 70 by 60 - 20 = 40.
    const dest = calls.map((c) => [c[6], c[7]]);
    expect(dest).toContainEqual([10, 10]);
    expect(dest).toContainEqual([70, 40]);
  });

  it('draws at the node opacity times its colour alpha', () => {
    const s = spriteNode(frame());
    s.node.opacity = 128;
    s.node.color = new Color(255, 0, 0, 128);
    director.tick(1 / 60);
    const call = stage.renderer.context.calls.find((c) => c.name === 'drawImage')!;
    // The two factors multiply: 128 / 255 is about 0.502, and its square about 0.252.
    expect(call.alpha).toBeCloseTo((128 / 255) ** 2);
  });

  it('carries materials whose uniforms scripts drive; a clone is independent', () => {
    const s = spriteNode(frame());
    expect(s.getMaterial(0)).toBeNull();
    const m = Material.from({ effect: 'White_light', uniforms: { k: 0, b: 1 } });
    expect(m.getProperty('b')).toBe(1);
    s.setMaterial(0, m);
    // The write goes through `getMaterial` but shows on `m`, so the sprite shares the material it
    // was given. The clone taken next starts from k = 1 and parts from `m` only with its own
    // write.
    s.getMaterial(0)!.setProperty('k', 1);
    const copy = m.clone();
    copy.setProperty('k', 0.5);
    expect(m.getProperty('k')).toBe(1);
    expect(copy.getProperty('k')).toBe(0.5);
    expect(s.node.getComponent('RenderComponent')).toBe(s);
  });
});

describe('Graphics', () => {
  it('paints each set of paths once, with the colour in force at the paint', () => {
    const n = new Node('g');
    const g = n.addComponent(Graphics);
    stage.canvas.addChild(n);
    g.fillColor = new Color(255, 0, 0);
    g.rect(0, 0, 10, 10);
    g.fill();
    g.strokeColor = new Color(0, 0, 255);
    // Added after the fill, the circle belongs to the stroke alone, though `paths` goes on holding
    // both shapes.
    g.circle(0, 0, 5);
    g.stroke();
    director.tick(1 / 60);
    const all = stage.renderer.context.calls;
    // The rect is only filled and the circle only stroked.
    expect(all.filter((c) => c.name === 'rect' && c.args.join() === '0,0,10,10')).toHaveLength(1);
    expect(all.filter((c) => c.name === 'ellipse')).toHaveLength(1);
    expect(all.filter((c) => c.name === 'fill' || c.name === 'stroke').map((c) => c.name)).toEqual([
      'fill',
      'stroke',
    ]);
    expect(g.filledPaths).toHaveLength(1);
    expect(g.paths).toHaveLength(2);
    g.clear();
    // Clearing shows in the recorded calls only once another frame has been drawn.
    director.tick(1 / 60);
    expect(stage.renderer.context.calls.some((c) => c.name === 'fill')).toBe(false);
  });

  it('answers whether a point is inside the filled area, holes included', () => {
    const g = new Node('g').addComponent(Graphics);
    // An outline and a hole drawn the other way round, as polygon clipping returns them.
    g.moveTo(0, 0);
    g.lineTo(100, 0);
    g.lineTo(100, 100);
    g.lineTo(0, 100);
    g.close();
    g.moveTo(25, 25);
    g.lineTo(25, 75);
    g.lineTo(75, 75);
    g.lineTo(75, 25);
    g.close();
    g.fill();
    expect(g.containsPoint({ x: 10, y: 10 })).toBe(true);
    // The point lies within both outlines. They run in opposite directions, so their windings
    // cancel to 1 - 1 = 0 and the point counts as outside.
    expect(g.containsPoint({ x: 50, y: 50 })).toBe(false);
    expect(g.containsPoint({ x: 150, y: 50 })).toBe(false);
  });
});
