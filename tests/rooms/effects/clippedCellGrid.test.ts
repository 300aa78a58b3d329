// The clipped cell grid: cells set up as paths, cuts queued and run in the frame's late step, one redraw per frame.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStage, Graphics, Node, type TestStage, type Vec2 } from '../../../src/engine';
import { PhysicsBoxCollider, physicsManager, RigidBody } from '../../../src/engine/physics';
import { PhysicsPolygonColliderEx_piecewise } from '../../../src/rooms/effects';
import { CELL_GRID_GROUP } from '../../../src/rooms/effects/PhysicsPolygonColliderEx_piecewise';

/**
 * Corners run bottom left, top left, top right, bottom right. With the default side of 60 a square
 * has an area of 3600, the unit of most sums below.
 */
const square = (x: number, y: number, s = 60): Vec2[] => [
  { x, y },
  { x, y: y + s },
  { x: x + s, y: y + s },
  { x: x + s, y },
];

/** Area of the filled drawing, counted on a unit lattice over x -20..140, y -20..140 (holes count as empty). */
function filledArea(g: Graphics): number {
  // Samples sit at the middle of each unit square, so edges on whole numbers never pass through
  // one and the count equals the exact area. Anything drawn outside the lattice is not counted.
  let n = 0;
  for (let x = -20; x < 140; x++)
    for (let y = -20; y < 140; y++) if (g.containsPoint({ x: x + 0.5, y: y + 0.5 })) n++;
  return n;
}

let stage: TestStage;
let grid: PhysicsPolygonColliderEx_piecewise;
let target: Graphics;

// The grid and the `Graphics` it draws into are on different nodes; the grid learns its target
// only through `setupCells`.
beforeEach(() => {
  stage = createTestStage();
  const holder = new Node('grid');
  const layer = new Node('layer');
  stage.canvas.addChild(holder);
  stage.canvas.addChild(layer);
  grid = holder.addComponent(PhysicsPolygonColliderEx_piecewise);
  target = layer.addComponent(Graphics);
});
afterEach(() => stage.dispose());

/** Two cells side by side: cell 0 from x 0 to 60, cell 1 from 60 to 120, both y 0 to 60. */
function twoCells(): void {
  // Each cell is a list of paths, not one path, because a cut can split it into pieces, leave a
  // hole or empty it.
  grid.setupCells([[square(0, 0)], [square(60, 0)]], target);
}

describe('the clipped cell grid', () => {
  it('draws every cell of a setup with one fill and no stroke', () => {
    const fill = vi.spyOn(target, 'fill');
    const stroke = vi.spyOn(target, 'stroke');
    grid.setupCells([[square(0, 0)], [square(60, 0)], [square(0, 60)]], target);
    expect(fill).toHaveBeenCalledTimes(1);
    expect(stroke).not.toHaveBeenCalled();
    expect(target.filledPaths).toHaveLength(3);
    // Three cells of 3600 each, 10800 in all: they touch but do not overlap.
    expect(filledArea(target)).toBe(3 * 3600);
    expect(target.filledPaths[0]!.points).toEqual(square(0, 0));
  });

  it('runs queued cuts only in the next frame, after the updates, and then redraws once', () => {
    twoCells();
    // Spied on after the setup, so the drawing done by the setup itself is not counted.
    const draw = vi.spyOn(grid, 'drawCells');
    // A strip across cell 0, from its left edge to its right one, splits it in two.
    grid.pushCommand('polyDifference', [
      [
        { x: -10, y: 20 },
        { x: -10, y: 40 },
        { x: 70, y: 40 },
        { x: 70, y: 20 },
      ],
      0,
    ]);
    // Another cut of the same cell in the same frame.
    grid.pushCommand('polyDifference', [square(0, 0, 10), 0]);
    // Still the two whole cells: pushing a command only queues it.
    expect(target.filledPaths).toHaveLength(2);
    expect(draw).not.toHaveBeenCalled();

    stage.advance(1 / 60);
    expect(draw).toHaveBeenCalledTimes(1);
    // Cell 0 is two strips (less the corner square), cell 1 is untouched: the strip ended at 70
    // but was only cut from cell 0.
    expect(filledArea(target)).toBe(3600 - 1200 - 100 + 3600);
    expect(target.containsPoint({ x: 30, y: 30 })).toBe(false);
    expect(target.containsPoint({ x: 30, y: 50 })).toBe(true);
    expect(target.containsPoint({ x: 65, y: 30 })).toBe(true);
    // The two pieces of cell 0 and the one path of cell 1.
    expect(target.filledPaths).toHaveLength(3);

    // A frame without cuts neither redraws the cells nor repaints the screen.
    const frames = stage.renderer.frames;
    stage.advance(1 / 60);
    expect(draw).toHaveBeenCalledTimes(1);
    // The renderer's own frame count stands still too, so an idle grid does not mark the screen as
    // changed.
    expect(stage.renderer.frames).toBe(frames);
  });

  it('leaves a cell the polygon misses as it was', () => {
    twoCells();
    grid.pushCommand('polyDifference', [square(200, 200), 1]);
    stage.advance(1 / 60);
    expect(target.filledPaths[1]!.points).toHaveLength(4);
    expect(filledArea(target)).toBe(7200);
  });

  // The square spans -5 to 65 and so also reaches 5 into cell 1. That cell keeps its full 3600,
  // because a command cuts only the cell it names.
  it('empties a cell the polygon covers; later cuts of it do nothing', () => {
    twoCells();
    grid.pushCommand('polyDifference', [square(-5, -5, 70), 0]);
    stage.advance(1 / 60);
    expect(grid._polys[0]).toEqual([]);
    expect(filledArea(target)).toBe(3600);

    // The second command names cell 7, which does not exist. Both calls must reach the method and
    // return quietly, so the counter has to show 2 while the cells stay the same.
    const cut = vi.spyOn(grid, 'polyDifference');
    grid.pushCommand('polyDifference', [square(10, 10, 10), 0]);
    grid.pushCommand('polyDifference', [square(10, 10, 10), 7]);
    stage.advance(1 / 60);
    expect(cut).toHaveBeenCalledTimes(2);
    expect(grid._polys[0]).toEqual([]);
    expect(filledArea(target)).toBe(3600);
  });

  it('keeps a hole where a polygon lay inside one cell', () => {
    twoCells();
    grid.pushCommand('polyDifference', [square(20, 20, 20), 0]);
    stage.advance(1 / 60);
    // The 20 by 20 square takes 400 out of the middle without touching an edge, so the cell keeps
    // its outline and gains a hole.
    expect(filledArea(target)).toBe(7200 - 400);
    expect(target.containsPoint({ x: 30, y: 30 })).toBe(false);
    expect(target.containsPoint({ x: 10, y: 10 })).toBe(true);
  });

  // The cut of cell 1 is still waiting when the second setup comes. Were it kept, it would empty
  // that cell in the next frame and the area would be 3600, not 7200.
  it('restores the cells on a second setup and drops cuts queued before it', () => {
    twoCells();
    grid.pushCommand('polyDifference', [square(0, 0), 0]);
    stage.advance(1 / 60);
    expect(filledArea(target)).toBe(3600);
    grid.pushCommand('polyDifference', [square(60, 0), 1]);
    twoCells();
    stage.advance(1 / 60);
    expect(filledArea(target)).toBe(7200);
  });

  it('does nothing before its setup: no cells, no target, no drawing', () => {
    grid.pushCommand('polyDifference', [square(0, 0), 0]);
    expect(() => stage.advance(1 / 60)).not.toThrow();
    expect(target.commands).toHaveLength(0);
  });
});

describe('cuts the clipping cannot compute', () => {
  // At 1e20 adding 60 changes nothing in a double, so the square has no width; 1e9 still has its
  // width but is very far out, and NaN is no position at all.
  it.each([1e20, 1e9, Number.NaN])(
    'leave the cell as it was and the frame running (a corner at %s)',
    (far) => {
      const alert = vi.fn();
      // Replaced by a spy to check that a failed cut does not end in a message box that would halt
      // the game.
      vi.stubGlobal('alert', alert);
      twoCells();
      grid.pushCommand('polyDifference', [square(far, 0, 60), 0]);
      // A good cut queued behind the bad one: its 100 must be missing afterwards, which shows that
      // the rest of the queue still ran.
      grid.pushCommand('polyDifference', [square(0, 0, 10), 0]);
      expect(() => stage.advance(1 / 60)).not.toThrow();
      expect(filledArea(target)).toBe(7200 - 100);
      expect(alert).not.toHaveBeenCalled();
      vi.unstubAllGlobals();
    },
  );
});

describe('the grid in its collision group', () => {
  // The physics manager is shared, so its switch and group rules must not reach other tests.
  afterEach(() => physicsManager.reset());

  /** A static platform carrying the grid, and a crate of the default group dropped onto it. */
  function platformAndCrate(): { platform: Node; crate: Node } {
    // The platform's top is at 220. A crate of 40 that rests on it has its centre at 240, and one
    // that fell through ends below 150, under the platform's bottom at 180. The limits 215 and 150
    // used below tell the two apart.
    physicsManager.enabled = true;
    physicsManager.setGroupsCollide(CELL_GRID_GROUP, 'default', false);
    const platform = new Node('platform');
    platform.setPosition(640, 200);
    platform.setContentSize(400, 40);
    platform.addComponent(RigidBody).type = 'static';
    stage.canvas.parent!.addChild(platform);
    const crate = new Node('crate');
    crate.setPosition(640, 300);
    crate.setContentSize(40, 40);
    crate.addComponent(RigidBody).type = 'dynamic';
    crate.addComponent(PhysicsBoxCollider);
    stage.canvas.parent!.addChild(crate);
    return { platform, crate };
  }

  it.each([
    ['put into its group, the platform lets the crate fall through', true],
    ['left in the default group, the platform holds the crate', false],
  ])('%s', (_case, grouped) => {
    const { platform, crate } = platformAndCrate();
    platform.addComponent(PhysicsBoxCollider);
    const g = platform.addComponent(PhysicsPolygonColliderEx_piecewise);
    // Only this call moves the node out of the default group; adding the grid alone leaves the
    // group as it was.
    if (grouped) g._setGroup();
    stage.advance(1.5);
    expect(platform.group).toBe(grouped ? CELL_GRID_GROUP : 'default');
    if (grouped) expect(crate.y).toBeLessThan(150);
    else expect(crate.y).toBeGreaterThan(215);
  });

  it('on a node without a collider yet, sets the group and tries again every 0.1 s until a collider is there', () => {
    const { platform, crate } = platformAndCrate();
    const g = platform.addComponent(PhysicsPolygonColliderEx_piecewise);
    g._setGroup();
    // Past the first retry at 0.1 s, with still no collider to be found.
    stage.advance(0.12);
    expect(platform.group).toBe(CELL_GRID_GROUP);
    const collider = platform.addComponent(PhysicsBoxCollider);
    // Spied on after the collider was added, so only calls made by the waiting grid count.
    const apply = vi.spyOn(collider, 'apply');
    stage.advance(0.1);
    expect(apply).toHaveBeenCalledTimes(1);
    // Time for several more retries: the count must stay at 1, as the retrying ends once a
    // collider has been found.
    stage.advance(0.5);
    expect(apply).toHaveBeenCalledTimes(1);
    stage.advance(1);
    expect(crate.y).toBeLessThan(150);
  });
});
