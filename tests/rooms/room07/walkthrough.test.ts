// Room 7 played from its start to the settlement, through taps on what a player sees and the clock.
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  back,
  closeTip,
  collect,
  drawPattern,
  enterRoom7,
  ids,
  isOpen,
  openKeyCabinet,
  openPopup,
  openTip,
  play,
  popupPath,
  rt,
  setCode,
  shown,
  tapPop,
  tapTip,
  tipView,
  useOn,
} from './room7Stage';

afterEach(() => vi.restoreAllMocks());

describe('room 7', () => {
  it('is won from its start: basket, key cabinet, papers, code, card into the tablet, pattern, specimen, door', async () => {
    const g = await enterRoom7();
    expect(rt().cur_tip_id).toBe(1);
    expect(rt().is_unlock).toBe(false);

    // The key and a paper ball from the basket; the key opens the key cabinet.
    await openKeyCabinet(g);
    expect(rt().cur_tip_id).toBe(2);
    expect(shown(g, popupPath(5, 'node_tip'))).toBe(true);
    await collect(g, 5, 'node_tip/prop_4');
    await collect(g, 5, 'node_tip/prop_3');
    // The second paper ball combines with the first 1 s later.
    await play(g.stage, 1.2);
    expect(ids(g)).toEqual([4, 5]);
    await back(g, 5);

    // The papers put together show the code.
    await openTip(g, 5);
    expect(tipView(g, 5)?.getChildByName('25')?.activeInHierarchy).toBe(true);
    expect(tipView(g, 5)?.getChildByName('09')?.activeInHierarchy).toBe(true);
    await closeTip(g, 5);

    // The coded cabinet: the padlock opens its code panel, 2 5 0 9 opens it.
    await openPopup(g, 4);
    tapPop(g, 4, 'node_click_3');
    setCode(g, [2, 5, 0, 9]);
    await play(g.stage, 0.6);
    expect(rt().cur_tip_id).toBe(3);
    expect(shown(g, popupPath(4, 'node_tip_4'))).toBe(false);
    tapPop(g, 4, 'node_click_3');
    expect(shown(g, popupPath(4, 'node_tip_1'))).toBe(true);
    await collect(g, 4, 'node_tip_1/prop_7');
    await collect(g, 4, 'node_tip_1/prop_6');
    await back(g, 4);

    // The SD card from its box goes into the tablet; the empty box leaves the bar as its view closes.
    await openTip(g, 7);
    tapTip(g, 7, 'card_holder/prop_8');
    await play(g.stage, 1.6);
    expect(rt().is_unlock).toBe(true);
    expect(rt().cur_tip_id).toBe(4);
    await closeTip(g, 7);
    expect(ids(g)).toEqual([4, 5, 6]);

    // The tablet's pattern, in the bottles' colour order.
    await openTip(g, 6);
    expect(tipView(g, 6)?.getChildByName('node_hide')?.active).toBe(false);
    drawPattern(g, [5, 7, 4, 1, 8]);
    expect(tipView(g, 6)?.getChildByName('node_show')?.active).toBe(false);
    expect(rt().cur_tip_id).toBe(5);
    await closeTip(g, 6);

    // The scalpel cuts the specimen open on the door key.
    await openPopup(g, 3);
    await useOn(g, 4, 3, 'node_click');
    expect(shown(g, popupPath(3, 'node_tip'))).toBe(true);
    await collect(g, 3, 'node_tip/prop_9');
    await back(g, 3);

    // The door key wins the room.
    await openPopup(g, 6);
    await useOn(g, 9, 6, 'node_click');
    expect(shown(g, popupPath(6, 'node_tip_1'))).toBe(true);
    expect(isOpen(g, 6)).toBe(true);
    await play(g.stage, 0.6);
    expect(g.popups).toContainEqual({ name: 'SettlementView', data: { isSuccess: true } });
  });
});
