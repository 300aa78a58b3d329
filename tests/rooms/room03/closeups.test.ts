// Room 3's close-ups one by one: the code box's wheels, the washing machine's two steps, the radio's screws, the door.
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  at,
  back,
  collect,
  enterRoom3,
  fetch,
  ids,
  openPopup,
  play,
  popupPath,
  rt,
  select,
  shown,
  tapIn,
  turnWheel,
  wheelDigits,
  type GameStage,
} from './room3Stage';

afterEach(() => vi.restoreAllMocks());

const FRAME = 1 / 60;

/** Turns the wheels forward from `now` to `to` (taps only, no frame between them), then lets one frame run. */
async function setWheels(g: GameStage, now: number[], to: number[]): Promise<void> {
  to.forEach((d, i) => turnWheel(g, i, (d - now[i]! + 10) % 10));
  to.forEach((d, i) => (now[i] = d));
  await play(g.stage, FRAME);
}

async function openWheels(g: GameStage): Promise<void> {
  await openPopup(g, 3);
  tapIn(g, popupPath(3, 'node_click'));
  expect(shown(g, popupPath(3, 'node_tip_2'))).toBe(true);
}

describe('the code box', () => {
  it('stays shut for every setting but 1 4 1 0, and opens on the frame that setting is reached', async () => {
    const g = await enterRoom3();
    await openWheels(g);
    const now = [0, 0, 0, 0];
    const wrong = [
      [1, 4, 1, 1],
      [0, 4, 1, 0],
      [1, 4, 0, 0],
      [4, 1, 1, 0],
      [0, 1, 4, 1],
      [1, 4, 2, 0],
      [9, 9, 9, 9],
    ];
    for (const setting of wrong) {
      await setWheels(g, now, setting);
      expect(wheelDigits(g), 'the wheels read the setting').toBe(setting.join(''));
      await play(g.stage, 0.6);
      expect(shown(g, popupPath(3, 'node_tip_1')), `shut at ${setting.join('')}`).toBe(false);
      expect(rt().cur_tip_id).toBe(1);
    }
    // From 9 9 9 9 each wheel wraps through 0; the last wheel's step to 0 completes the code.
    await setWheels(g, now, [1, 4, 1, 9]);
    expect(shown(g, popupPath(3, 'node_tip_1'))).toBe(false);
    turnWheel(g, 3, 1);
    expect(wheelDigits(g)).toBe('1410');
    await play(g.stage, FRAME);
    expect(rt().cur_tip_id).toBe(2);
    // The panel fades for 0.5 s, then the open box shows in its place.
    await play(g.stage, 0.3);
    expect(shown(g, popupPath(3, 'node_tip_2'))).toBe(true);
    expect(at(g, popupPath(3, 'node_tip_2'))!.opacity).toBeLessThan(255);
    await play(g.stage, 0.25);
    expect(shown(g, popupPath(3, 'node_tip_2'))).toBe(false);
    expect(shown(g, popupPath(3, 'node_tip_1'))).toBe(true);
  });

  it('keeps its wheels while closed, opens once, and shows the open box on the padlock afterwards', async () => {
    const g = await enterRoom3();
    await openWheels(g);
    turnWheel(g, 0, 11);
    turnWheel(g, 1, 4);
    expect(wheelDigits(g)).toBe('1400');
    await back(g, 3);
    await openPopup(g, 3);
    expect(shown(g, popupPath(3, 'node_tip_2')), 'the panel is still up').toBe(true);
    expect(wheelDigits(g)).toBe('1400');
    turnWheel(g, 2, 1);
    await play(g.stage, 0.6);
    expect(shown(g, popupPath(3, 'node_tip_1'))).toBe(true);
    expect(rt().cur_tip_id).toBe(2);
    // Away from the code and back again: it stays open and the step is not raised twice.
    await back(g, 3);
    await openPopup(g, 3);
    expect(shown(g, popupPath(3, 'node_tip_1'))).toBe(true);
    await collect(g, popupPath(3, 'node_tip_1/prop_6'));
    await play(g.stage, 1);
    tapIn(g, popupPath(3, 'node_click'));
    expect(shown(g, popupPath(3, 'node_tip_2'))).toBe(false);
    expect(rt().cur_tip_id).toBe(2);
  });
});

describe('the washing machine', () => {
  async function plugAndCloth(g: GameStage): Promise<void> {
    await fetch(g, 7, 'prop_1');
    await fetch(g, 1, 'prop_2');
    await openPopup(g, 5);
  }

  it('takes the cloth only once it is powered, and not in the 0.8 s before the power shows', async () => {
    const g = await enterRoom3();
    await plugAndCloth(g);
    // The cloth before the plug, and the cloth on the socket: nothing.
    select(g, 2);
    tapIn(g, popupPath(5, 'node_click_2'));
    tapIn(g, popupPath(5, 'node_click_1'));
    await play(g.stage, 1);
    expect(shown(g, popupPath(5, 'node_tip_2'))).toBe(false);
    expect(shown(g, popupPath(5, 'node_tip_1'))).toBe(false);
    expect(ids(g)).toEqual([1, 2]);
    expect(rt().cur_tip_id).toBe(1);

    // The plug: the hint step moves on at the tap; the power shows 0.8 s later.
    select(g, 1);
    tapIn(g, popupPath(5, 'node_click_1'));
    expect(rt().cur_tip_id).toBe(2);
    expect(ids(g)).toEqual([2]);
    await play(g.stage, 0.3);
    select(g, 2);
    tapIn(g, popupPath(5, 'node_click_2'));
    expect(shown(g, popupPath(5, 'node_tip_2')), 'not yet powered').toBe(false);
    await play(g.stage, 0.55);
    expect(shown(g, popupPath(5, 'node_tip_1'))).toBe(true);
    tapIn(g, popupPath(5, 'node_click_2'));
    expect(shown(g, popupPath(5, 'node_tip_2'))).toBe(true);
    expect(shown(g, popupPath(5, 'prop_4'))).toBe(true);
    expect(ids(g)).toEqual([]);
    expect(rt().cur_tip_id).toBe(3);
  });

  it('shows the power after a quick back, hides the wash on reopening, and keeps an untaken code cloth', async () => {
    const g = await enterRoom3();
    await plugAndCloth(g);
    select(g, 1);
    tapIn(g, popupPath(5, 'node_click_1'));
    await back(g, 5);
    await play(g.stage, 0.5);
    await openPopup(g, 5);
    expect(shown(g, popupPath(5, 'node_tip_1')), 'powered while closed').toBe(true);
    select(g, 2);
    tapIn(g, popupPath(5, 'node_click_2'));
    await back(g, 5);
    await openPopup(g, 5);
    expect(shown(g, popupPath(5, 'node_tip_1'))).toBe(true);
    expect(shown(g, popupPath(5, 'node_tip_2'))).toBe(false);
    // The code cloth left behind is still there to take; the drum takes nothing more.
    tapIn(g, popupPath(5, 'node_click_2'));
    expect(shown(g, popupPath(5, 'node_tip_2'))).toBe(false);
    await collect(g, popupPath(5, 'prop_4'));
    expect(ids(g)).toEqual([4]);
    expect(rt().cur_tip_id).toBe(3);
  });
});

describe('the radio', () => {
  it('ignores the handle and the head alone, then the combined driver opens the cover for good', async () => {
    const g = await enterRoom3();
    // The cable corner's tap counts as a got piece, but only the handle and head ever combine.
    await openPopup(g, 7);
    tapIn(g, popupPath(7, 'node_click'));
    await back(g, 7);
    await fetch(g, 2, 'prop_3');
    await openPopup(g, 3);
    tapIn(g, popupPath(3, 'node_click'));
    [1, 4, 1, 0].forEach((d, i) => turnWheel(g, i, d));
    await play(g.stage, 0.6);
    await back(g, 3);

    // The handle alone is tried on the screws before the head is taken.
    await openPopup(g, 4);
    select(g, 3);
    tapIn(g, popupPath(4, 'node_tip_1/node_click_1'));
    await play(g.stage, 1);
    expect(shown(g, popupPath(4, 'node_tip_1'))).toBe(true);
    expect(g.stage.tap(at(g, popupPath(4, 'prop_5'))!), 'the key is under the cover').toBe(false);
    await back(g, 4);

    await openPopup(g, 3);
    await collect(g, popupPath(3, 'node_tip_1/prop_6'));
    expect(ids(g)).toEqual([3, 6]);
    await play(g.stage, 0.45);
    expect(ids(g)).toEqual([7]);
    await back(g, 3);
    expect(rt().cur_prop_id).toBe(-1);

    await openPopup(g, 4);
    select(g, 7);
    tapIn(g, popupPath(4, 'node_tip_1/node_click_1'));
    expect(ids(g)).toEqual([]);
    await play(g.stage, 0.7);
    expect(shown(g, popupPath(4, 'node_tip_1')), 'the cover is still on for 0.8 s').toBe(true);
    await play(g.stage, 0.15);
    expect(shown(g, popupPath(4, 'node_tip_1'))).toBe(false);
    await back(g, 4);
    await openPopup(g, 4);
    expect(shown(g, popupPath(4, 'node_tip_1'))).toBe(false);
    await collect(g, popupPath(4, 'prop_5'));
    expect(ids(g)).toEqual([5]);
    expect(rt().cur_tip_id).toBe(2);
  });
});

describe('the exit door', () => {
  it('takes nothing but the door key', async () => {
    const g = await enterRoom3();
    await fetch(g, 1, 'prop_2');
    await openPopup(g, 6);
    select(g, 2);
    tapIn(g, popupPath(6, 'node_click'));
    await play(g.stage, 1);
    expect(shown(g, popupPath(6, 'node_tip_1'))).toBe(false);
    expect(ids(g)).toEqual([2]);
    expect(g.popups.map((p) => p.name)).not.toContain('SettlementView');
  });
});
