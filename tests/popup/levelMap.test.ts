// The level select's map under a finger: dragged to any room up to the highest reached, which a tap then enters.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine';
import { DataMgr } from '../../src/framework/data/DataMgr';
import { UIManager } from '../../src/framework/uiModule/UIManager';
import { LEVEL_SCROLL_Y, LOCKED_ROOM_TEXT } from '../../src/popup/views/LevelView';
import { createPopupStage, play, useHost, type PopupStage } from './support';

// The spies sit on the shared UIManager instance and the host sits on globalThis, so without this
// cleanup both would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  delete (globalThis as { ad?: unknown }).ad;
});

/**
 * The nodes `map` and `window` are looked up once, after the opening scroll, while `room` searches
 * again on each call. `load` is the spy whose call count tells how many times a room was entered.
 */
interface Opened {
  ps: PopupStage;
  map: Node;
  window: Node;
  room: (n: number) => Node;
  load: ReturnType<typeof vi.spyOn>;
}

/** The level select opened with room `cur` current and `max` the highest reached, its opening scroll over. */
async function openLevels(max: number, cur: number, settle = 1.2): Promise<Opened> {
  useHost('none');
  const ps = await createPopupStage();
  DataMgr.instance.MaxLevel = max;
  DataMgr.instance.CurLevel = cur;
  // Entering a room is seen only as a call to this stub. Nothing is loaded, so the same popup can
  // take several rooms in a row within one test.
  const load = vi.spyOn(UIManager.instance, 'showLoadResView').mockImplementation(() => {});
  await ps.open('LevelView');
  await play(ps.stage, settle);
  return {
    ps,
    load,
    map: ps.nodeIn('LevelView', 'window/map')!,
    window: ps.nodeIn('LevelView', 'window')!,
    room: (n) => ps.nodeIn('LevelView', `window/map/level_${n}`)!,
  };
}

/** Presses the window's middle and drags straight up or down by `dy`, slowly, resting before the lift. */
function dragWindow(o: Opened, dy: number): void {
  const r = o.ps.stage.find(o.window)!.worldRect;
  // The press is shifted by half the drag so that the whole path is centred on the window: with
  // `dy` = -300 it starts 150 above the middle value of y and lifts 150 below it.
  const from = { x: r.x + r.width / 2, y: r.y + r.height / 2 - dy / 2 };
  expect(o.ps.stage.touch(o.window, 'start', from)).toBe(true);
  // Ten equal steps, one per frame of 1/60 s, so a drag of 300 moves 30 px a frame for about 0.17
  // s.
  for (let k = 1; k <= 10; k++) {
    o.ps.stage.touch(o.window, 'move', { x: from.x, y: from.y + (dy * k) / 10 });
    o.ps.stage.advance(1 / 60);
  }
  o.ps.stage.advance(0.2);
  o.ps.stage.touch(o.window, 'end', { x: from.x, y: from.y + dy });
  // Leaves time for the map to spring back after the lift, since callers read its position as soon
  // as this returns.
  o.ps.stage.advance(0.5);
}

describe('the level map under a finger', () => {
  it('with the highest room 9: room 3 is out of reach until the map is dragged to it, then a tap enters it', async () => {
    const o = await openLevels(9, 9);
    // LEVEL_SCROLL_Y counts from 0, so room n rests at index n - 1: room 9 at index 8.
    expect(o.map.y).toBeCloseTo(LEVEL_SCROLL_Y[8]!);
    // False means the tap did not get through to the room, unlike the locked room further down,
    // whose tap is taken and answered with a toast.
    expect(o.ps.stage.tap(o.room(3))).toBe(false);
    expect(o.ps.stage.dragIntoView(o.room(3), o.window, o.window)).toBe(true);
    expect(o.ps.stage.tap(o.room(3))).toBe(true);
    expect(DataMgr.instance.CurLevel).toBe(3);
    expect(o.load).toHaveBeenCalledTimes(1);
  });

  it('brings every room up to the highest into view, and each can be entered', async () => {
    const o = await openLevels(14, 14);
    // The order jumps back and forth, so the map is dragged in both directions, and it includes
    // both ends of the range, rooms 1 and 14.
    for (const n of [1, 7, 2, 13, 14, 5]) {
      expect(o.ps.stage.dragIntoView(o.room(n), o.window, o.window), `room ${n} into view`).toBe(true);
      expect(o.ps.stage.tap(o.room(n)), `tap room ${n}`).toBe(true);
      expect(DataMgr.instance.CurLevel).toBe(n);
    }
    // The spy is not cleared between rooms, so six taps must add up to exactly six calls.
    expect(o.load).toHaveBeenCalledTimes(6);
  });

  it('a room above the highest, dragged into view, only says it is locked', async () => {
    const o = await openLevels(2, 2);
    // This spy has no replacement body, so the real toast code still runs and the call is only
    // recorded.
    const toast = vi.spyOn(UIManager.instance, 'showToast');
    expect(o.ps.stage.dragIntoView(o.room(4), o.window, o.window)).toBe(true);
    expect(o.ps.stage.tap(o.room(4))).toBe(true);
    expect(toast).toHaveBeenCalledWith(LOCKED_ROOM_TEXT);
    expect(DataMgr.instance.CurLevel).toBe(2);
    expect(o.load).not.toHaveBeenCalled();
  });

  // Both distances move the map; what changes between 100 and 150 px is whether the lift still
  // counts as a tap on the room.
  it.each([
    ['ends 150 px from its start: a drag, the map follows and nothing is entered', 150, false],
    ['ends 100 px from its start: still a tap', 100, true],
  ])('a touch on a room that %s', async (_case, dy, enters) => {
    // Room 5 is already the current one, so CurLevel stays 5 in both rows and only the count of
    // load calls tells a tap from a drag.
    const o = await openLevels(14, 5);
    const before = o.map.y;
    const r = o.ps.stage.find(o.room(5))!.worldRect;
    const c = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    expect(o.ps.stage.drag(o.room(5), c, { x: c.x, y: c.y + dy }, 10, 1 / 60)).toBe(true);
    // Holds for the tap row too: a touch that ends as a tap has still carried the map along by 100
    // px.
    expect(o.map.y).toBeCloseTo(before + dy);
    expect(o.load).toHaveBeenCalledTimes(enters ? 1 : 0);
    expect(DataMgr.instance.CurLevel).toBe(5);
  });

  it('stops at its ends: a pull past room 14 or room 1 springs back to that room', async () => {
    const o = await openLevels(14, 14);
    dragWindow(o, -300);
    expect(o.map.y).toBeCloseTo(LEVEL_SCROLL_Y[13]!);
    // Puts the map straight at room 1's resting place, so the next pull of 300 starts from that
    // end and has nowhere further to go.
    o.map.y = LEVEL_SCROLL_Y[0]!;
    dragWindow(o, 300);
    expect(o.map.y).toBeCloseTo(LEVEL_SCROLL_Y[0]!);
  });

  it('a drag during the opening scroll takes over from it: the map stays where the finger left it', async () => {
    // Only 0.3 s is played, so the opening scroll towards room 12 is still under way when the
    // finger comes down.
    const o = await openLevels(14, 12, 0.3);
    dragWindow(o, 200);
    const left = o.map.y;
    // A scroll that had survived the drag would have this whole second to pull the map on to room
    // 12.
    await play(o.ps.stage, 1);
    expect(o.map.y).toBeCloseTo(left);
    // Rules out the false pass in which the map is still only because the opening scroll had
    // already reached its goal.
    expect(left).not.toBeCloseTo(LEVEL_SCROLL_Y[11]!);
  });
});
