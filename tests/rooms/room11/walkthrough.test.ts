// Room 11 played from its start to the settlement, through taps on what a player sees and the clock.
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  back,
  collect,
  enterRoom11,
  getBankAndWater,
  getHammer,
  ids,
  isOpen,
  openPopup,
  play,
  popupPath,
  rt,
  select,
  setLock,
  shown,
  tapBar,
  tapPop,
  tapTip,
  tipShown,
} from './room11Stage';

afterEach(() => vi.restoreAllMocks());

describe('room 11', () => {
  it('is won from its start: hammer, bank and coin, digit lock, water on the note, colour lock, door key', async () => {
    const g = await enterRoom11();
    expect(rt().cur_tip_id).toBe(1);

    // The door without its key stays shut.
    await openPopup(g, 6);
    tapPop(g, 6, 'node_click');
    await play(g.stage, 1);
    expect(shown(g, popupPath(6, 'node_tip_1'))).toBe(false);
    await back(g, 6);

    await getHammer(g);
    expect(ids(g)).toEqual([9]);
    expect(rt().cur_tip_id).toBe(2);
    await getBankAndWater(g);
    expect(ids(g)).toEqual([9, 3, 2]);

    // The bank's view from the bar; the hammer picked in the bar while it is up smashes it.
    tapBar(g, 3);
    await play(g.stage, 0.1);
    expect(tipShown(g, 'Tip_3')).toBe(true);
    tapBar(g, 9);
    tapTip(g, 'Tip_3', 'node_click');
    await play(g.stage, 1.3);
    expect(tipShown(g, 'Tip_3', 'node_tip')).toBe(true);
    expect(rt().cur_tip_id).toBe(3);
    tapTip(g, 'Tip_3', 'node_tip/prop_7');
    await play(g.stage, 0.6);
    expect(ids(g)).toEqual([2, 7]);
    tapTip(g, 'Tip_3', 'btn_close');
    expect(tipShown(g, 'Tip_3')).toBe(false);

    // The coin reads 1611: the digit lock opens on the colour clue.
    tapBar(g, 7);
    await play(g.stage, 0.1);
    expect(tipShown(g, 'Tip_7')).toBe(true);
    tapTip(g, 'Tip_7', 'btn_close');
    await openPopup(g, 1);
    tapPop(g, 1, 'click_0');
    setLock(g, 'digit', [1, 6, 1, 1]);
    await play(g.stage, 0.6);
    expect(shown(g, popupPath(1, 'tip_1'))).toBe(true);
    expect(rt().cur_tip_id).toBe(4);
    await back(g, 1);

    // The paper note from the bookshelf, and the water on it.
    await openPopup(g, 5);
    await collect(g, 5, 'prop_5');
    await back(g, 5);
    tapBar(g, 5);
    await play(g.stage, 0.1);
    select(g, 2);
    tapTip(g, 'Tip_5', 'node_click');
    await play(g.stage, 3.9);
    expect(tipShown(g, 'Tip_5', 'node_tip')).toBe(true);
    expect(rt().cur_tip_id).toBe(5);
    tapTip(g, 'Tip_5', 'btn_close');
    expect(tipShown(g, 'Tip_5')).toBe(false);

    // Yellow 4, green 2, red 7, blue 3: the colour lock gives the door key.
    await openPopup(g, 1);
    tapPop(g, 1, 'click_2');
    setLock(g, 'colour', [4, 2, 7, 3]);
    await play(g.stage, 0.6);
    expect(rt().cur_tip_id).toBe(6);
    await collect(g, 1, 'tip_4/prop_8');
    await back(g, 1);

    // The key in the door; back at once is refused, and the room is won.
    await openPopup(g, 6);
    select(g, 8);
    tapPop(g, 6, 'node_click');
    tapPop(g, 6, 'btn_back');
    await play(g.stage, 0.85);
    expect(isOpen(g, 6)).toBe(true);
    expect(shown(g, popupPath(6, 'node_tip_1'))).toBe(true);
    expect(g.popups.map((p) => p.name)).not.toContain('SettlementView');
    await play(g.stage, 0.6);
    expect(g.popups).toContainEqual({ name: 'SettlementView', data: { isSuccess: true } });
  });
});
