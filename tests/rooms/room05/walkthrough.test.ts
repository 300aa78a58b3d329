// Room 5 played from its start to the settlement, through taps on what a player sees and the clock.
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  back,
  collect,
  enterRoom5,
  ids,
  isOpen,
  openPopup,
  play,
  popupPath,
  rt,
  select,
  shown,
  tapPop,
  turnDial,
} from './room5Stage';

afterEach(() => vi.restoreAllMocks());

describe('room 5', () => {
  it('is won from its start: knife, cake, key, cabinet, bean glass, photo clue, dials, card and four coins', async () => {
    const g = await enterRoom5();
    expect(rt().cur_tip_id).toBe(1);

    // The door without card or coins stays shut.
    await openPopup(g, 6);
    tapPop(g, 6, 'panel/node_click_1');
    tapPop(g, 6, 'panel/node_click_2');
    await play(g.stage, 2);
    expect(shown(g, popupPath(6, 'node_tip_1'))).toBe(true);
    await back(g, 6);

    // The knife under the towel on the chest of drawers; the dial panel opens but is not yet solved.
    await openPopup(g, 8);
    tapPop(g, 8, 'node_click');
    expect(shown(g, popupPath(8, 'node_tip_1'))).toBe(true);
    tapPop(g, 8, 'towel');
    await collect(g, 8, 'knife_spot/prop_6');
    expect(ids(g)).toEqual([6]);
    await back(g, 8);

    // The knife cuts the cake; the key is inside.
    await openPopup(g, 1);
    tapPop(g, 1, 'node_click');
    await play(g.stage, 0.85);
    await collect(g, 1, 'node_cake_2/prop_1');
    expect(rt().cur_tip_id).toBe(2);
    await back(g, 1);

    // The beans from the sweet jar, then the key opens the cabinet with the glass plate.
    await openPopup(g, 2);
    tapPop(g, 2, 'jar');
    await collect(g, 2, 'node_tip_1/node_prop');
    await back(g, 2);
    await openPopup(g, 4);
    select(g, 1);
    tapPop(g, 4, 'node_click');
    await play(g.stage, 0.85);
    await collect(g, 4, 'node_tip_1/node_prop');
    expect(rt().cur_tip_id).toBe(3);
    await play(g.stage, 0.5);
    expect(ids(g)).toEqual([8]);
    await back(g, 4);

    // The bean glass on the photo, then the clue; prop 7 and a coin lie here too.
    await openPopup(g, 3);
    await collect(g, 3, 'prop_7');
    tapPop(g, 3, 'loose_tile');
    await collect(g, 3, 'node_tip_1/prop_4');
    select(g, 8);
    tapPop(g, 3, 'node_click');
    await play(g.stage, 0.85);
    tapPop(g, 3, 'node_show_1');
    expect(shown(g, popupPath(3, 'node_show_2'))).toBe(true);
    expect(rt().cur_tip_id).toBe(4);
    await back(g, 3);

    // The three other coins.
    for (const k of [5, 7, 9]) {
      await openPopup(g, k);
      await collect(g, k, 'prop_4');
      await back(g, k);
    }
    const coins = ids(g).filter((id) => id === 4);
    expect(coins).toEqual([4]);

    // The dials as the clue reads the photo: blue 7, yellow 3, red 1; the room card is inside.
    await openPopup(g, 8);
    tapPop(g, 8, 'node_click');
    turnDial(g, 0, 7);
    turnDial(g, 1, 3);
    turnDial(g, 2, 1);
    await play(g.stage, 0.6);
    expect(rt().cur_tip_id).toBe(5);
    await collect(g, 8, 'node_tip_2/prop_5');
    await back(g, 8);

    // The card and the four coins: the door opens and the room is won.
    await openPopup(g, 6);
    select(g, 5);
    tapPop(g, 6, 'panel/node_click_1');
    await play(g.stage, 0.85);
    select(g, 4);
    for (let i = 0; i < 4; i++) tapPop(g, 6, 'panel/node_click_2');
    expect(ids(g)).toEqual([7]);
    // Back at once: the door still opens while the close-up is away.
    tapPop(g, 6, 'btn_back');
    await play(g.stage, 1.4);
    expect(isOpen(g, 6)).toBe(false);
    expect(g.popups.map((p) => p.name)).not.toContain('SettlementView');
    await play(g.stage, 0.7);
    expect(g.popups).toContainEqual({ name: 'SettlementView', data: { isSuccess: true } });
  });
});
