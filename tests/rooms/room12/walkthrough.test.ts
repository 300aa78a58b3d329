// Room 12 played from entering it to the settlement, only through taps and the clock.
import { afterEach, expect, it } from 'vitest';
import { GameModuleView } from '../../../src/game/GameModuleView';
import {
  at,
  back,
  collect,
  enterRoom12,
  ids,
  openPopup,
  play,
  rt,
  select,
  setDigits,
  shown,
  tapBarProp,
  tapPop,
  tapTip,
  tip6,
  type GameStage,
} from './room12Stage';

let g: GameStage;

afterEach(() => {
  g.stage.dispose();
});

it('is won along its hints: tongs, drawer, book, lantern, code, hand, cage, basin, image lock and door', async () => {
  g = await enterRoom12();
  const screen = g.stage.node('GameModuleView')?.getComponent(GameModuleView);
  expect(screen?._downTime).toBeGreaterThan(355000);

  // The grill: fuel block and tongs.
  await openPopup(g, 1);
  await collect(g, 1, 'prop_1');
  await collect(g, 1, 'prop_2');
  await back(g, 1);

  // The tongs draw the drawer key out of the cage.
  await openPopup(g, 5);
  select(g, 2);
  tapPop(g, 5, 'node_click');
  await play(g.stage, 2.9);
  await collect(g, 5, 'node_key');
  await back(g, 5);
  expect(rt().cur_tip_id).toBe(2);

  // The drawer key opens the cabinet's drawer on the matches.
  await openPopup(g, 9);
  select(g, 4);
  tapPop(g, 9, 'click_drawer');
  await play(g.stage, 0.85);
  await collect(g, 9, 'drawer_open/prop_9');
  await back(g, 9);

  // The book from the desk, the knife from the figure; the knife cuts the book open.
  await openPopup(g, 7);
  await collect(g, 7, 'node_click');
  await play(g.stage, 0.3);
  expect(shown(g, 'show_layout/book')).toBe(false);
  await back(g, 7);
  await openPopup(g, 8);
  await collect(g, 8, 'prop_7');
  await back(g, 8);
  tapBarProp(g, 6);
  await play(g.stage, 0.1);
  expect(tip6(g)?.activeInHierarchy).toBe(true);
  select(g, 7);
  tapTip(g, 'node_click');
  await play(g.stage, 1.6);
  expect(tip6(g)!.getChildByName('node_tip')!.active).toBe(true);
  tapTip(g, 'btn_close');
  expect(tip6(g)!.active).toBe(false);
  expect(rt().cur_tip_id).toBe(3);

  // Fuel, then a match, light the lantern; its shadow shows the code on the room's wall.
  await openPopup(g, 2);
  select(g, 1);
  tapPop(g, 2, 'node_click');
  await play(g.stage, 0.85);
  select(g, 9);
  tapPop(g, 2, 'node_click');
  await play(g.stage, 2.1);
  expect(shown(g, 'show_layout/lantern')).toBe(true);
  await back(g, 2);
  expect(ids(g)).toContain(9);

  // The code 2022 opens the compartment on the talisman.
  await openPopup(g, 9);
  tapPop(g, 9, 'click_compartment');
  setDigits(g, 9, 'code_panel', [2, 0, 2, 2]);
  await play(g.stage, 0.6);
  expect(shown(g, 'popup_layout/Popup_9/code_panel')).toBe(false);
  await collect(g, 9, 'compartment_open/prop_8');
  await back(g, 9);
  expect(rt().cur_tip_id).toBe(5);

  // The talisman to the ghost hand, which lets go of the cage key; the key opens the cage on the money.
  await openPopup(g, 3);
  select(g, 8);
  tapPop(g, 3, 'node_click');
  await play(g.stage, 0.85);
  await collect(g, 3, 'node_key');
  await back(g, 3);
  await openPopup(g, 5);
  select(g, 3);
  tapPop(g, 5, 'node_click');
  await play(g.stage, 0.85);
  await collect(g, 5, 'node_tip_1/prop_5');
  await back(g, 5);
  expect(rt().cur_tip_id).toBe(7);

  // The money burns in the basin; the ashes give the symbols' colours, the totems their order.
  await openPopup(g, 9);
  select(g, 5);
  tapPop(g, 9, 'click_basin');
  await play(g.stage, 0.85);
  select(g, 9);
  tapPop(g, 9, 'click_basin');
  await play(g.stage, 1.4);
  tapPop(g, 9, 'click_ashes');
  expect(shown(g, 'popup_layout/Popup_9/ashes')).toBe(true);
  tapPop(g, 9, 'click_mask');
  await play(g.stage, 1.05);
  [4, 1, 2, 3].forEach((presses, i) => {
    for (let t = 0; t < presses; t++) tapPop(g, 9, `lock/img_${i}`);
  });
  await play(g.stage, 1.05);
  expect(rt().cur_tip_id).toBe(9);
  await collect(g, 9, 'lock/door_key');
  await back(g, 9);

  // The door key opens the door; the settlement follows.
  await openPopup(g, 6);
  select(g, 10);
  tapPop(g, 6, 'node_click');
  await play(g.stage, 0.85);
  expect(at(g, 'popup_layout/Popup_6/node_tip_1')?.active).toBe(true);
  expect(g.popups.map((p) => p.name)).not.toContain('SettlementView');
  await play(g.stage, 0.6);
  expect(g.popups).toContainEqual({ name: 'SettlementView', data: { isSuccess: true } });
});
