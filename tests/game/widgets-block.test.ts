// The sliding block on the physics world: its axis, the grid snap, the resting-finger stop and the exit.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, type TestStage } from '../../src/engine';
import { PhysicsBoxCollider, physicsManager, RigidBody } from '../../src/engine/physics';
import { Block, snapCoordinate } from '../../src/game/widgets/Block';
import { named, widgetStage, type SentNote } from './widgets-support';

let stage: TestStage;
let notes: SentNote[];

beforeEach(() => {
  // The physics world is shared by the tests, so each starts from a reset one. Gravity is zero so
  // that a block moves only by the velocity its own drag gives it.
  physicsManager.reset();
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: 0 };
  ({ stage, notes } = widgetStage());
});
afterEach(() => {
  stage.dispose();
  physicsManager.reset();
});

/** A board body under the canvas centre; blocks get a `Block`, walls and the exit only a collider. */
function body(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  opts: { block?: boolean; angle?: number; tag?: number; sensor?: boolean } = {},
): Node {
  const node = new Node(name);
  node.setContentSize(w, h);
  node.setPosition(x, y);
  node.angle = opts.angle ?? 0;
  const rb = node.addComponent(RigidBody);
  // Blocks start static like the walls. A block turns dynamic while it is dragged and static again
  // on release, so a resting block acts as an obstacle to the others.
  rb.type = 'static';
  rb.fixedRotation = true;
  rb.gravityScale = 0;
  rb.enabledContactListener = true;
  const collider = node.addComponent(PhysicsBoxCollider);
  collider.tag = opts.tag ?? 0;
  collider.sensor = opts.sensor ?? false;
  // The block logic goes on after the body and collider it works with, and the node joins the
  // canvas only when all of them are there.
  if (opts.block) node.addComponent(Block);
  stage.canvas.addChild(node);
  return node;
}

/** A world point `dx, dy` from the node's centre (the canvas centre is world (640, 360)). */
const at = (n: Node, dx = 0, dy = 0) => ({ x: 640 + n.x + dx, y: 360 + n.y + dy });

describe('Block grid snap', () => {
  // Lines are 88 apart and the tie at half a cell goes towards the origin: 44 returns to 0 and
  // 132, which is 1.5 cells, returns to 88.
  it.each([
    [50, 88, 'more than half a cell past a line carries on to the next'],
    [40, 0, 'less than half a cell goes back'],
    [44, 0, 'exactly half a cell goes back'],
    [132, 88, 'one and a half cells goes back to the first line'],
    [140, 176, 'past one and a half cells goes on to the second'],
    [-50, -88, 'below the origin, more than half a cell goes on down'],
    [-40, 0, 'below the origin, less than half a cell goes back up'],
    [-130, -88, 'two cells down, nearest line wins'],
    [0.004, 0, 'a rounding hair off the origin stays on it'],
  ])('offset %d lands on %d: %s', (offset, line) => {
    // Adding 100 to both sides shows that lines are counted from the given origin and not from 0:
    // 150 with origin 100 lands on 188, although 176 is a multiple of 88.
    expect(snapCoordinate(100 + offset, 100)).toBeCloseTo(100 + line, 6);
  });
});

describe('Block', () => {
  // The angle only chooses between the two board axes: a block turned by 30 degrees still travels
  // straight along x, and one turned by -60 straight along y.
  it.each([
    [0, 'x'],
    [30, 'x'],
    [90, 'y'],
    [-60, 'y'],
  ] as const)(
    'at angle %d moves only along %s when dragged diagonally, and ends on the grid',
    (angle, axis) => {
      const block = body('block', 0, 0, 160, 80, { block: true, angle });
      stage.advance(0.2);
      stage.drag(block, at(block), at(block, 100, 100), 10, 1 / 60);
      stage.advance(1 / 60);
      const moved = axis === 'x' ? block.x : block.y;
      const still = axis === 'x' ? block.y : block.x;
      // Needed next to the remainder check below, since a block that never moved would also leave
      // a remainder of 0. Together they demand at least one whole cell of travel.
      expect(Math.abs(moved)).toBeGreaterThan(40);
      expect(still).toBeCloseTo(0, 1);
      expect(Math.abs(moved) % 88).toBeCloseTo(0, 1);
      expect(block.getComponent(RigidBody)?.type).toBe('static');
    },
  );

  it('stops under a finger that rests more than 0.05 s, and a cancel ends the drag like a release', () => {
    const block = body('block', 0, 0, 160, 80, { block: true });
    stage.advance(0.2);
    stage.touch(block, 'start', at(block));
    stage.touch(block, 'move', at(block, 3, 0));
    stage.advance(1 / 60);
    const rb = block.getComponent(RigidBody)!;
    expect(rb.type).toBe('dynamic');
    expect(rb.linearVelocity.x).toBeGreaterThan(0);
    // No move event comes during these 0.1 s, which is longer than the 0.05 s limit, so the
    // velocity drops to 0 while the finger is still down and the drag is still open.
    stage.advance(0.1);
    expect(rb.linearVelocity.x).toBe(0);
    const rested = block.x;
    stage.advance(0.2);
    expect(block.x).toBeCloseTo(rested, 3);
    stage.touch(block, 'cancel', at(block, 3, 0));
    expect(rb.type).toBe('static');
    // No frame runs after the cancel, so the snap is immediate. The block had moved far less than
    // half a cell, which takes it back to its starting line.
    expect(block.x).toBeCloseTo(0, 3);
  });

  it('is stopped by another body of the board', () => {
    const block = body('block', 0, 0, 160, 80, { block: true });
    // The wall's left face is at 220 - 20 = 200 and the block reaches 80 to its right, so they
    // touch with the block at x 120. The grid line nearest to that is 88.
    body('wall', 220, 0, 40, 200);
    stage.advance(0.2);
    stage.drag(block, at(block), at(block, 300, 0), 30, 1 / 60);
    stage.advance(0.1);
    expect(block.x).toBeLessThan(120);
    expect(named(notes, 'E_CLOSE_PAGE')).toHaveLength(0);
  });

  it('meeting the exit shoots out to the right, ends the board once 0.5 s later, and ignores touches from then on', () => {
    const block = body('block', 0, 0, 160, 80, { block: true });
    // The exit is a sensor: it reports the block without stopping it.
    body('exit', 200, 0, 40, 200, { tag: 1, sensor: true });
    stage.advance(0.2);
    const rb = block.getComponent(RigidBody)!;
    stage.touch(block, 'start', at(block));
    // The limit of 60 frames ends the loop if the exit is never met. The exit's left face is at
    // 180 and the block's right one starts at 80, so about 100 px of dragging is enough.
    let frames = 0;
    // 7 px a frame drags at 700 px/s, so the exit's 1000 px/s is told apart.
    for (let dx = 7; rb.linearVelocity.x !== 1000 && frames < 60; dx += 7, frames++) {
      stage.touch(block, 'move', at(block, dx, 0));
      stage.advance(1 / 60);
    }
    expect(rb.linearVelocity.x).toBe(1000);
    // Lifting the finger would normally make the block static and snap it. After the exit it must
    // not, or the block would stop on the board instead of flying out.
    stage.touch(block, 'end', at(block));
    expect(rb.type).toBe('dynamic');
    // The waits add up to 0.4 and then 0.55 s, one on each side of the 0.5 s delay.
    stage.advance(0.4);
    expect(rb.linearVelocity.x).toBe(1000);
    expect(named(notes, 'E_CLOSE_PAGE')).toHaveLength(0);
    stage.advance(0.15);
    expect(named(notes, 'E_CLOSE_PAGE')).toHaveLength(1);
    // A second touch must neither catch the block nor start another delay, so the count of closing
    // notes stays at one through the following second.
    stage.touch(block, 'start', at(block));
    stage.touch(block, 'end', at(block));
    stage.advance(1);
    expect(named(notes, 'E_CLOSE_PAGE')).toHaveLength(1);
  });
});
