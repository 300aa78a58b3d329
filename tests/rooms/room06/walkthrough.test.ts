// Room 6 played from entering it to the settlement, only through taps, drags and the clock.
import { afterEach, expect, it } from 'vitest';
import { physicsManager } from '../../../src/engine/physics';
import { GameModuleView } from '../../../src/game/GameModuleView';
import {
  at,
  back,
  collect,
  enterRoom6,
  ids,
  openPopup,
  play,
  rt,
  select,
  setDigits,
  shown,
  slide,
  straightenPieces,
  tapBarProp,
  tapPop,
  type GameStage,
} from './room6Stage';

let g: GameStage;

afterEach(() => {
  g.stage.dispose();
  physicsManager.reset();
});

it('is won along its hints: lantern, case, cabinet board, awl, book, mirror, picture, drawer and door', async () => {
  g = await enterRoom6();
  const screen = g.stage.node('GameModuleView')?.getComponent(GameModuleView);
  expect(screen?._downTime).toBeGreaterThan(355000);
  expect(physicsManager.enabled).toBe(true);

  // The candle and, from under the book, the awl handle.
  await openPopup(g, 2);
  await collect(g, 2, 'prop_1');
  expect(shown(g, 'candle')).toBe(false);
  tapPop(g, 2, 'table/node_book');
  await play(g.stage, 0.45);
  await collect(g, 2, 'prop_6');
  await back(g, 2);

  // The candle lights the lantern, which holds the 囍 item.
  await openPopup(g, 1);
  select(g, 1);
  tapPop(g, 1, 'node_click');
  await play(g.stage, 3.6);
  expect(shown(g, 'lantern')).toBe(true);
  await collect(g, 1, 'node_tip_2/prop_2');
  await back(g, 1);
  expect(rt().cur_tip_id).toBe(2);

  // The 囍 item unlocks the case's blocks; three swaps open it.
  await openPopup(g, 7);
  tapPop(g, 7, 'node_click');
  select(g, 2);
  tapPop(g, 7, 'node_tip_1/node_click_1');
  await play(g.stage, 0.85);
  for (const [a, b] of [
    ['red', 'green'],
    ['balck', 'white'],
    ['balck', 'red'],
  ]) {
    tapPop(g, 7, `node_tip_1/board/${a}`);
    tapPop(g, 7, `node_tip_1/board/${b}`);
    await play(g.stage, 0.45);
  }
  await play(g.stage, 1.05);
  await collect(g, 7, 'node_tip_2/prop_4');
  await back(g, 7);
  expect(rt().cur_tip_id).toBe(4);

  // The red wood brings up the cabinet's board; cleared, the red block leaves and the potion is there.
  await openPopup(g, 4);
  select(g, 4);
  tapPop(g, 4, 'node_click');
  await play(g.stage, 0.85);
  await slide(g, 'm2', 0, 176);
  await slide(g, 'm3', 0, -264);
  await slide(g, 'm3 copy', 0, -176);
  await slide(g, 'm2 copy', 0, -176);
  await slide(g, 'h1', 420, 0);
  await play(g.stage, 1.1);
  await collect(g, 4, 'node_tip_2/prop_5');
  await back(g, 4);

  // The awl tip behind a loose book; with the handle it makes the awl.
  await openPopup(g, 3);
  tapPop(g, 3, 'shelf_book');
  await collect(g, 3, 'hideaway/node_prop');
  await play(g.stage, 1.1);
  await back(g, 3);
  expect(ids(g)).toEqual(expect.arrayContaining([8, 5]));
  expect(ids(g)).not.toContain(6);
  expect(ids(g)).not.toContain(9);

  // The waste paper, smoothed out in its own close-up.
  await openPopup(g, 5);
  await collect(g, 5, 'prop_3');
  await back(g, 5);
  tapBarProp(g, 3);
  await play(g.stage, 0.1);
  expect(g.stage.node('Tip_3')?.activeInHierarchy).toBe(true);
  expect(g.stage.tap(g.stage.node('Tip_3')!.getChildByName('x')!)).toBe(true);

  // The potion shows the book's code, the awl breaks the mirror, the code brings up the picture.
  await openPopup(g, 2);
  select(g, 5);
  tapPop(g, 2, 'table/node_book/node_click_6');
  await play(g.stage, 1.4);
  expect(rt().cur_tip_id).toBe(5);
  select(g, 8);
  for (let i = 0; i < 4; i++) {
    tapPop(g, 2, 'node_mirror/node_click_4');
    await play(g.stage, 0.45);
  }
  expect(rt().cur_tip_id).toBe(6);
  setDigits(g, 2, 'code_lock', [1, 9, 6, 1, 3]);
  await play(g.stage, 1 / 30);
  expect(rt().cur_tip_id).toBe(7);

  // Upright, the picture is a photo with the drawer's code; the drawer holds the key.
  straightenPieces(g);
  await play(g.stage, 0.6);
  tapPop(g, 2, 'node_click_5');
  setDigits(g, 2, 'node_drawer', [1, 3, 1, 4]);
  await play(g.stage, 0.6);
  expect(rt().cur_tip_id).toBe(8);
  await collect(g, 2, 'node_tip_3/prop_7');
  await back(g, 2);

  // The key opens the door and wins the room.
  await openPopup(g, 6);
  select(g, 7);
  tapPop(g, 6, 'node_click');
  await play(g.stage, 0.85);
  expect(g.popups.map((p) => p.name)).not.toContain('SettlementView');
  await play(g.stage, 0.6);
  expect(g.popups).toContainEqual({ name: 'SettlementView', data: { isSuccess: true } });
  expect(at(g, 'node_popup/Popup_6/node_tip_1')?.activeInHierarchy).toBe(true);
});
