/*
 * Checks the test stage's driver, which finds nodes by path or name, touches them as a player's
 * finger would and moves time forward by hand. Each test builds a small node tree under the canvas
 * of a fresh stage, acts through the stage, and then compares what it returned with what the
 * nodes' own listeners saw. Node positions count from the middle of the 1280 × 720 canvas, while
 * touch points count from its bottom-left corner, so a node at (0, 0) is touched at (640, 360).
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  BlockInputEvents,
  Button,
  Component,
  Node,
  registerComponent,
  timers,
  type EventTouch,
} from '../../../src/engine';
import { createTestStage, type TestStage } from '../../../src/engine/testing';

/** Label-like: the driver reads any component's string `string`. */
class FakeLabel extends Component {
  string = '';
}
registerComponent('TestFakeLabel', FakeLabel);

class Ticker extends Component {
  ticks = 0;
  override start(): void {
    // Repeats every second of stage time from start on, so ticks counts the whole seconds that
    // have passed.
    this.schedule(() => this.ticks++, 1);
  }
}
registerComponent('TestTicker', Ticker);

let stage: TestStage;
beforeEach(() => {
  stage = createTestStage();
});

/**
 * Position is relative to the parent and marks the node's centre. Siblings added later lie above
 * earlier ones, which the covering cases below rely on.
 */
function add(parent: Node, name: string, x = 0, y = 0, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** Canvas/popupLayer/SettingView/btn_close, with a second, inactive SettingView before it. */
function popupTree() {
  const layer = add(stage.canvas, 'popupLayer', 0, 0, 0, 0);
  // Comes first in the tree, so a search that took the first match without regard to active would
  // end up here.
  const stale = add(layer, 'SettingView');
  stale.active = false;
  const view = add(layer, 'SettingView');
  const close = add(view, 'btn_close', 200, 100, 60, 60);
  close.addComponent(Button);
  add(close, 'title').addComponent(FakeLabel).string = '关闭';
  return { layer, stale, view, close };
}

describe('find', () => {
  it('takes a path from the scene root or a bare name (first active, preorder), else null', () => {
    const { view } = popupTree();
    // Two children of popupLayer fit this path, and the walk has to pass over the inactive one to
    // reach the button.
    expect(stage.find('Canvas/popupLayer/SettingView/btn_close')?.path).toBe(
      'Canvas/popupLayer/SettingView/btn_close',
    );
    expect(stage.node('SettingView')).toBe(view);
    expect(stage.find('nowhere')).toBeNull();
    expect(stage.find('Canvas/popupLayer/nowhere')).toBeNull();
    expect(stage.findAll('SettingView').map((n) => n.activeInHierarchy)).toEqual([false, true]);
  });

  it('falls back to an inactive node of that name so a test can see it is hidden', () => {
    const { view } = popupTree();
    view.active = false;
    expect(stage.find('SettingView')).toMatchObject({ active: false, activeInHierarchy: false });
  });

  it('reports transform, rects in world and screen space, and label text', () => {
    popupTree();
    // The centre is at 640 + 200, 360 + 100 in world space, and half of 60 off each gives 810,
    // 430. Screen space counts down from the top: 720 - 430 - 60 = 230. toEqual ignores undefined
    // properties, so a text left undefined would pass too.
    expect(stage.find('btn_close')).toEqual({
      path: 'Canvas/popupLayer/SettingView/btn_close',
      name: 'btn_close',
      active: true,
      activeInHierarchy: true,
      x: 200,
      y: 100,
      angle: 0,
      opacity: 255,
      worldRect: { x: 810, y: 430, width: 60, height: 60 },
      screenRect: { x: 810, y: 230, width: 60, height: 60 },
    });
    expect(stage.find('title')?.text).toBe('关闭');
  });
});

describe('tap', () => {
  it('taps a button a player can reach', () => {
    const { close } = popupTree();
    let clicks = 0;
    close.on(Button.EVENT_CLICK, () => clicks++);
    expect(stage.tap('Canvas/popupLayer/SettingView/btn_close')).toBe(true);
    expect(clicks).toBe(1);
  });

  it.each([
    {
      case: 'covered by a popup mask',
      // The grandparent is popupLayer, so the mask lies above the whole SettingView and covers the
      // full canvas.
      cover: (n: Node) => add(n.parent!.parent!, 'mask', 0, 0, 1280, 720).addComponent(BlockInputEvents),
    },
    {
      case: 'under a higher sibling',
      // Has the button's centre but is 100 wide against 60, so it covers the button completely.
      cover: (n: Node) => add(n.parent!, 'over', 200, 100).addComponent(Button),
    },
    { case: 'inactive', cover: (n: Node) => void (n.active = false) },
    { case: 'under an inactive parent', cover: (n: Node) => void (n.parent!.active = false) },
  ])('refuses a node $case and does nothing', ({ cover }) => {
    const { close } = popupTree();
    let clicks = 0;
    close.on(Button.EVENT_CLICK, () => clicks++);
    cover(close);
    expect(stage.tap('btn_close')).toBe(false);
    expect(stage.tap('Canvas/popupLayer/SettingView/btn_close')).toBe(false);
    // Returning false is not enough: a refused tap must not have sent the click either.
    expect(clicks).toBe(0);
  });

  it('refuses a node that cannot take touches itself but whose parent would (it is not what a finger hits)', () => {
    popupTree();
    // The title lies in the middle of btn_close, so a finger there would press the button, but the
    // tap was asked of the title.
    expect(stage.tap('title')).toBe(false);
    expect(stage.tap('missing')).toBe(false);
  });
});

describe('only on the visible stage', () => {
  // A button on a sheet far larger than the screen: the hit test alone would find it anywhere.
  it.each([
    ['440 above the middle, wholly above the screen', 0, 440, false],
    ['its centre just inside the top edge', 0, 359, true],
    ['its centre just past the top edge', 0, 361, false],
    ['its centre just past the left edge', -641, 0, false],
    ['its centre just inside the right edge', 639, 0, true],
    ['its centre just below the bottom edge', 0, -361, false],
  ])('a button %s: tapped %s', (_case, x, y, taps) => {
    // Takes touches well beyond the screen, so the hit test has something to find there. The
    // button is 100 high: at y 361 it spans 311 to 411 and partly shows below the edge at 360, yet
    // it is refused, because its centre decides.
    const sheet = add(stage.canvas, 'sheet', 0, 0, 4000, 4000);
    sheet.on('touchend', () => undefined);
    const b = add(sheet, 'b', x, y);
    b.addComponent(Button);
    let clicks = 0;
    b.on(Button.EVENT_CLICK, () => clicks++);
    expect(stage.tap('b')).toBe(taps);
    expect(stage.touch('b', 'start')).toBe(taps);
    stage.touch('b', 'end');
    // One click comes from tap and one from the start and end pair. After a refused start, the end
    // must not click.
    expect(clicks).toBe(taps ? 2 : 0);
  });
});

describe('touch and drag', () => {
  it('drags the pressed node in even steps and releases at the end point', () => {
    const knob = add(stage.canvas, 'knob');
    const deltas: number[] = [];
    const log: string[] = [];
    for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const)
      knob.on(t, (e: EventTouch) => {
        log.push(t);
        if (t === 'touchmove') deltas.push(e.getDelta().x);
        // The knob follows the finger, as a draggable control would. The last point, 840, becomes
        // 200 from the canvas centre.
        if (t === 'touchmove') knob.setPosition(knob.parent!.convertToNodeSpaceAR(e.getLocation()));
      });
    expect(stage.drag('knob', { x: 640, y: 360 }, { x: 840, y: 360 }, 4)).toBe(true);
    expect(log).toEqual(['touchstart', 'touchmove', 'touchmove', 'touchmove', 'touchmove', 'touchend']);
    // 200 pixels in 4 steps make 50 each, measured from the previous point and not from the start.
    expect(deltas).toEqual([50, 50, 50, 50]);
    expect(knob.x).toBe(200);
  });

  it('a drag that starts where the node is not is refused', () => {
    add(stage.canvas, 'knob').on('touchstart', () => undefined);
    // The knob spans 590 to 690 across and 310 to 410 up, so (100, 100) misses it.
    expect(stage.drag('knob', { x: 100, y: 100 }, { x: 640, y: 360 })).toBe(false);
  });
});

describe('advance', () => {
  it('steps component schedules and host timers together', () => {
    const ticker = add(stage.canvas, 'ticker').addComponent(Ticker);
    let timeouts = 0;
    timers.setTimeout(() => timeouts++, 2500);
    // At 2.4 s the ticks of seconds 1 and 2 have run and the 2500 ms timer is not yet due. At 2.6
    // s only the timer has joined them, and at 3.1 s the third tick.
    stage.advance(2.4);
    expect([ticker.ticks, timeouts]).toEqual([2, 0]);
    stage.advance(0.2);
    expect([ticker.ticks, timeouts]).toEqual([2, 1]);
    stage.advance(0.5);
    expect(ticker.ticks).toBe(3);
  });
});
