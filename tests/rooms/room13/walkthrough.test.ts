// Room 13 played from its start to the settlement, through taps on what a player sees and the clock.
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  at,
  back,
  collect,
  enterRoom13,
  ids,
  isOpen,
  openPopup,
  play,
  popupPath,
  rt,
  select,
  shown,
  tapPop,
} from './room13Stage';

afterEach(() => vi.restoreAllMocks());

describe('room 13', () => {
  it('is won from its start: pillows, blade, drawer, bulb, lamps, wardrobe, code, sheet, buttons, door', async () => {
    const g = await enterRoom13();
    expect(rt().cur_tip_id).toBe(1);

    // Under the pillows: the drawer key and the cutter's shell.
    await openPopup(g, 4);
    tapPop(g, 4, 'pillows/zt1');
    await play(g.stage, 0.25);
    await collect(g, 4, 'prop_4');
    tapPop(g, 4, 'pillows/zt2');
    await play(g.stage, 0.25);
    await collect(g, 4, 'prop_5');
    expect(ids(g)).toEqual([4, 5]);
    await back(g, 4);

    // The dressing table's drawer holds the blade; with the shell it makes the box cutter.
    await openPopup(g, 7);
    tapPop(g, 7, 'click');
    expect(shown(g, popupPath(7, 'tip_1'))).toBe(true);
    await collect(g, 7, 'tip_1/prop_6');
    await play(g.stage, 1);
    expect(ids(g)).toEqual([4, 8]);
    expect(rt().cur_tip_id).toBe(2);
    tapPop(g, 7, 'tip_1/close');
    await back(g, 7);

    // The drawer key opens the cabinet's drawer: the bulb.
    await openPopup(g, 3);
    select(g, 4);
    tapPop(g, 3, 'click_1');
    await play(g.stage, 0.85);
    await collect(g, 3, 'tip_1/prop_2');
    await back(g, 3);

    // The bulb in the socket, then the painting's order on the lamps: the panel slides off key 1.
    await openPopup(g, 2);
    select(g, 2);
    tapPop(g, 2, 'click_2');
    await play(g.stage, 0.85);
    expect(rt().cur_tip_id).toBe(3);
    for (const lamp of [1, 0, 1, 1, 0, 1, 0, 0]) tapPop(g, 2, `click_${lamp}`);
    await play(g.stage, 0.55);
    expect(rt().cur_tip_id).toBe(4);
    await collect(g, 2, 'prop_1');
    await back(g, 2);

    // Key 1 opens the wardrobe; the framed objects give the cabinet's code.
    await openPopup(g, 5);
    select(g, 1);
    tapPop(g, 5, 'click_1');
    await play(g.stage, 0.85);
    expect(rt().cur_tip_id).toBe(5);
    tapPop(g, 5, 'tip_1/click_show');
    await play(g.stage, 0.45);
    expect(shown(g, popupPath(5, 'tip_1/tip'))).toBe(true);
    tapPop(g, 5, 'tip_1/tip/btn_close');
    await back(g, 5);

    // 8870 opens the cabinet's compartment: the wrench.
    await openPopup(g, 3);
    tapPop(g, 3, 'click_0');
    for (const [wheel, turns] of [
      [0, 8],
      [1, 8],
      [2, 7],
    ] as const)
      for (let t = 0; t < turns; t++) tapPop(g, 3, `tip_2/btn_layout/btn_${wheel}`);
    await play(g.stage, 0.6);
    expect(rt().cur_tip_id).toBe(6);
    expect(shown(g, popupPath(3, 'tip_0'))).toBe(true);
    await collect(g, 3, 'tip_0/prop_3');
    await back(g, 3);

    // The box cutter slits the sheet: a hand mirror with the button pattern.
    await openPopup(g, 4);
    select(g, 8);
    tapPop(g, 4, 'click');
    await play(g.stage, 0.85);
    expect(shown(g, popupPath(4, 'tip_1'))).toBe(true);
    expect(rt().cur_tip_id).toBe(7);
    await back(g, 4);

    // The wrench prises off the compartment's cover; the mirror's pattern on the buttons shows the door key.
    await openPopup(g, 5);
    expect(shown(g, popupPath(5, 'tip_1'))).toBe(true);
    select(g, 3);
    tapPop(g, 5, 'tip_1/click');
    await play(g.stage, 0.85);
    expect(rt().cur_tip_id).toBe(8);
    const buttons = at(g, popupPath(5, 'tip_1/bnt_layout'))!.children;
    for (const i of [0, 2, 3, 7]) expect(g.stage.tap(buttons[i]!)).toBe(true);
    expect(shown(g, popupPath(5, 'tip_1/tip_2'))).toBe(true);
    await collect(g, 5, 'tip_1/tip_2/prop_7');
    expect(ids(g)).toEqual([7]);
    await back(g, 5);

    // The key opens the door; back is refused from then on, and the room is won.
    await openPopup(g, 6);
    tapPop(g, 6, 'click');
    tapPop(g, 6, 'btn_back');
    await play(g.stage, 0.85);
    expect(isOpen(g, 6)).toBe(true);
    expect(shown(g, popupPath(6, 'tip_1'))).toBe(true);
    await play(g.stage, 0.6);
    expect(g.popups).toContainEqual({ name: 'SettlementView', data: { isSuccess: true } });
    expect(rt().cur_tip_id).toBe(8);
  });
});
