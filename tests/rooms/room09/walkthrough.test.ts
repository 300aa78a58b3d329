// Room 9 played from its start to the settlement, through taps on what a player sees and the clock.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PROP } from '../../../src/rooms/room09/prefabs/layout';
import {
  back,
  closeTip,
  collect,
  enterRoom9,
  ids,
  isOpen,
  openPopup,
  play,
  popupPath,
  rt,
  select,
  shown,
  tapPop,
  tapBarItem,
  tapTimes,
} from './room9Stage';

afterEach(() => vi.restoreAllMocks());

describe('room 9', () => {
  it('is won from its start: hat, sofa, tank, cover, flower pot, drawer, number code, disc, colour code, door', async () => {
    const g = await enterRoom9();
    expect(rt().cur_tip_id).toBe(1);

    // The rope under the hat.
    await openPopup(g, 1);
    tapPop(g, 1, 'node_click');
    await play(g.stage, 0.45);
    await collect(g, 1, 'prop_2');
    await back(g, 1);

    // The paper ball and the magnet under the pillows; the magnet joins the rope.
    await openPopup(g, 4);
    tapPop(g, 4, 'sofa/pillow_0');
    await play(g.stage, 0.25);
    await collect(g, 4, 'sofa/prop_8');
    tapPop(g, 4, 'sofa/pillow_1');
    await play(g.stage, 0.25);
    await collect(g, 4, 'sofa/prop_9');
    await play(g.stage, 0.5);
    expect(ids(g).sort((a, b) => a - b)).toEqual([PROP.magnetRope, PROP.paperBall]);
    await back(g, 4);

    // The magnet on its rope fishes the screwdriver head out of the tank.
    await openPopup(g, 3);
    select(g, PROP.magnetRope);
    tapPop(g, 3, 'node_click');
    await play(g.stage, 3.05);
    expect(rt().cur_tip_id).toBe(2);
    await collect(g, 3, 'node_prop_6');
    await back(g, 3);

    // The handle under the cabinet's cover joins the head: the screwdriver.
    await openPopup(g, 2);
    tapPop(g, 2, 'node_click_6');
    await play(g.stage, 0.45);
    await collect(g, 2, 'prop_1');
    await play(g.stage, 0.5);
    expect(ids(g)).toContain(PROP.screwdriver);
    await back(g, 2);

    // The screwdriver takes the lid off the flower pot; the flower opens on the drawer key.
    await openPopup(g, 4);
    select(g, PROP.screwdriver);
    tapPop(g, 4, 'node_lid');
    await play(g.stage, 1.85);
    expect(rt().cur_tip_id).toBe(3);
    await collect(g, 4, 'flower_open/prop_10');
    await back(g, 4);

    // The key opens the drawer with the notebook.
    await openPopup(g, 2);
    select(g, PROP.drawerKey);
    tapPop(g, 2, 'node_click_7');
    await play(g.stage, 0.85);
    await collect(g, 2, 'node_drawer_1/prop_3');

    // The notebook and the paper ball, each read from the bar.
    for (const id of [PROP.notebook, PROP.paperBall]) {
      tapBarItem(g, id);
      expect(g.stage.node(`Tip_${id}`)?.activeInHierarchy, `Tip_${id}`).toBe(true);
      closeTip(g, id);
      expect(g.stage.node(`Tip_${id}`)?.activeInHierarchy).toBe(false);
    }

    // The number code 4613 opens the lower left compartment with the disc.
    tapPop(g, 2, 'node_click_10');
    await play(g.stage, 0.05);
    expect(shown(g, popupPath(2, 'num_panel'))).toBe(true);
    [4, 6, 1, 3].forEach((d, i) => tapTimes(g, 2, `num_panel/btn_${i}`, d));
    await play(g.stage, 0.6);
    expect(rt().cur_tip_id).toBe(4);
    await collect(g, 2, 'num_open/prop_4');

    // The disc in the player; the television shows its four pictures.
    tapPop(g, 2, 'dvd');
    select(g, PROP.disc);
    tapPop(g, 2, 'node_disk');
    await play(g.stage, 0.85);
    expect(shown(g, popupPath(2, 'node_cd'))).toBe(true);
    for (let t = 0; t < 3; t++) tapPop(g, 2, 'node_click_5');

    // The colour code, purple, white, red, yellow, opens the compartment with the door key.
    tapPop(g, 2, 'node_click_9');
    await play(g.stage, 0.05);
    [2, 4, 1, 7].forEach((c, i) => tapTimes(g, 2, `colour_panel/btn_color_${i}`, c));
    await play(g.stage, 0.6);
    expect(rt().cur_tip_id).toBe(5);
    await collect(g, 2, 'colour_open/prop_5');
    await back(g, 2);

    // The door key opens the door and wins the room.
    await openPopup(g, 5);
    select(g, PROP.doorKey);
    tapPop(g, 5, 'node_click');
    await play(g.stage, 0.85);
    expect(shown(g, popupPath(5, 'node_tip_1'))).toBe(true);
    expect(isOpen(g, 5)).toBe(true);
    await play(g.stage, 0.6);
    expect(g.popups).toContainEqual({ name: 'SettlementView', data: { isSuccess: true } });
  });
});
