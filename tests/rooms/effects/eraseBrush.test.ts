// The erase brush over a 600 × 300 board: its grid, strokes by a finger, erase events, blasts and pre-cut regions.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  assetManager,
  Component,
  debug,
  defineBundle,
  game as engineGame,
  instantiate,
  jsonEntry,
  Mask,
  registerBundleSource,
  registerComponent,
  TouchEventType,
  createTestStage,
  type Bundle,
  type EventTouch,
  type Node,
  type TestStage,
  type Vec2,
} from '../../../src/engine';
import { Constant, type EraseKind, type NotificationBody } from '../../../src/framework/Constant';
import { Main_poly_piecewise, PhysicsPolygonColliderEx_piecewise } from '../../../src/rooms/effects';

/** What a room puts beside the brush: each touch of the board becomes a brush-kind erase event. */
class EraseEventPad extends Component {
  /**
   * Sends starts and moves but no end, so the brush is not told when a stroke made of events is
   * over.
   */
  override onEnable(): void {
    this.node.on(TouchEventType.TOUCH_START, this.send, this);
    this.node.on(TouchEventType.TOUCH_MOVE, this.send, this);
  }
  override onDisable(): void {
    this.node.targetOff(this);
  }
  send(e: EventTouch): void {
    engineGame.emit(Constant.E_ERASE, { type: Constant.E_ERASE_BRUSH, world_pos: e.getLocation() });
  }
}
registerComponent('EraseEventPad', EraseEventPad);

/** Or the room binds the brush's own stroke handlers to the board's touches. */
class BrushTouchPad extends Component {
  /**
   * Needs the brush on the same node. The brush is passed as the listeners' target, so its
   * handlers run with the right `this`, and `targetOff` has to be given the brush and not this
   * pad.
   */
  override onEnable(): void {
    const brush = this.node.getComponent(Main_poly_piecewise)!;
    this.node.on(TouchEventType.TOUCH_START, brush._touchStart, brush);
    this.node.on(TouchEventType.TOUCH_MOVE, brush._touchMove, brush);
    this.node.on(TouchEventType.TOUCH_END, brush._touchEnd, brush);
  }
  override onDisable(): void {
    this.node.targetOff(this.node.getComponent(Main_poly_piecewise));
  }
}
registerComponent('BrushTouchPad', BrushTouchPad);

/** The board's centre in world space: the middle of the stage. */
const C = { x: 640, y: 360 };
const at = (x: number, y: number): Vec2 => ({ x: C.x + x, y: C.y + y });

let stage: TestStage;
let board: Node;
let brush: Main_poly_piecewise;
let grid: PhysicsPolygonColliderEx_piecewise;
let mask: Mask;
let push: MockInstance<PhysicsPolygonColliderEx_piecewise['pushCommand']>;

/** The board as a room prefab would carry it; `pad` names the touch wiring, if any. */
function buildBoard(blastMode = false, pad?: 'EraseEventPad' | 'BrushTouchPad'): void {
  // The dust is a child of the masked node and shows only where the mask's drawing is filled. The
  // cells are that drawing, so cutting a cell wipes the dust. The grid component has a node of its
  // own and is handed to the brush as `polyEx`.
  board = instantiate({
    name: 'board',
    width: 600,
    height: 300,
    components: [
      {
        type: 'Main_poly_piecewise',
        props: {
          node_dirty: { $node: 'dirty' },
          polyEx: { $comp: 'grid', type: 'PhysicsPolygonColliderEx_piecewise' },
          blastMode,
        },
      },
      ...(pad ? [{ type: pad }] : []),
    ],
    children: [
      {
        name: 'dirty',
        width: 600,
        height: 300,
        components: [{ type: 'Mask', props: { type: 'graphics-stencil' } }],
        children: [{ name: 'dust', width: 600, height: 300, components: [{ type: 'Graphics' }] }],
      },
      { name: 'grid', components: [{ type: 'PhysicsPolygonColliderEx_piecewise' }] },
    ],
  });
  stage.canvas.addChild(board);
  brush = board.getComponent(Main_poly_piecewise)!;
  grid = board.getChildByName('grid')!.getComponent(PhysicsPolygonColliderEx_piecewise)!;
  mask = board.getChildByName('dirty')!.getComponent(Mask)!;
  // The spy still calls the real method, so cuts are both recorded and carried out.
  push = vi.spyOn(grid, 'pushCommand');
}

/** Lets the grid be laid out (0.1 s after activation). */
function settle(): void {
  // Slightly more than the 0.1 s, so cuts queued as the grid is laid have a frame to run in.
  stage.advance(0.12);
}

/** Whether the layer shows at a point of the board. */
const shows = (x: number, y: number): boolean => mask.containsWorldPoint(at(x, y));

// Other senders may put any kind in the body, so the kind is checked when the event arrives.
const erase = (type: string, world_pos: Vec2): void =>
  engineGame.emit(Constant.E_ERASE, { type: type as EraseKind, world_pos });

/** The polygons queued so far, one per brush (commands of one brush share their polygon). */
const polygons = (): Vec2[][] => [...new Set(push.mock.calls.map(([, [poly]]) => poly as Vec2[]))];
/**
 * One entry per command, so a polygon that touches four cells gives four numbers here but one
 * entry in `polygons`.
 */
const cells = (): number[] => push.mock.calls.map(([, [, cell]]) => cell);

beforeEach(() => {
  stage = createTestStage();
});
// The asset manager is reset so that each test loads its own `erase_regions` bundle and not the
// one an earlier test registered.
afterEach(() => {
  stage.dispose();
  assetManager.reset();
  vi.restoreAllMocks();
});

describe('the erase brush grid', () => {
  it('covers a 600 × 300 node with 10 × 5 cells from the bottom left, 0.1 s after it becomes active', () => {
    buildBoard();
    stage.advance(0.05);
    // Until the grid is laid the mask has no filled path, so it hides the whole layer.
    expect(shows(0, 0)).toBe(false);
    settle();
    const paths = mask.graphics!.filledPaths;
    // Cells are 60 by 60 and run row by row: the index is row × 10 + column. Cell 49 is row 4,
    // column 9, and its lower left corner is at (-300 + 540, -150 + 240), which is (240, 90).
    expect(paths).toHaveLength(50);
    expect(paths[0]!.points).toEqual([
      { x: -300, y: -150 },
      { x: -300, y: -90 },
      { x: -240, y: -90 },
      { x: -240, y: -150 },
    ]);
    expect(paths[49]!.points).toEqual([
      { x: 240, y: 90 },
      { x: 240, y: 150 },
      { x: 300, y: 150 },
      { x: 300, y: 90 },
    ]);
    for (const [x, y] of [
      [0, 0],
      [-299, -149],
      [299, 149],
    ] as const)
      expect(shows(x, y)).toBe(true);
  });

  // Three erases at different moments: one while shown, one while hidden, and one after showing
  // again but before the new grid is laid. The last still cuts the old cells, and the rebuild must
  // bring back all three points.
  it('shows the whole layer again 0.1 s after it is hidden and shown, undoing cuts made meanwhile', () => {
    buildBoard();
    settle();
    erase(Constant.E_ERASE_BRUSH, at(0, 0));
    stage.advance(1 / 60);
    expect(shows(0, 0)).toBe(false);

    board.active = false;
    erase(Constant.E_ERASE_BRUSH, at(200, 0));
    stage.advance(0.5);
    board.active = true;
    erase(Constant.E_ERASE_BRUSH, at(-200, 0));
    stage.advance(1 / 60);
    expect(shows(-200, 0)).toBe(false);
    settle();
    for (const x of [-200, 0, 200]) expect(shows(x, 0)).toBe(true);
  });
});

describe('strokes of a finger', () => {
  it.each(['EraseEventPad', 'BrushTouchPad'] as const)(
    'wipes the strip a drag across the board passes over (%s)',
    (pad) => {
      buildBoard(false, pad);
      settle();
      // Twelve steps of about 40 each, more than the brush's radius of 35, so the strip is closed
      // only if each move sweeps from the last point to the new one.
      expect(stage.drag('Canvas/board', at(-240, 0), at(240, 20), 12)).toBe(true);
      stage.advance(1 / 60);
      // The points lie at most 10 below the drag's line, and the outer two about 32 from its ends,
      // all within the radius of 35.
      for (const x of [-270, -240, -100, 0, 100, 240, 270]) expect(shows(x, x / 24)).toBe(false);
      // Each of these is at least 49 from the line or its ends, so the brush must not reach them.
      for (const [x, y] of [
        [-290, 0],
        [0, 60],
        [0, -60],
        [290, 20],
      ] as const)
        expect(shows(x, y)).toBe(true);
    },
  );

  it('cuts a ten-corner stamp of radius 35 on the first point, for each of four cells meeting there', () => {
    buildBoard(false, 'BrushTouchPad');
    settle();
    stage.touch('Canvas/board', 'start', at(0, 30));
    // The point (0, 30) is where columns 4 and 5 meet rows 2 and 3, so the cells are 24, 25, 34
    // and 35. The stamp reaches 35 each way and a cell is 60 wide, so no further cell is touched.
    expect(cells()).toEqual([24, 25, 34, 35]);
    const [stamp] = polygons();
    expect(stamp).toHaveLength(10);
    expect(stamp![0]).toEqual({ x: 35, y: 30 });
    expect(stamp![5]).toEqual({ x: -35, y: 30 });
    // 35·sin 72° is 33.29: corners are rounded down to whole numbers.
    expect(stamp![2]).toEqual({ x: 10, y: 63 });
    // Rounding goes down, not towards zero: -10.8 becomes -11, and 30 - 33.29 = -3.29 becomes -4.
    expect(stamp![7]).toEqual({ x: -11, y: -4 });
  });

  // The first three moves are 3, 5 and again 5 (sides 3 and 4) from the start at (0, 30), and the
  // limit itself still counts as too small. The fourth is 6 away. Had an ignored move become the
  // last point, (0, 36) would be less than 4 from (3, 34) and be ignored too.
  it('ignores moves of 5 or less from the last point, so small moves add up, then sweeps', () => {
    buildBoard(false, 'BrushTouchPad');
    settle();
    stage.touch('Canvas/board', 'start', at(0, 30));
    // Forgets the stamp of the touch's start, so the polygons below come from moves alone.
    push.mockClear();
    stage.touch('Canvas/board', 'move', at(0, 33));
    stage.touch('Canvas/board', 'move', at(0, 35));
    stage.touch('Canvas/board', 'move', at(3, 34));
    expect(push).not.toHaveBeenCalled();

    stage.touch('Canvas/board', 'move', at(0, 36));
    const [sweep] = polygons();
    expect(sweep).toHaveLength(10);
    // The corner at right angles to the move stays round the last point; the front half goes ahead.
    expect(sweep![0]).toEqual({ x: 35, y: 30 });
    // The front corner is set around the new point: 36 + 33.29 is 69.29, rounded down to 69. The
    // back corner below keeps the value it had in the stamp.
    expect(sweep![2]).toEqual({ x: 10, y: 69 });
    expect(sweep![7]).toEqual({ x: -11, y: -4 });
  });

  it('starts a new stroke with each touch, so two drags never join', () => {
    buildBoard(false, 'BrushTouchPad');
    settle();
    stage.drag('Canvas/board', at(-200, -100), at(-100, -100), 4);
    stage.drag('Canvas/board', at(100, 100), at(200, 100), 4);
    stage.advance(1 / 60);
    // The first drag ends at (-100, -100) and the second starts at (100, 100). A sweep joining
    // them would pass right through the centre.
    expect(shows(0, 0)).toBe(true);
    expect(shows(-150, -100)).toBe(false);
    expect(shows(150, 100)).toBe(false);
  });
});

describe('erase events', () => {
  // The mode picks the one kind a brush answers to, so a blast leaves a normal brush idle and the
  // other way round.
  it.each([
    [false, Constant.E_ERASE_BRUSH, true],
    [false, Constant.E_ERASE_BLAST, false],
    [true, Constant.E_ERASE_BRUSH, false],
    [true, Constant.E_ERASE_BLAST, true],
  ] as const)('with blastMode %s, a %s event erases: %s', (blastMode, kind, erases) => {
    buildBoard(blastMode);
    settle();
    erase(kind, at(0, 0));
    stage.advance(1 / 60);
    expect(shows(0, 0)).toBe(!erases);
  });

  it('cuts each blast as its own ten-corner stamp of radius 50, never a sweep', () => {
    buildBoard(true);
    settle();
    erase(Constant.E_ERASE_BLAST, at(0, 0));
    erase(Constant.E_ERASE_BLAST, at(20, 0));
    const [first, second] = polygons();
    expect(first).toHaveLength(10);
    expect(second).toHaveLength(10);
    expect(first![0]).toEqual({ x: 50, y: 0 });
    expect(first![5]).toEqual({ x: -50, y: 0 });
    // The second blast is 20 away, far enough for a sweep in a finger's stroke. Its corners at 20
    // + 50 = 70 and 20 - 50 = -30 show a full stamp around its own point.
    expect(second![0]).toEqual({ x: 70, y: 0 });
    expect(second![5]).toEqual({ x: -30, y: 0 });
    stage.advance(1 / 60);
    expect(shows(45, 0)).toBe(false);
    expect(shows(10, 55)).toBe(true);
  });

  // Nothing is checked until all the events have been sent, so one `push` from any of them fails
  // the test. The 0.3 s at the end lets the grid be laid again before the layer is looked at.
  it('ignores other kinds, malformed bodies and every event while hidden', () => {
    buildBoard();
    settle();
    erase('E_ERASE_SOMETHING', at(0, 0));
    engineGame.emit(Constant.E_ERASE);
    erase(Constant.E_ERASE_BRUSH, { x: Number.NaN, y: 0 });
    // A body without its point, as a sender outside the type checks could send it.
    engineGame.emit(Constant.E_ERASE, { type: Constant.E_ERASE_BRUSH } as NotificationBody<'E_ERASE'>);
    board.active = false;
    erase(Constant.E_ERASE_BRUSH, at(0, 0));
    expect(push).not.toHaveBeenCalled();
    board.active = true;
    stage.advance(0.3);
    expect(shows(0, 0)).toBe(true);
  });

  // The first event finds no cells to cut, but its point is remembered, and laying the grid does
  // not clear it. The second event is 100 away and sweeps from there, which wipes (-150, 0). The
  // point (-240, 0) is 40 behind the start, outside the radius of 35.
  it('keeps the last point of an event stroke made before the grid is laid, and sweeps from it', () => {
    buildBoard();
    erase(Constant.E_ERASE_BRUSH, at(-200, 0));
    expect(push).not.toHaveBeenCalled();
    settle();
    erase(Constant.E_ERASE_BRUSH, at(-100, 0));
    stage.advance(1 / 60);
    expect(shows(-150, 0)).toBe(false);
    // Nothing was cut at the first point itself beyond the sweep's back half.
    expect(shows(-240, 0)).toBe(true);
  });
});

describe('pre-cut regions', () => {
  function regionBundle(doc: unknown): Promise<Bundle> {
    registerBundleSource('erase_regions', () =>
      Promise.resolve({
        default: defineBundle({ name: 'erase_regions', assets: { 'jsons/region': jsonEntry(doc) } }),
      }),
    );
    // Turns the callback of `loadBundle` into a promise, so a failed load rejects and ends the
    // test with its error.
    return new Promise((resolve, reject) =>
      assetManager.loadBundle('erase_regions', (err, b) => (err ? reject(err) : resolve(b!))),
    );
  }
  // A timer runs after the promise callbacks already waiting, so the JSON has been handed over by
  // then. It uses real time, not the stage's clock.
  const loaded = () => new Promise((r) => setTimeout(r, 0));

  it('cuts the region out once loaded, and again after every rebuild of the grid', async () => {
    buildBoard();
    settle();
    const bundle = await regionBundle([
      {
        regions: [
          [-100, -50],
          [-100, 50],
          [100.5, 50],
          [100.5, -50],
        ],
      },
    ]);
    // The region's points are in the board's own space, measured from its centre, so they can be
    // compared directly with those given to `shows`. One side is at 100.5: coordinates need not be
    // whole numbers.
    brush.loadRegion('jsons/region', bundle);
    await loaded();
    stage.advance(1 / 60);
    expect(shows(0, 0)).toBe(false);
    expect(shows(-99, 49)).toBe(false);
    expect(shows(0, 60)).toBe(true);

    // A rebuild starts from full cells. `loadRegion` is not called again, so the brush itself must
    // remember the region and cut it once more.
    board.active = false;
    board.active = true;
    settle();
    expect(shows(0, 0)).toBe(false);
    expect(shows(0, 60)).toBe(true);
  });

  it.each([
    ['a document of another shape', { regions: [[0, 0]] }],
    ['points that are not numbers', [{ regions: [['a', 0]] }]],
  ])('leaves the cells as they are for %s, or a path that is missing', async (_, doc) => {
    // Silences the console and counts: the bad document and the missing path must give one warning
    // each, two in all.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    buildBoard();
    settle();
    const bundle = await regionBundle(doc);
    brush.loadRegion('jsons/region', bundle);
    brush.loadRegion('jsons/nowhere', bundle);
    await loaded();
    stage.advance(1 / 60);
    expect(push).not.toHaveBeenCalled();
    expect(shows(0, 0)).toBe(true);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('the statistics toggle', () => {
  // The display is a global setting, so it is switched off here even if the test stops halfway.
  afterEach(() => debug.setDisplayStats(false));

  it('shows the frame statistics with frame time and draw calls, then hides them again', () => {
    buildBoard();
    settle();
    expect(debug.isDisplayStats()).toBe(false);
    brush.toggleStats();
    expect([debug.isDisplayStats(), debug.statsDetail]).toEqual([true, 1]);
    // Gives the overlay time to be drawn. The stage's context records its calls, so the text can
    // be read back from `fillText`.
    stage.advance(0.1);
    const texts = stage.renderer.context.calls.filter((c) => c.name === 'fillText').map((c) => c.args[0]);
    expect(texts).toEqual(expect.arrayContaining([expect.stringMatching(/^Draw calls \d+$/)]));
    brush.toggleStats();
    // Hiding also puts the detail level back to 0, so no extra lines linger for the next time.
    expect([debug.isDisplayStats(), debug.statsDetail]).toEqual([false, 0]);
  });
});
