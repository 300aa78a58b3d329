// Room 10 played from its start to the settlement, through taps on what a player sees and the clock.
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  back,
  collect,
  enterRoom10,
  fleeChoices,
  ids,
  isOpen,
  moveTo,
  openPopup,
  play,
  popupPath,
  rt,
  select,
  shown,
  tapPop,
  turnDie,
  turnWheel,
} from './room10Stage';

afterEach(() => vi.restoreAllMocks());

describe('room 10', () => {
  it('is won from its start: matches, dice, drawer, candle, record, banknotes, chase, wardrobe, cabinet, seal', async () => {
    fleeChoices(0);
    const g = await enterRoom10();
    expect(rt().cur_tip_id).toBe(1);

    // The match box stands beside the hourglass.
    await openPopup(g, 3);
    await collect(g, 3, 'prop_1');
    expect(ids(g)).toEqual([1]);
    await back(g, 3);

    // The dice as the hourglass and the darts give them: red 6, yellow 3, blue 1; a key grows in.
    await openPopup(g, 7);
    turnDie(g, 0, 2);
    turnDie(g, 1, 5);
    turnDie(g, 2, 3);
    await play(g.stage, 0.6);
    expect(rt().cur_tip_id).toBe(2);
    await collect(g, 7, 'node_prop');
    select(g, 5);
    tapPop(g, 7, 'node_click_1');
    await play(g.stage, 0.85);
    await collect(g, 7, 'node_drawer/prop_4');
    expect(ids(g)).toEqual([1, 4]);
    await back(g, 7);

    // The match lights the candle; the twisted record held over the flame comes out flat.
    await openPopup(g, 2);
    select(g, 1);
    tapPop(g, 2, 'node_click_2');
    await play(g.stage, 1.35);
    expect(shown(g, popupPath(2, 'node_fire'))).toBe(true);
    expect(rt().cur_tip_id).toBe(3);
    select(g, 4);
    tapPop(g, 2, 'node_click_3');
    await play(g.stage, 1.05);
    expect(rt().cur_tip_id).toBe(4);
    await collect(g, 2, 'node_prop_3');

    // The record plays and the gramophone's drawer slides out with the banknotes.
    select(g, 3);
    tapPop(g, 2, 'node_click_1');
    await play(g.stage, 1.85);
    expect(rt().cur_tip_id).toBe(5);
    await collect(g, 2, 'drawer_slot/node_drawer/prop_6');
    expect(ids(g)).toEqual([6]);
    await back(g, 2);

    // The banknotes in the mahjong table's slot raise the board; the fleeing token is cornered and caught.
    await openPopup(g, 5);
    tapPop(g, 5, 'node_click_3');
    await play(g.stage, 1.85);
    expect(rt().cur_tip_id).toBe(6);
    tapPop(g, 5, 'node_desktop/node_click_1');
    expect(shown(g, popupPath(5, 'node_tip_1'))).toBe(true);
    for (const k of [1, 2, 0, 1]) await moveTo(g, k);
    await collect(g, 5, 'node_tip_1/prop_7');
    expect(ids(g)).toEqual([7]);
    tapPop(g, 5, 'node_tip_1/btn_close');
    await back(g, 5);

    // The key opens the wardrobe: the pliers and the four numbered objects.
    await openPopup(g, 4);
    tapPop(g, 4, 'node_click');
    await play(g.stage, 1.05);
    expect(shown(g, popupPath(4, 'node_tip_1'))).toBe(true);
    await collect(g, 4, 'node_tip_1/prop_2');
    await back(g, 4);

    // The pliers pull the dartboard's nails; the cabinet's wheels set to the objects open it.
    await openPopup(g, 1);
    tapPop(g, 1, 'node_click_1');
    expect(rt().cur_tip_id).toBe(7);
    await play(g.stage, 2.35);
    tapPop(g, 1, 'node_tip_2/node_click_2');
    turnWheel(g, 0, 2);
    turnWheel(g, 1, 3);
    turnWheel(g, 3, 4);
    await play(g.stage, 1.1);
    expect(shown(g, popupPath(1, 'node_tip_2/node_tip_4'))).toBe(true);
    await collect(g, 1, 'node_tip_2/node_tip_4/prop_8');
    expect(ids(g)).toEqual([8]);
    await back(g, 1);

    // The seal opens the door; back is refused from then on, and the room is won.
    await openPopup(g, 6);
    tapPop(g, 6, 'node_click');
    tapPop(g, 6, 'btn_back');
    await play(g.stage, 0.85);
    expect(isOpen(g, 6)).toBe(true);
    expect(shown(g, popupPath(6, 'node_tip_1'))).toBe(true);
    await play(g.stage, 0.6);
    expect(g.popups).toContainEqual({ name: 'SettlementView', data: { isSuccess: true } });
    expect(rt().cur_tip_id).toBe(7);
  });
});
