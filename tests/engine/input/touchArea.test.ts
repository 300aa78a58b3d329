import { beforeEach, describe, expect, it } from 'vitest';
import { input, TouchArea, type EventTouch } from '../../../src/engine';
import { createTestStage, type TestStage } from '../../../src/engine/testing';
import { box, listen } from './fixtures';

let stage: TestStage;
let log: string[];

beforeEach(() => {
  stage = createTestStage();
  log = [];
});

/** A press and release at a world point; the log says which nodes heard the touch start. */
function tapAt(x: number, y: number): string[] {
  log.length = 0;
  input.pointerDown(1, { x, y });
  input.pointerUp(1, { x, y });
  return log.filter((l) => l.endsWith(':touchstart')).map((l) => l.split(':')[0]!);
}

describe('TouchArea', () => {
  it('takes touches over its least size around a thin node, and nowhere beyond it', () => {
    // A clock hand 150 long and 10 thick at the stage's middle (640, 360), its area 82 high.
    const hand = box(stage.canvas, 'hand', 0, 0, 150, 10);
    hand.addComponent(TouchArea).minHeight = 82;
    listen([hand], log, [] as EventTouch[]);
    expect(tapAt(640, 360)).toEqual(['hand']);
    expect(tapAt(700, 360 + 40)).toEqual(['hand']);
    expect(tapAt(700, 360 + 42)).toEqual([]);
    // Its length is not grown: beyond the tip is beyond the hand.
    expect(tapAt(640 + 80, 360)).toEqual([]);
  });

  it('counts its size on the stage, through its parents’ scale and its own turn', () => {
    const parent = box(stage.canvas, 'parent', 0, 0, 0, 0);
    parent.scale = 0.5;
    const dot = box(parent, 'dot', 0, 0, 40, 40);
    dot.angle = 90;
    dot.addComponent(TouchArea).minWidth = 90;
    listen([dot], log);
    // On the stage the dot draws 20 across; its area stays 90 wide along its own x, now upright.
    expect(tapAt(640, 360 + 44)).toEqual(['dot']);
    expect(tapAt(640, 360 + 46)).toEqual([]);
    expect(tapAt(640 + 12, 360)).toEqual([]);
  });

  it('leaves a node that is large enough, or whose area is switched off, as it is', () => {
    const big = box(stage.canvas, 'big', -300, 0, 120, 120);
    big.addComponent(TouchArea).minWidth = 82;
    const off = box(stage.canvas, 'off', 300, 0, 20, 20);
    const area = off.addComponent(TouchArea);
    area.minWidth = area.minHeight = 82;
    area.enabled = false;
    listen([big, off], log);
    expect(tapAt(340 + 58, 360)).toEqual(['big']);
    expect(tapAt(340 + 62, 360)).toEqual([]);
    expect(tapAt(940 + 20, 360)).toEqual([]);
    area.enabled = true;
    expect(tapAt(940 + 20, 360)).toEqual(['off']);
  });

  it('is what the test stage hits too', () => {
    const small = box(stage.canvas, 'small', 0, 0, 16, 16);
    small.addComponent(TouchArea).minWidth = 82;
    small.getComponent(TouchArea)!.minHeight = 82;
    listen([small], log);
    expect(stage.hitAt({ x: 640 + 30, y: 360 - 30 })).toBe(small.path);
  });
});

describe('TouchArea beside another', () => {
  it('gives way where the finger lands on the picture of an enlarged target below it', () => {
    // Two thin hands, the hour hand drawn over the minute hand, the minute hand turned 30° about its middle.
    const minute = box(stage.canvas, 'minute', 60, 0, 150, 20);
    minute.addComponent(TouchArea).minHeight = 82;
    const hour = box(stage.canvas, 'hour', 45, 0, 110, 20);
    hour.addComponent(TouchArea).minHeight = 82;
    minute.angle = 30;
    listen([minute, hour], log);
    // On the minute hand's own picture, inside the hour hand's grip: the minute hand takes it.
    const onMinute = { x: 700 + Math.cos(Math.PI / 6) * 40, y: 360 + Math.sin(Math.PI / 6) * 40 };
    expect(tapAt(onMinute.x, onMinute.y)).toEqual(['minute']);
    // On the hour hand's picture, and beside both pictures within the hour hand's grip: the hour hand.
    expect(tapAt(640 + 45, 360)).toEqual(['hour']);
    expect(tapAt(640 + 80, 360 - 30)).toEqual(['hour']);
  });

  it('still wins over a plain node whose picture lies under its area', () => {
    const backdrop = box(stage.canvas, 'backdrop', 0, 0, 600, 400);
    const prop = box(stage.canvas, 'prop', 0, 0, 40, 40);
    prop.addComponent(TouchArea).minWidth = 82;
    prop.getComponent(TouchArea)!.minHeight = 82;
    listen([backdrop, prop], log);
    expect(tapAt(640 + 35, 360)).toEqual(['prop']);
    expect(tapAt(640 + 45, 360)).toEqual(['backdrop']);
  });
});
