// Room 12 entered as a player would, with its real bundle, and the moves its tests share.
import { expect } from 'vitest';
import type { Node } from '../../../src/engine';
import { play, type GameStage } from '../../game/support/gameStage';
import { roomKit } from '../support/roomKit';

export { play, type GameStage };

const kit = roomKit(12, () => import('../../../src/rooms/room12/bundle'));

/** Enters room 12 through the loading view, as a returning player. */
export const enterRoom12 = kit.enter;
export const { rt, at, shown, tapIn, bar, ids, select } = kit;

/** Room 12 keeps its close-ups under `popup_layout`: the path of close-up k, or of one of its nodes. */
export const popupPath = (k: number, node = ''): string => `popup_layout/Popup_${k}${node ? `/${node}` : ''}`;

/** A node inside close-up k. */
export const inPop = (g: GameStage, k: number, node: string): Node | null => at(g, popupPath(k, node));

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

/** Taps the bar item of prop `id` (selecting it, or clearing the selection when it was selected). */
export function tapBarProp(g: GameStage, id: number): void {
  const item = bar(g).find((p) => p.prop_id === id);
  expect(item, `prop ${id} in the bar`).toBeDefined();
  expect(g.stage.tap(item!.node)).toBe(true);
}

/** The book's close-up view, once the game screen has made it. */
export const tip6 = (g: GameStage): Node | null => g.stage.node('Tip_6');

/** Taps a node of the book's close-up view. */
export function tapTip(g: GameStage, name: string): void {
  const node = tip6(g)?.getChildByName(name) ?? null;
  expect(node, name).not.toBeNull();
  expect(g.stage.tap(node!), `tap ${name}`).toBe(true);
}

/** Sets the digits of a lock by tapping each button as often as its digit needs from `from`. */
export function setDigits(
  g: GameStage,
  k: number,
  panel: string,
  code: readonly number[],
  from: readonly number[] = [],
): void {
  code.forEach((d, i) => {
    const taps = (d - (from[i] ?? 0) + 10) % 10;
    for (let t = 0; t < taps; t++) tapPop(g, k, `${panel}/btn_${i}`);
  });
}
