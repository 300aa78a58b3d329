// The tap-driven room widgets, played through taps on their nodes and the clock.
import { afterEach, describe, expect, it } from 'vitest';
import { Node, type TestStage } from '../../src/engine';
import { RunTimeData } from '../../src/framework/data/RunTimeData';
import { Close } from '../../src/game/widgets/Close';
import { ItemMove } from '../../src/game/widgets/ItemMove';
import { ItemSwing } from '../../src/game/widgets/ItemSwing';
import { ShowBase } from '../../src/game/widgets/ShowBase';
import { named, plainNode, widgetNode, widgetStage } from './widgets-support';

let stage: TestStage;
afterEach(() => {
  // The stage is created inside each test's setup, so it may still be undefined here if the first
  // setup throws.
  stage?.dispose();
  // The run-time flags live on a shared instance, and the Close tests raise some of them. Left
  // set, they would keep later widgets from hiding.
  RunTimeData.instance.resetData();
});

describe('ShowBase', () => {
  // Puts the jar and its hidden target 600 px apart, so that a tap on the jar cannot land on the
  // target once it is shown. One frame runs before any tap to let the widget start.
  function setup(isShow: boolean) {
    const w = widgetStage();
    stage = w.stage;
    const target = plainNode(stage.canvas, 'target', 300, 0);
    target.active = false;
    widgetNode(stage.canvas, 'jar', ShowBase, { node_target: target, isShow }, -300, 0);
    stage.advance(1 / 60);
    return { notes: w.notes, target };
  }

  it('with the delayed reveal, two quick taps give two ripples, one open note and one reveal 0.4 s after the first', () => {
    const { notes, target } = setup(true);
    expect(stage.tap('Canvas/jar')).toBe(true);
    stage.advance(0.2);
    expect(stage.tap('Canvas/jar')).toBe(true);
    expect(named(notes, 'E_CREATE_TOUCH')).toHaveLength(2);
    expect(named(notes, 'E_OPEN_POPUP')).toHaveLength(1);
    // This is 0.35 s after the first tap, and the next wait makes it 0.45 s. If the second tap had
    // restarted the 0.4 s delay, the target would not appear until 0.6 s.
    stage.advance(0.15);
    expect(target.active).toBe(false);
    stage.advance(0.1);
    expect(target.active).toBe(true);
    expect(named(notes, 'E_OPEN_POPUP')).toHaveLength(1);
  });

  it('without it, every tap shows the ripple and the target at once, again after the room hid it', () => {
    const { notes, target } = setup(false);
    stage.tap('Canvas/jar');
    expect(target.active).toBe(true);
    // Stands for the room hiding the target. The widget keeps no memory of having shown it, so the
    // next tap shows it again.
    target.active = false;
    stage.tap('Canvas/jar');
    expect(target.active).toBe(true);
    expect(named(notes, 'E_CREATE_TOUCH')).toHaveLength(2);
    expect(named(notes, 'E_OPEN_POPUP')).toHaveLength(0);
    // The ripple is placed in world space: the canvas centre is at x 640 and the jar 300 to its
    // left, which gives 340.
    const pos = (named(notes, 'E_CREATE_TOUCH')[0]?.body as { world_pos: { x: number } }).world_pos;
    expect(pos.x).toBeCloseTo(640 - 300);
  });
});

describe('Close', () => {
  function setup() {
    stage = widgetStage().stage;
    const button = plainNode(stage.canvas, 'drawer', -300, 0);
    // The drawer has a touch handler of its own, so the closing has to work alongside it.
    button.on('touchend', () => {});
    const { node } = widgetNode(stage.canvas, 'key', Close, { node_close: button }, 300, 0);
    return node;
  }

  it('hides its node when first shown and again at each tap of its close node', () => {
    const key = setup();
    stage.advance(1 / 60);
    expect(key.active).toBe(false);
    key.active = true;
    stage.tap('Canvas/drawer');
    expect(key.active).toBe(false);
  });

  it.each([
    ['a collected prop is flying', 'is_geting_prop'],
    ['a combination is pending', 'is_fusioning'],
  ] as const)('stays visible when first shown while %s, until the next tap after it', (_what, flag) => {
    // Raised before the widget is built, because the flag is consulted when the node is first
    // shown.
    RunTimeData.instance[flag] = true;
    const key = setup();
    stage.advance(1 / 60);
    expect(key.active).toBe(true);
    stage.tap('Canvas/drawer');
    expect(key.active).toBe(true);
    // Clearing the flag is not enough by itself. The flag is looked at again on the next tap, and
    // that tap does the hiding.
    RunTimeData.instance[flag] = false;
    stage.tap('Canvas/drawer');
    expect(key.active).toBe(false);
  });
});

describe('ItemMove', () => {
  // The lid sits inside a popup so that a test can hide and show it through its parent, the way a
  // closed and reopened popup would.
  function setup(is_reset: boolean) {
    stage = widgetStage().stage;
    const popup = plainNode(stage.canvas, 'popup', 0, 0, 0);
    const { node } = widgetNode(popup, 'lid', ItemMove, {
      start_pos: { x: 0, y: 0 },
      end_pos: { x: 200, y: 0 },
      time: 0.5,
      is_reset,
    });
    stage.advance(1 / 60);
    return { popup, lid: node };
  }

  it('ignores a tap during its move and moves back on a tap after it', () => {
    const { lid } = setup(true);
    stage.tap('Canvas/popup/lid');
    stage.advance(0.25);
    const half = lid.x;
    expect(half).toBeGreaterThan(50);
    // The tap reports a hit, so it did reach the lid and it is the widget that ignores it. At 0.55
    // s the 0.5 s move has ended at 200, which a reversal halfway would have prevented.
    expect(stage.tap('Canvas/popup/lid')).toBe(true);
    stage.advance(0.3);
    expect(lid.x).toBeCloseTo(200);
    stage.tap('Canvas/popup/lid');
    stage.advance(0.6);
    expect(lid.x).toBeCloseTo(0);
  });

  // With the reset on, reopening puts the lid back at its start and the next tap opens it again.
  // With it off, the lid stays open at 200 and the next tap closes it.
  it.each([
    [true, 0, 200],
    [false, 200, 0],
  ])(
    'with is_reset %s, an opened node shown again stands at x %d and the next tap takes it to %d',
    (reset, after, next) => {
      const { popup, lid } = setup(reset);
      stage.tap('Canvas/popup/lid');
      stage.advance(0.6);
      popup.active = false;
      stage.advance(1 / 60);
      popup.active = true;
      stage.advance(1 / 60);
      expect(lid.x).toBeCloseTo(after);
      stage.tap('Canvas/popup/lid');
      stage.advance(0.6);
      expect(lid.x).toBeCloseTo(next);
    },
  );
});

describe('ItemSwing', () => {
  /** Frames and angles where the swing turns, counted from the tap, until it rests. */
  function turningPoints(node: Node, tapAgainAt = -1): { turns: Array<[number, number]>; restFrame: number } {
    const turns: Array<[number, number]> = [];
    let prev = node.angle;
    let dir = 0;
    for (let frame = 1; frame <= 600; frame++) {
      if (frame === tapAgainAt) stage.tap(node);
      stage.advance(1 / 60);
      const d = Math.sign(node.angle - prev);
      // Only an exact 0 counts as rest. A swing through the middle steps over that value, while
      // the final snap sets it precisely.
      if (node.angle === 0) return { turns, restFrame: frame };
      // A turn shows one frame late, when the angle first moves the other way, so the frame and
      // angle before it are recorded. Rounding to two decimals removes the error of many small
      // additions.
      if (dir !== 0 && d !== 0 && d !== dir) turns.push([frame - 1, Math.round(prev * 100) / 100]);
      if (d !== 0) dir = d;
      prev = node.angle;
    }
    // No rest within 600 frames, which is 10 s of play.
    return { turns, restFrame: -1 };
  }

  it('turns at its shrinking amplitudes, 10 down to past -1, and rests at 0 on frame 446; a tap meanwhile changes nothing', () => {
    stage = widgetStage().stage;
    const { node } = widgetNode(stage.canvas, 'lamp', ItemSwing);
    stage.advance(1 / 60);
    // Each turn falls on the first frame that reaches the next whole limit: 10, -9, 8 and so on.
    // The swing also slows down: 10 degrees in 20 frames is 0.5 a frame, then 19.35 degrees in 43
    // frames is 0.45, and the last stretch runs at 0.05.
    const expected: Array<[number, number]> = [
      [20, 10],
      [63, -9.35],
      [107, 8.25],
      [151, -7.15],
      [195, 6.05],
      [240, -5.2],
      [286, 4],
      [333, -3.05],
      [384, 2.05],
    ];
    // The tenth turn, past -1 on frame 446, is where the node snaps back to rest.
    stage.tap('Canvas/lamp');
    const first = turningPoints(node);
    expect(first.turns).toEqual(expected);
    expect(first.restFrame).toBe(446);

    stage.tap('Canvas/lamp');
    // Taps again on frame 100 of the second run. The same turns and the same rest frame show that
    // it neither restarts nor speeds up the swing, and that a rested lamp can be set off anew.
    const second = turningPoints(node, 100);
    expect(second.turns).toEqual(expected);
    expect(second.restFrame).toBe(446);
  });
});
