/*
 * Checks which node a pointer hits and which touch events follow until the finger is up. Pointer
 * calls take world points, and each test builds boxes under the canvas, whose centre is (640,
 * 360). The listen helper does more than record: a node without touch listeners is passed over by
 * the hit test, so a box must be listened to before it can catch a press. Events are delivered
 * within the pointer call itself, so the logs can be read straight afterwards with no tick.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, input, Mask, Node, type EventTouch } from '../../../src/engine';
import { createTestStage, type TestStage } from '../../../src/engine/testing';
import { box, listen, RectClip } from './fixtures';

let stage: TestStage;
let log: string[];
let events: EventTouch[];

beforeEach(() => {
  stage = createTestStage();
  log = [];
  events = [];
});

/**
 * Both helpers hand back what the input call returns; for a press, false means that the touch was
 * not taken.
 */
const press = (x: number, y: number, id = 1) => input.pointerDown(id, { x, y });
const release = (x: number, y: number, id = 1) => input.pointerUp(id, { x, y });

describe('hit test', () => {
  it.each<{ case: string; z: Record<string, number>; hit: string }>([
    { case: 'later sibling on top', z: {}, hit: 'b' },
    { case: 'higher zIndex on top of a later sibling', z: { a: 2 }, hit: 'a' },
    { case: 'equal zIndex keeps insertion order', z: { a: 1, b: 1 }, hit: 'b' },
    { case: 'negative zIndex goes under', z: { b: -1 }, hit: 'a' },
  ])('$case', ({ z, hit }) => {
    // a spans x 590 to 690 and b 610 to 710, so the press at x 650 lies on both and only the
    // drawing order decides.
    const a = box(stage.canvas, 'a', 0, 0);
    const b = box(stage.canvas, 'b', 20, 0);
    for (const [name, v] of Object.entries(z)) (name === 'a' ? a : b).zIndex = v;
    listen([a, b], log);
    press(650, 360);
    expect(log).toEqual([`${hit}:touchstart`]);
  });

  it('a child is above its parent, and the parent still catches the rest of its rect', () => {
    const parent = box(stage.canvas, 'parent', 0, 0, 200, 200);
    const child = box(parent, 'child', 50, 50, 50, 50);
    listen([parent, child], log);
    // The child is centred on (690, 410) and bubbles to the parent, so each event is logged twice.
    // The later press at (600, 320) is inside the parent's rect alone.
    press(690, 410);
    release(690, 410);
    press(600, 320);
    expect(log).toEqual([
      'child:touchstart',
      'parent:touchstart',
      'child:touchend',
      'parent:touchend',
      'parent:touchstart',
    ]);
  });

  it('never hits an inactive node or anything under an inactive parent', () => {
    const under = box(stage.canvas, 'under', 0, 0, 300, 300);
    const top = box(stage.canvas, 'top', 0, 0);
    // inner stays active itself; only its holder is switched off, so the hit test has to take the
    // ancestors into account.
    const holder = box(stage.canvas, 'holder', 0, 0, 0, 0);
    const inner = box(holder, 'inner', 0, 0);
    listen([under, top, inner], log);
    top.active = false;
    holder.active = false;
    press(640, 360);
    expect(log).toEqual(['under:touchstart']);
  });

  it('lets taps through nodes that do not listen, and through invisible-but-active ones it hits', () => {
    const hotspot = box(stage.canvas, 'hotspot', 0, 0);
    hotspot.opacity = 0;
    // Lies exactly over the hotspot but has no listeners, so the press goes through to the node
    // below.
    box(stage.canvas, 'decoration', 0, 0);
    listen([hotspot], log);
    press(640, 360);
    expect(log).toEqual(['hotspot:touchstart']);
  });

  it('follows rotation and scale', () => {
    // Turned upright and doubled in thickness, the bar covers x 620 to 660 and y 260 to 460. The
    // point at x 655 is inside only thanks to scaleY, and (730, 360) would be inside only without
    // the turn.
    const bar = box(stage.canvas, 'bar', 0, 0, 200, 20);
    bar.angle = 90;
    bar.scaleY = 2;
    listen([bar], log);
    expect(input.hitTest({ x: 640, y: 450 })).toBe(bar);
    expect(input.hitTest({ x: 655, y: 360 })).toBe(bar);
    expect(input.hitTest({ x: 730, y: 360 })).toBeNull();
  });

  it.each([
    { case: 'scaled to zero', set: (n: Node) => void (n.scale = 0) },
    { case: 'flattened on one axis', set: (n: Node) => void (n.scaleY = 0) },
    { case: 'without a width', set: (n: Node) => void (n.width = 0) },
    { case: 'without any size', set: (n: Node) => n.setContentSize(0, 0) },
  ])('a node $case has no area, even at its own position', ({ set }) => {
    const n = box(stage.canvas, 'n', 0, 0);
    listen([n], log);
    set(n);
    // The point is the node's own position, where a shrunken rect would still match if an empty
    // area were accepted.
    expect(input.hitTest({ x: 640, y: 360 })).toBeNull();
  });

  it('a point masked out by an ancestor clip does not hit the child; what lies below gets it', () => {
    const below = box(stage.canvas, 'below', 0, 0, 400, 400);
    const view = box(stage.canvas, 'view', 0, 0, 100, 100);
    const clip = view.addComponent(RectClip);
    // The clip rect is in world space and ends at x 690, while the item reaches from 640 to 740.
    // The press at 730 is thus on the item but clipped, and falls to the node below; 680 is inside
    // both.
    clip.rect = { x: 590, y: 310, width: 100, height: 100 };
    const item = box(view, 'item', 50, 0, 100, 100);
    listen([below, item], log);
    press(730, 360);
    release(730, 360);
    press(680, 360);
    expect(log).toEqual(['below:touchstart', 'below:touchend', 'item:touchstart']);
  });
  it("the ui Mask clips touches too: a round mask's corner lets nothing through", () => {
    const view = box(stage.canvas, 'view', 0, 0, 100, 100);
    view.addComponent(Mask).type = 'ellipse';
    const item = box(view, 'item', 0, 0, 100, 100);
    listen([item], log);
    expect(input.hitTest({ x: 640, y: 360 })).toBe(item);
    // The point is 45 off the centre on both axes, about 64 away. That is beyond the ellipse's
    // radius of 50, though still inside the square rects of view and item.
    expect(input.hitTest({ x: 685, y: 405 })).toBeNull();
  });
});

describe('touch events', () => {
  it('bubble from the hit node to its parents, with target and currentTarget set', () => {
    const parent = box(stage.canvas, 'parent', 0, 0, 300, 300);
    const child = box(parent, 'child', 0, 0);
    const seen: Array<[string | undefined, string | undefined]> = [];
    parent.on('touchstart', (e: EventTouch) => seen.push([e.target?.name, e.currentTarget?.name]));
    // The empty listener makes the child eligible for the hit; without it the parent would be hit
    // directly and be its own target.
    child.on('touchstart', () => undefined);
    press(640, 360);
    expect(seen).toEqual([['child', 'parent']]);
  });

  it('stop at a listener that stops propagation', () => {
    const parent = box(stage.canvas, 'parent', 0, 0, 300, 300);
    const child = box(parent, 'child', 0, 0);
    listen([parent], log);
    // Stopping applies to this one event only: the touchend that follows still bubbles to the
    // parent.
    child.on('touchstart', (e: EventTouch) => e.stopPropagation());
    press(640, 360);
    release(640, 360);
    expect(log).toEqual(['parent:touchend']);
  });

  it('keep going to the pressed node while the finger moves, with locations and deltas', () => {
    const knob = box(stage.canvas, 'knob', 0, 0);
    const other = box(stage.canvas, 'other', 300, 0);
    listen([knob, other], log, events);
    press(640, 360);
    input.pointerMove(1, { x: 700, y: 380 });
    // This is the centre of the other box, yet the knob gets the event, because the node that took
    // the press keeps the touch.
    input.pointerMove(1, { x: 940, y: 360 });
    // Index 2 is the second move, after the start and the first move. Its delta runs from the
    // previous point, (940 - 700, 360 - 380) = (240, -20), while the start location stays at the
    // press.
    const move = events[2]!;
    expect(log).toEqual(['knob:touchstart', 'knob:touchmove', 'knob:touchmove']);
    expect(move.getLocation()).toEqual({ x: 940, y: 360 });
    expect(move.getPreviousLocation()).toEqual({ x: 700, y: 380 });
    expect(move.getDelta()).toEqual({ x: 240, y: -20 });
    expect(move.getStartLocation()).toEqual({ x: 640, y: 360 });
    expect(move.touch.getID()).toBe(1);
  });

  // The rect spans x 590 to 690 and y 310 to 410 with its edges included, so a release on the
  // corner (690, 410) still ends normally.
  it.each([
    { case: 'released inside', end: { x: 660, y: 370 }, type: 'touchend' },
    { case: 'released outside', end: { x: 900, y: 100 }, type: 'touchcancel' },
    { case: 'released on the rect edge', end: { x: 690, y: 410 }, type: 'touchend' },
  ])('a touch $case ends with $type', ({ end, type }) => {
    const n = box(stage.canvas, 'n', 0, 0);
    listen([n], log);
    press(640, 360);
    release(end.x, end.y);
    expect(log).toEqual(['n:touchstart', `n:${type}`]);
  });

  it('a system cancel sends touchcancel and frees the finger', () => {
    const n = box(stage.canvas, 'n', 0, 0);
    listen([n], log);
    press(640, 360);
    input.pointerCancel(1);
    // The finger was already freed by the cancel, so this late release must not reach the node.
    release(640, 360);
    expect(log).toEqual(['n:touchstart', 'n:touchcancel']);
    expect(input.isTouching).toBe(false);
  });

  it('ignore a second finger while one is down', () => {
    const a = box(stage.canvas, 'a', -200, 0);
    const b = box(stage.canvas, 'b', 200, 0);
    listen([a, b], log);
    press(440, 360, 1);
    // The refused finger stays ignored until it lifts: its release neither reaches b nor ends the
    // touch on a.
    expect(press(840, 360, 2)).toBe(false);
    release(840, 360, 2);
    release(440, 360, 1);
    expect(log).toEqual(['a:touchstart', 'a:touchend']);
  });

  it.each([
    { case: 'its node was destroyed', drop: (n: Node) => (n.destroy(), director.tick(0)) },
    { case: 'its node was switched off', drop: (n: Node) => void (n.active = false) },
  ])('never get stuck when the held touch cannot end because $case', ({ drop }) => {
    const a = box(stage.canvas, 'a', -200, 0);
    const b = box(stage.canvas, 'b', 200, 0);
    listen([a, b], log);
    press(440, 360, 1);
    drop(a);
    // The first finger was never released, but its node can no longer receive an end, so a new
    // finger is accepted. The lost node gets no touchcancel in either case.
    expect(press(840, 360, 2)).toBe(true);
    release(840, 360, 2);
    expect(log).toEqual(['a:touchstart', 'b:touchstart', 'b:touchend']);
  });

  it('a pointer pressed again before its release was seen cancels the old touch first', () => {
    const n = box(stage.canvas, 'n', 0, 0);
    listen([n], log);
    press(640, 360);
    // The same pointer id is still down here. The cancel has to come before the new touchstart, so
    // that the node never sees two starts in a row.
    press(640, 360);
    release(640, 360);
    expect(log).toEqual(['n:touchstart', 'n:touchcancel', 'n:touchstart', 'n:touchend']);
  });

  it('work while the director is paused', () => {
    const n = box(stage.canvas, 'n', 0, 0);
    listen([n], log);
    director.pause();
    expect(stage.tap('n')).toBe(true);
    expect(log).toEqual(['n:touchstart', 'n:touchend']);
  });
});
