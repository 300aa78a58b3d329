// Scene widgets a designer puts on prefab nodes: the endless background, the map colliders and the point logger.
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  instantiate,
  Node,
  PolygonCollider,
  type PrefabNodeData,
  type TestStage,
  type TiledObject,
} from '../../src/engine';
import { PhysicsPolygonCollider, physicsManager, RigidBody } from '../../src/engine/physics';
import '../../src/game/widgets/BgLogic';
import { MAP_COLLIDER_GROUP } from '../../src/game/widgets/LoadMap';
import '../../src/game/widgets/MapPos';
import { widgetStage } from './widgets-support';

let stage: TestStage;
afterEach(() => {
  stage?.dispose();
  physicsManager.reset();
  // Puts back the console functions that the tests below spy on.
  vi.restoreAllMocks();
});

describe('BgLogic', () => {
  // Builds the background from prefab data, where the widget is named by its type string and its
  // field points at the child called "bg". The copies keep that name, so the active flag is what
  // tells them from the original.
  function scrolling(width: number): Node[] {
    stage = widgetStage().stage;
    const root = instantiate({
      name: 'bg_root',
      width: 1280,
      height: 720,
      components: [{ type: 'BgLogic', props: { bgNode: { $node: 'bg' } } }],
      children: [
        { name: 'bg', y: 12, width, height: 720 },
        { name: 'hero', width: 80, height: 80 },
      ],
    });
    stage.canvas.addChild(root);
    stage.advance(1 / 60);
    return root.children.filter((c) => c.name === 'bg' && c.active);
  }

  it('lays three copies edge to edge behind the other children and hides the original', () => {
    const copies = scrolling(720);
    expect(copies).toHaveLength(3);
    const root = stage.node('Canvas/bg_root')!;
    expect(root.children.filter((c) => c.name === 'bg' && !c.active)).toHaveLength(1);
    // With the anchor at the left, a copy's x is its left edge, which is what the positions below
    // are measured by. The y of 12 comes from the original node.
    expect(copies.every((c) => c.zIndex === -1 && c.anchorX === 0 && c.y === 12)).toBe(true);
    // One frame has passed since start: each has moved 5 px.
    expect(copies.map((c) => Math.round(c.x + 5))).toEqual([-360, 360, 1080]);
    // Drawn before the node's own children.
    expect(root.children.indexOf(copies[0]!)).toBeLessThan(
      root.children.indexOf(root.getChildByName('hero')!),
    );
  });

  it('sends the copy that left the strip behind the last one, in ring order, never leaving a gap or an overlap', () => {
    const copies = scrolling(720);
    const [c0, c1, c2] = copies as [Node, Node, Node];
    const round = (n: Node) => Math.round(n.x);
    // 2.4 s is 144 frames, and with the one already run that makes 145 frames of 5 px, or 725 px.
    // Copy 0 would stand at -360 - 725 = -1085, past the limit, so it moves to 355 + 720 = 1075.
    stage.advance(2.4);
    // Copy 0 passed -1080 and went right after copy 2, which stands at 360.
    expect([round(c0), round(c1), round(c2)]).toEqual([1075, -365, 355]);
    stage.advance(2.4);
    expect([round(c0), round(c1), round(c2)]).toEqual([355, 1075, -365]);
    // 600 frames scroll 3000 px, enough for a hand-over every 720 px to happen several times.
    for (let f = 0; f < 600; f++) {
      stage.advance(1 / 60);
      // Sorted because the leftmost copy changes with each hand-over. Neighbours exactly one width
      // apart then rule out both a gap and an overlap.
      const xs = copies.map((c) => c.x).sort((a, b) => a - b);
      expect(xs[1]! - xs[0]!).toBeCloseTo(720, 6);
      expect(xs[2]! - xs[1]!).toBeCloseTo(720, 6);
      expect(xs[0]!).toBeGreaterThan(-1080 - 1e-6 - 720);
      expect(xs[0]!).toBeLessThanOrEqual(-360 + 1e-6);
    }
  });
});

describe('LoadMap', () => {
  /** A 20 × 15 map of 32 px tiles on a 640 × 480 node anchored at its middle, with a static body. */
  function mapNode(
    objects: TiledObject[],
    groupName = MAP_COLLIDER_GROUP,
    extra: Record<string, number> = {},
  ) {
    // Returns the node without adding it to the canvas. The caller does that, which is what loads
    // the components, so a test can still adjust the node first or look at it between load and the
    // first frame.
    stage = widgetStage().stage;
    const data: PrefabNodeData = {
      name: 'map',
      width: 640,
      height: 480,
      components: [
        {
          type: 'TiledMap',
          props: {
            mapSize: { width: 20, height: 15 },
            tileSize: { width: 32, height: 32 },
            objectGroups: [{ name: groupName, objects: objects as never }],
          },
        },
        { type: 'RigidBody', props: { type: 'static' } },
        { type: 'LoadMap', props: extra },
      ],
    };
    // The map measures 20 × 32 = 640 by 15 × 32 = 480, the same as the node, so object positions
    // need only a shift and a flip of the y axis, with no scaling.
    const node = instantiate(data);
    return node;
  }

  it('puts its node into the "map" group on load, before any collider exists', () => {
    const node = mapNode([
      {
        offset: { x: 64, y: 96 },
        points: [
          { x: 10, y: -20 },
          { x: 30, y: -20 },
          { x: 30, y: 0 },
        ],
      },
    ]);
    stage.canvas.addChild(node);
    // No frame has run yet: joining the canvas alone sets the group, while the colliders wait for
    // the first frame.
    expect(node.group).toBe('map');
    expect(node.getComponents(PhysicsPolygonCollider)).toHaveLength(0);
  });

  it('turns each outlined object into a physics and a plain collider, in the node space, with the editor values', () => {
    // Three objects go in and two come out, since the one called "spawn" has no points to make a
    // shape from.
    const node = mapNode(
      [
        {
          offset: { x: 64, y: 96 },
          points: [
            { x: 10, y: -20 },
            { x: 60, y: -20 },
            { x: 60, y: 10 },
          ],
        },
        { name: 'spawn', offset: { x: 5, y: 5 } },
        {
          offset: { x: 0, y: 480 },
          points: [
            { x: 0, y: 0 },
            { x: 640, y: 0 },
            { x: 640, y: 32 },
            { x: 0, y: 32 },
          ],
        },
      ],
      MAP_COLLIDER_GROUP,
      { friction: 0.6, restitution: 0.3 },
    );
    stage.canvas.addChild(node);
    stage.advance(1 / 60);
    const bodies = node.getComponents(PhysicsPolygonCollider);
    const shapes = node.getComponents(PolygonCollider);
    expect(bodies).toHaveLength(2);
    expect(shapes).toHaveLength(2);
    // (10 + 64 − 320, −20 + 480 − 96 − 240)
    expect(bodies[0]!.points[0]).toEqual({ x: -246, y: 124 });
    expect(shapes[0]!.points).toEqual(bodies[0]!.points);
    // The offset of 480 is the map's full height, counted downwards: 0 + 480 - 480 - 240 = -240,
    // the node's bottom edge. The x is 0 + 0 - 320, its left edge.
    expect(bodies[1]!.points[0]).toEqual({ x: -320, y: -240 });
    expect(bodies.map((b) => [b.friction, b.restitution])).toEqual([
      [0.6, 0.3],
      [0.6, 0.3],
    ]);
  });

  it('makes colliders that hold a falling box up', () => {
    // The floor strip: the map's bottom row, from x 0 to 640.
    const node = mapNode([
      {
        offset: { x: 0, y: 480 },
        points: [
          { x: 0, y: 0 },
          { x: 640, y: 0 },
          { x: 640, y: 32 },
          { x: 0, y: 32 },
        ],
      },
    ]);
    node.setPosition(0, 0);
    stage.canvas.addChild(node);
    // Only the physics is switched on here. The fall relies on the gravity the world has after a
    // reset, so the resets between tests matter.
    physicsManager.enabled = true;
    const box = new Node('box');
    box.setContentSize(40, 40);
    box.setPosition(0, 0);
    const rb = box.addComponent(RigidBody);
    rb.type = 'dynamic';
    box.addComponent('PhysicsBoxCollider');
    stage.canvas.addChild(box);
    // Long enough for the box to drop 188 px from the centre and come to rest.
    stage.advance(3);
    // Floor top at y −240 + 32 = −208; the box's middle rests 20 px above it.
    expect(box.y).toBeGreaterThan(-190);
    // The two bounds leave 2 px on either side of the expected -188, which allows for the small
    // overlap or gap a physics solver leaves between resting bodies.
    expect(box.y).toBeLessThan(-186);
  });

  it.each([
    ['a map without the wall group', 'ground'],
    ['a group whose objects have no outline', MAP_COLLIDER_GROUP],
  ])('%s gets no collider and no message', (_what, group) => {
    // The spy only counts the calls and still lets any warning through to the console.
    const warn = vi.spyOn(console, 'warn');
    // Each case misses one condition: the first has a usable outline under another group's name,
    // the second has the right group but an object without points. Both count as ordinary maps, so
    // nothing is reported.
    const node = mapNode(
      group === 'ground'
        ? [
            {
              offset: { x: 0, y: 0 },
              points: [
                { x: 0, y: 0 },
                { x: 1, y: 0 },
                { x: 1, y: 1 },
              ],
            },
          ]
        : [{ offset: { x: 3, y: 4 } }],
      group,
    );
    stage.canvas.addChild(node);
    stage.advance(1 / 60);
    expect(node.getComponents(PhysicsPolygonCollider)).toHaveLength(0);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('MapPos', () => {
  it.each([
    [
      [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 10, y: 5.5 },
      ],
      '[0,0],[10,0],[10,5.5]',
    ],
    [[{ x: -3, y: 7 }], '[-3,7]'],
  ])('logs the collider points %j as one line', (points, line) => {
    stage = widgetStage().stage;
    // The replacement keeps the line out of the test output while its text is recorded.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const node = new Node('outline');
    node.addComponent(RigidBody);
    // The points are in place before the logger is added, and the logger has its say within the
    // first frame.
    node.addComponent(PhysicsPolygonCollider).points = points;
    node.addComponent('MapPos');
    stage.canvas.addChild(node);
    stage.advance(1 / 60);
    // Compares the whole list of calls, so a second line or an extra argument would fail too.
    // Fractions such as 5.5 are kept as they are.
    expect(log.mock.calls).toEqual([[line]]);
  });
});
