// Room 11 entered as a player would, with its real bundle, and the moves its tests share.
import { expect } from 'vitest';
import type { Node } from '../../../src/engine';
import { play, type GameStage } from '../../game/support/gameStage';
import { roomKit } from '../support/roomKit';

export { play, type GameStage };

const kit = roomKit(11, () => import('../../../src/rooms/room11/bundle'));

/** Enters room 11 through the loading view, as a returning player. */
export const enterRoom11 = kit.enter;
export const { rt, popupPath, at, shown, tapIn, tapPop, isOpen, openPopup, back, bar, ids, select, collect } =
  kit;

/** A view of the game screen's tip layer (a prop view `Tip_k` or a result panel `Tip_show_k`). */
export function tipNode(g: GameStage, name: string, path = ''): Node | null {
  const view = g.stage.node('tip_layout')?.getChildByName(name) ?? null;
  return path ? (view?.getChildByPath(path) ?? null) : view;
}

/** Whether a node of a tip-layer view is on screen. */
export const tipShown = (g: GameStage, name: string, path = ''): boolean =>
  !!tipNode(g, name, path)?.activeInHierarchy;

/** Taps a node of a tip-layer view. */
export function tapTip(g: GameStage, name: string, path: string): void {
  const node = tipNode(g, name, path);
  expect(node, `${name}/${path}`).not.toBeNull();
  expect(g.stage.tap(node!), `tap ${name}/${path}`).toBe(true);
}

/** Taps prop `id` in the bar (selecting or deselecting it; a prop with a view opens it). */
export function tapBar(g: GameStage, id: number): void {
  const item = bar(g).find((p) => p.prop_id === id);
  expect(item, `prop ${id} in the bar`).toBeDefined();
  expect(g.stage.tap(item!.node)).toBe(true);
}

/** Turns wheel i of the cabinet's digit lock (tip_0) or colour lock (tip_5) `times` taps on. */
export function turnWheel(g: GameStage, lock: 'digit' | 'colour', i: number, times: number): void {
  const panel = lock === 'digit' ? 'tip_0' : 'tip_5';
  for (let t = 0; t < times; t++) tapPop(g, 1, `${panel}/btn_layout/btn_${i}`);
}

/** Sets a cabinet lock from all zeros to `code`. */
export function setLock(g: GameStage, lock: 'digit' | 'colour', code: readonly number[]): void {
  code.forEach((v, i) => turnWheel(g, lock, i, v));
}

/** The hammer: its handle from the toolbox and its head from under the red pillow, joined in the bar. */
export async function getHammer(g: GameStage): Promise<void> {
  await openPopup(g, 4);
  await collect(g, 4, 'prop_4');
  await back(g, 4);
  await openPopup(g, 7);
  tapPop(g, 7, 'pillow_1');
  await play(g.stage, 0.25);
  await collect(g, 7, 'prop_6');
  await play(g.stage, 0.6);
  await back(g, 7);
}

/** The piggy bank and the water: the small key from the vase opens the top drawer; the water is in the middle one. */
export async function getBankAndWater(g: GameStage): Promise<void> {
  await openPopup(g, 2);
  await collect(g, 2, 'prop_1');
  await back(g, 2);
  await openPopup(g, 3);
  select(g, 1);
  tapPop(g, 3, 'node_click');
  await play(g.stage, 0.85);
  await collect(g, 3, 'node_tip_1/prop_3');
  tapPop(g, 3, 'drawer_2');
  await collect(g, 3, 'drawer_2_open/prop_2');
  await back(g, 3);
}
