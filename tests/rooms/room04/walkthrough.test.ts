// Room 4 played from its start to the settlement, through taps on what a player sees and the clock.
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  back,
  barIds,
  collect,
  enterRoom4,
  openPopup,
  play,
  popupPath,
  robDoll,
  rt,
  shown,
  tapIn,
  turnSlot,
  turnWheel,
  useOn,
} from './room4Stage';

afterEach(() => vi.restoreAllMocks());

describe('room 4', () => {
  it('is won by the way its hints follow: doll, ghost, drawer, projector, code, crowbar, notebook, symbols, door', async () => {
    const g = await enterRoom4();
    expect(rt().cur_tip_id).toBe(1);

    await robDoll(g);
    expect(barIds(g)).toEqual([1, 2]);

    await openPopup(g, 2);
    await collect(g, popupPath(2, 'prop_3'));
    await back(g, 2);
    expect(barIds(g)).toEqual([1, 2, 3]);

    // The key opens the top drawer, which holds the hard disk; the middle one holds the battery.
    await openPopup(g, 5);
    useOn(g, 1, popupPath(5, 'click_1'));
    expect(rt().cur_tip_id).toBe(2);
    await play(g.stage, 0.85);
    await collect(g, popupPath(5, 'drawer_1/prop_7'));
    tapIn(g, popupPath(5, 'click_2'));
    await collect(g, popupPath(5, 'drawer_2/prop_6'));
    await back(g, 5);
    expect(barIds(g)).toEqual([2, 3, 7, 6]);

    // Both batteries, then the disk: the code shows 0.8 s later.
    await openPopup(g, 3);
    useOn(g, 2, popupPath(3, 'projector/node_click_7'));
    useOn(g, 6, popupPath(3, 'projector/node_click_7'));
    useOn(g, 7, popupPath(3, 'projector/node_click_8'));
    await play(g.stage, 0.85);
    expect(shown(g, popupPath(3, 'node_show_num'))).toBe(true);
    expect(rt().cur_tip_id).toBe(3);

    // The code as projected opens the cupboard with the crowbar.
    tapIn(g, popupPath(3, 'node_click_1'));
    [6, 7, 3, 4].forEach((d, i) => turnWheel(g, i, d));
    await play(g.stage, 1 / 30);
    expect(shown(g, popupPath(3, 'node_tip_5'))).toBe(true);
    expect(rt().cur_tip_id).toBe(4);
    await collect(g, popupPath(3, 'node_tip_5/prop_4'));
    useOn(g, 4, popupPath(3, 'node_click_4'));
    await play(g.stage, 1.1);
    expect(at4(g, 'baffle')).toBe(-95);
    tapIn(g, popupPath(3, 'node_click_4'));
    expect(shown(g, popupPath(3, 'node_tip_4'))).toBe(true);
    await back(g, 3);

    // The pencil rubbed over the notebook brings out the order of the four symbols.
    await openPopup(g, 4);
    tapIn(g, popupPath(4, 'node_clcik'));
    useOn(g, 3, popupPath(4, 'node_book'));
    await play(g.stage, 1.6);
    expect(shown(g, popupPath(4, 'node_book/node_show'))).toBe(true);
    await back(g, 4);

    // The symbols in that order open the mechanism with the door key.
    await openPopup(g, 3);
    [1, 2, 3, 4].forEach((times, i) => turnSlot(g, i, times));
    await play(g.stage, 1 / 30);
    expect(shown(g, popupPath(3, 'node_tip_4/open'))).toBe(true);
    await collect(g, popupPath(3, 'node_tip_4/open/prop_5'));
    await back(g, 3);
    expect(barIds(g)).toEqual([5]);

    await openPopup(g, 6);
    useOn(g, 5, popupPath(6, 'node_click'));
    await play(g.stage, 0.85);
    expect(shown(g, popupPath(6, 'node_tip_1'))).toBe(true);
    await play(g.stage, 0.6);
    expect(g.popups).toContainEqual({ name: 'SettlementView', data: { isSuccess: true } });
  });
});

function at4(g: Awaited<ReturnType<typeof enterRoom4>>, child: string): number | undefined {
  return g.stage.node('GameView_4')?.getChildByPath(popupPath(3, `node_click_4/${child}`))?.y;
}
