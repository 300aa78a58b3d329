// Room 14 played from its start to the settlement, through taps on what a player sees and the clock.
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  at,
  back,
  collect,
  enterRoom14,
  ids,
  isOpen,
  openPopup,
  play,
  popupPath,
  rt,
  select,
  shown,
  solvePhoto,
  tapClockFace,
  tapPop,
  tapTip,
  tipView,
  turnDigit,
  turnHand,
} from './room14Stage';

afterEach(() => vi.restoreAllMocks());

describe('room 14', () => {
  it('is won from its start: magnet, key, eraser, paper ball, clock hands, disc, photo, desk code, door key', async () => {
    const g = await enterRoom14();
    expect(rt().cur_tip_id).toBe(1);

    // The teacher's desk: the magnet on top, the hour hand in its drawer.
    await openPopup(g, 4);
    await collect(g, 4, 'prop_5');
    tapPop(g, 4, 'drawer_spot');
    await collect(g, 4, 'drawer_open/prop_6');
    await back(g, 4);

    // The paper ball in the bin and the minute hand on the blackboard's ledge.
    await openPopup(g, 3);
    await collect(g, 3, 'prop_4');
    await back(g, 3);
    await openPopup(g, 7);
    await collect(g, 7, 'prop_7');
    await back(g, 7);
    expect(ids(g)).toEqual([5, 6, 4, 7]);

    // The magnet draws the key out of the display case.
    await openPopup(g, 1);
    select(g, 5);
    tapPop(g, 1, 'node_click');
    await play(g.stage, 1.55);
    await collect(g, 1, 'case/node_key');
    await back(g, 1);

    // The key opens the student desk's drawer, which holds the eraser.
    await openPopup(g, 2);
    select(g, 1);
    tapPop(g, 2, 'node_drawer');
    await play(g.stage, 0.85);
    expect(rt().cur_tip_id).toBe(2);
    await collect(g, 2, 'drawer_open/prop_2');
    await back(g, 2);

    // The paper ball up close; the eraser, picked beside it, uncovers 07:15.
    select(g, 4);
    expect(tipView(g)?.activeInHierarchy).toBe(true);
    select(g, 2);
    tapTip(g, 'node_click');
    expect(rt().cur_tip_id).toBe(3);
    await play(g.stage, 2.75);
    expect(rt().cur_tip_id).toBe(4);
    expect(tipView(g)?.getChildByName('node_tip')?.opacity).toBe(255);
    tapTip(g, 'btn_close');
    expect(tipView(g)?.active).toBe(false);

    // Both hands on the clock, set to 07:15: its panel moves off the disc.
    await openPopup(g, 5);
    select(g, 6);
    tapClockFace(g);
    await play(g.stage, 0.85);
    select(g, 7);
    tapClockFace(g);
    await play(g.stage, 0.85);
    turnHand(g, 'node_minute', 9);
    turnHand(g, 'node_hour', 4);
    await play(g.stage, 1.1);
    expect(rt().cur_tip_id).toBe(6);
    await collect(g, 5, 'prop_8');
    await back(g, 5);

    // The disc starts the laptop; the photo's tiles are turned upright.
    await openPopup(g, 4);
    select(g, 8);
    tapPop(g, 4, 'laptop/node_laptop');
    await play(g.stage, 1.35);
    expect(shown(g, popupPath(4, 'laptop/screen_on'))).toBe(true);
    expect(rt().cur_tip_id).toBe(7);
    tapPop(g, 4, 'laptop/node_laptop');
    expect(shown(g, popupPath(4, 'node_screen'))).toBe(true);
    solvePhoto(g);
    await play(g.stage, 0.05);
    expect(shown(g, popupPath(4, 'node_screen/photo_whole'))).toBe(true);
    tapPop(g, 4, 'node_screen/btn_close');
    await back(g, 4);

    // The photo's date and class open the desk's compartment, which holds the door key.
    await openPopup(g, 2);
    tapPop(g, 2, 'node_compartment');
    turnDigit(g, 0, 9);
    turnDigit(g, 1, 3);
    turnDigit(g, 2, 3);
    turnDigit(g, 3, 7);
    await play(g.stage, 0.6);
    expect(rt().cur_tip_id).toBe(8);
    await collect(g, 2, 'compartment_open/prop_3');
    expect(ids(g)).toEqual([4, 3]);
    await back(g, 2);

    // The door key opens the door; back is refused from then on, and the room is won.
    await openPopup(g, 6);
    select(g, 3);
    tapPop(g, 6, 'node_click');
    tapPop(g, 6, 'btn_back');
    await play(g.stage, 0.85);
    expect(isOpen(g, 6)).toBe(true);
    expect(shown(g, popupPath(6, 'node_tip_1'))).toBe(true);
    await play(g.stage, 0.6);
    expect(g.popups).toContainEqual({ name: 'SettlementView', data: { isSuccess: true } });
    expect(at(g, popupPath(6))).not.toBeNull();
  });
});
