// Room 13 entered as a player would, with its real bundle, and the moves its tests share.
import { expect, vi } from 'vitest';
import type { Node } from '../../../src/engine';
import { sendNote } from '../../../src/framework/utils/sendNote';
import { Constant } from '../../../src/framework/Constant';
import { game } from '../../../src/framework/App';
import { play, type GameStage } from '../../game/support/gameStage';
import { roomKit } from '../support/roomKit';

export { play, type GameStage };

const kit = roomKit(13, () => import('../../../src/rooms/room13/bundle'));

/** Enters room 13 through the loading view, as a returning player. */
export const enterRoom13 = kit.enter;
export const { rt, at, shown, tapIn, bar, ids, select } = kit;

/** The path of close-up k of room 13 (its close-ups live in `popup_layout`), or of one of its nodes. */
export const popupPath = (k: number, node = ''): string => `popup_layout/Popup_${k}${node ? `/${node}` : ''}`;

/** The node at `node` inside close-up k. */
export function inPop(g: GameStage, k: number, node: string): Node {
  const n = at(g, popupPath(k, node));
  expect(n, popupPath(k, node)).not.toBeNull();
  return n!;
}

/** Taps a node inside close-up k. */
export const tapPop = (g: GameStage, k: number, node: string): void => tapIn(g, popupPath(k, node));

/** Whether close-up k is on screen. */
export const isOpen = (g: GameStage, k: number): boolean => shown(g, popupPath(k));

/** Taps hotspot k and waits out the 0.4 s before its close-up shows. */
export async function openPopup(g: GameStage, k: number): Promise<void> {
  tapIn(g, `touch_layout/touch_${k}`);
  await play(g.stage, 0.45);
  expect(isOpen(g, k), `close-up ${k} open`).toBe(true);
}

/** Taps back in close-up k and waits out its 0.4 s. */
export async function back(g: GameStage, k: number): Promise<void> {
  tapPop(g, k, 'btn_back');
  await play(g.stage, 0.45);
  expect(isOpen(g, k), `close-up ${k} closed`).toBe(false);
}

/** Taps a collectible in close-up k and lets it fly into the bar. */
export async function collect(g: GameStage, k: number, node: string): Promise<void> {
  tapPop(g, k, node);
  await play(g.stage, 0.6);
}

/** Puts prop `id` into the bar as a collected prop would (for tests of one close-up on its own). */
export async function give(g: GameStage, id: number): Promise<void> {
  sendNote(Constant.E_COLLECT_PROP, { prop_id: id, prop_num: 1 });
  await play(g.stage, 0.05);
  select(g, id);
}

/** Taps the lamps in close-up 2 in this order (0 red, 1 yellow). */
export function tapLamps(g: GameStage, order: readonly number[]): void {
  for (const lamp of order) tapPop(g, 2, `click_${lamp}`);
}

/** Turns wheel i of the cabinet's code panel `times` taps on. */
export function turnWheel(g: GameStage, i: number, times: number): void {
  for (let t = 0; t < times; t++) tapPop(g, 3, `tip_2/btn_layout/btn_${i}`);
}

/** The buttons of the wardrobe's panel, in child order. */
export const buttons = (g: GameStage): readonly Node[] => inPop(g, 5, 'tip_1/bnt_layout').children;

/** Counts the notifications of `name` sent from now on. */
export function countNotes(name: string): () => number {
  const send = vi.spyOn(game.appFacade, 'sendNotification');
  return () => send.mock.calls.filter((c) => c[0] === name).length;
}
