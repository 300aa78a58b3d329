import { beforeEach, describe, expect, it } from 'vitest';
import { Button, input, TouchCaptureType, type EventTouch } from '../../../src/engine';
import { createTestStage, type TestStage } from '../../../src/engine/testing';
import { box, listen } from './fixtures';

let stage: TestStage;
beforeEach(() => {
  stage = createTestStage();
});

/** A list that scrolls by drags, even those that start on its buttons, as a map of rooms does. */
function scrollingList() {
  const list = box(stage.canvas, 'list', 0, 0, 600, 300);
  const content = box(list, 'content', 0, 0, 600, 300);
  const item = box(content, 'item', 0, 0, 100, 100);
  const btn = item.addComponent(Button);
  let clicks = 0;
  item.on(Button.EVENT_CLICK, () => clicks++);
  const log: string[] = [];
  listen([list], log);
  // Take the touch over once the finger has moved 10 units from where it started.
  list.on(TouchCaptureType.TOUCH_MOVE, (e: EventTouch) => {
    const s = e.getStartLocation();
    const p = e.getLocation();
    if (Math.hypot(p.x - s.x, p.y - s.y) > 10 && input.touchTarget !== list) input.redirect(list);
  });
  return { list, item, btn, log, clicks: () => clicks };
}

describe('capture and redirect', () => {
  it('a tap on a button inside the list still clicks, and the list hears nothing', () => {
    const { log, clicks } = scrollingList();
    expect(stage.tap('item')).toBe(true);
    expect(clicks()).toBe(1);
    expect(log).toEqual([]);
  });

  it('a drag that starts on the button is taken over by the list: the button cancels, the list scrolls', () => {
    const { btn, item, log, clicks } = scrollingList();
    stage.touch('item', 'start');
    expect(btn.pressed).toBe(true);
    stage.touch('item', 'move', { x: 645, y: 360 });
    stage.touch('item', 'move', { x: 700, y: 360 });
    expect(btn.pressed).toBe(false);
    expect(item.scale).toBe(1);
    stage.touch('item', 'move', { x: 760, y: 360 });
    stage.touch('item', 'end', { x: 760, y: 360 });
    expect(clicks()).toBe(0);
    // The move that crossed the threshold already goes to the list.
    expect(log).toEqual(['list:touchmove', 'list:touchmove', 'list:touchend']);
  });

  it('a capture listener that stops the event keeps it from the touched node', () => {
    const { list, clicks } = scrollingList();
    list.on(TouchCaptureType.TOUCH_END, (e: EventTouch) => e.stopPropagation());
    stage.tap('item');
    expect(clicks()).toBe(0);
  });
});
