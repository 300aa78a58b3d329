// Room 8 played from entering it to the settlement, only through taps and the clock.
import { afterEach, expect, it } from 'vitest';
import { GameModuleView } from '../../../src/game/GameModuleView';
import {
  back,
  collect,
  enterRoom8,
  ids,
  openPopup,
  play,
  rt,
  select,
  setDigits,
  shown,
  tapBarProp,
  tapPoints,
  tapPop,
  tapTip,
  tipShown,
  type GameStage,
} from './room8Stage';

let g: GameStage;

afterEach(() => g.stage.dispose());

it('is won along its hints: dice, key, board, code, hammer, grid and door', async () => {
  g = await enterRoom8();
  const screen = g.stage.node('GameModuleView')?.getComponent(GameModuleView);
  expect(screen?._downTime).toBeGreaterThan(355000);
  expect(rt().cur_tip_id).toBe(1);

  // The dice on the shelf.
  await openPopup(g, 2);
  await collect(g, 2, 'prop_5');
  await back(g, 2);

  // The scissors behind the cabinet's side door.
  await openPopup(g, 4);
  tapPop(g, 4, 'door');
  await collect(g, 4, 'node_tip_2/prop_7');
  await back(g, 4);
  expect(ids(g)).toEqual([5, 7]);

  // The dice's view: the scissors cut it open, and the opened dice's view holds the small key.
  tapBarProp(g, 5);
  await play(g.stage, 0.1);
  expect(tipShown(g, 5)).toBe(true);
  select(g, 7);
  tapTip(g, 5, 'node_tip_1');
  await play(g.stage, 1.7);
  expect(tipShown(g, 5)).toBe(false);
  expect(tipShown(g, 10)).toBe(true);
  expect(ids(g)).toEqual([10]);
  expect(rt().cur_tip_id).toBe(3);
  tapTip(g, 10, 'prop_9');
  await play(g.stage, 0.6);
  tapTip(g, 10, 'node_close');
  await play(g.stage, 0.1);
  expect(tipShown(g, 10)).toBe(false);
  expect(ids(g)).toEqual([10, 9]);

  // The small key opens the key compartment: the paint remover.
  await openPopup(g, 4);
  select(g, 9);
  tapPop(g, 4, 'node_click_1');
  await play(g.stage, 0.85);
  await collect(g, 4, 'node_tip_1/prop_4');
  await back(g, 4);

  // The rag under the cupboard's shutter.
  await openPopup(g, 5);
  tapPop(g, 5, 'node_click');
  await play(g.stage, 0.2);
  await collect(g, 5, 'prop_2');
  await back(g, 5);

  // The board: paint remover, then rag; the code shows, and the room's board is clean too.
  await openPopup(g, 7);
  select(g, 4);
  tapPop(g, 7, 'node_pigment_1');
  await play(g.stage, 0.85);
  select(g, 2);
  tapPop(g, 7, 'node_pigment_2');
  await play(g.stage, 0.85);
  expect(shown(g, 'show_layout/pigment')).toBe(false);
  expect(rt().cur_tip_id).toBe(4);
  // The hammer handle in the paint bucket.
  tapPop(g, 7, 'bucket');
  await collect(g, 7, 'prop_1');
  await back(g, 7);

  // The code opens the code compartment: the hammer head, which makes the small hammer with the handle.
  await openPopup(g, 4);
  tapPop(g, 4, 'node_click_3');
  setDigits(g, [5, 4, 7, 2]);
  await play(g.stage, 0.6);
  expect(rt().cur_tip_id).toBe(5);
  await collect(g, 4, 'node_tip_3/prop_3');
  await play(g.stage, 1.05);
  expect(ids(g)).toContain(6);
  await back(g, 4);

  // The small hammer pulls the nails; the painting's stars are the grid's points, which hold the door key.
  await openPopup(g, 1);
  select(g, 6);
  tapPop(g, 1, 'node_tip/node_click');
  expect(rt().cur_tip_id).toBe(6);
  await play(g.stage, 6.6);
  tapPoints(g, [3, 5, 14, 16, 23]);
  await play(g.stage, 0.6);
  await collect(g, 1, 'node_tip_3/prop_8');
  await back(g, 1);

  // The door key opens the door and wins the room.
  await openPopup(g, 6);
  select(g, 8);
  tapPop(g, 6, 'node_click');
  await play(g.stage, 0.85);
  expect(shown(g, 'node_popup/Popup_6/node_tip_1')).toBe(true);
  await play(g.stage, 0.6);
  expect(g.stage.node('SettlementView')?.activeInHierarchy).toBe(true);
});
