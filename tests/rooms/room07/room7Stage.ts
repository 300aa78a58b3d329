// Room 7 entered as a player would, with its real bundle, and the moves its tests share.
import { expect } from 'vitest';
import type { Node } from '../../../src/engine';
import { play, type GameStage } from '../../game/support/gameStage';
import { roomKit } from '../support/roomKit';

export { play, type GameStage };

const kit = roomKit(7, () => import('../../../src/rooms/room07/bundle'));

/** Enters room 7 through the loading view, as a returning player. */
export const enterRoom7 = kit.enter;
export const { rt, popupPath, at, shown, tapIn, tapPop, isOpen, openPopup, back, bar, ids, select, collect } =
  kit;

/** Selects prop `id` and taps `node` of close-up k with it, then waits out the 0.8 s result. */
export async function useOn(g: GameStage, id: number, k: number, node: string): Promise<void> {
  select(g, id);
  tapPop(g, k, node);
  await play(g.stage, 0.85);
}

/** The view of prop `id`, once the game screen has built it. */
export const tipView = (g: GameStage, id: number): Node | null => g.stage.node(`Tip_${id}`);

/** Opens the view of prop `id` with a tap on its bar item. */
export async function openTip(g: GameStage, id: number): Promise<void> {
  const item = bar(g).find((p) => p.prop_id === id);
  expect(item, `prop ${id} in the bar`).toBeDefined();
  expect(g.stage.tap(item!.node)).toBe(true);
  await play(g.stage, 0.1);
  expect(tipView(g, id)?.activeInHierarchy, `Tip_${id} shown`).toBe(true);
}

/** Taps a node of an open prop view by its path. */
export function tapTip(g: GameStage, id: number, path: string): void {
  const node = tipView(g, id)?.getChildByPath(path) ?? null;
  expect(node, `Tip_${id}/${path}`).not.toBeNull();
  expect(g.stage.tap(node!), `tap Tip_${id}/${path}`).toBe(true);
}

/** Closes the view of prop `id` with its close button. */
export async function closeTip(g: GameStage, id: number): Promise<void> {
  tapTip(g, id, 'node_close');
  await play(g.stage, 0.1);
}

/** Sets the coded cabinet's wheels, from all zeros, to `digits`. */
export function setCode(g: GameStage, digits: readonly number[]): void {
  digits.forEach((d, i) => {
    for (let t = 0; t < d; t++) tapPop(g, 4, `node_tip_4/btn_${i}`);
  });
}

/** Taps the tablet's pattern buttons in order. */
export function drawPattern(g: GameStage, buttons: readonly number[]): void {
  for (const n of buttons) tapTip(g, 6, `node_show/bnt_layout/btn_${n}`);
}

/** The key and the first paper ball from the basket, then the key cabinet opened on the rest. */
export async function openKeyCabinet(g: GameStage): Promise<void> {
  await openPopup(g, 2);
  await collect(g, 2, 'prop_1');
  await collect(g, 2, 'prop_2');
  await back(g, 2);
  await openPopup(g, 5);
  await useOn(g, 1, 5, 'node_click');
}

/** From the start: the papers, the code 2 5 0 9, and the tablet and the card box taken from the cabinet. */
export async function getTabletAndBox(g: GameStage): Promise<void> {
  await openKeyCabinet(g);
  await collect(g, 5, 'node_tip/prop_4');
  await collect(g, 5, 'node_tip/prop_3');
  await play(g.stage, 1.2);
  await back(g, 5);
  await openPopup(g, 4);
  tapPop(g, 4, 'node_click_3');
  setCode(g, [2, 5, 0, 9]);
  await play(g.stage, 0.6);
  tapPop(g, 4, 'node_click_3');
  await collect(g, 4, 'node_tip_1/prop_7');
  await collect(g, 4, 'node_tip_1/prop_6');
  await back(g, 4);
}

/** With the tablet and box in the bar: the card taken from its box and the box's view closed. */
export async function fitCard(g: GameStage): Promise<void> {
  await openTip(g, 7);
  tapTip(g, 7, 'card_holder/prop_8');
  await play(g.stage, 1.6);
  await closeTip(g, 7);
}
