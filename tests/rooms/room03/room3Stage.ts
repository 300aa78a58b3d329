// Room 3 entered as a returning player would, with its real bundle, and the moves every room-3 test makes.
import { expect } from 'vitest';
import { play, type GameStage } from '../../game/support/gameStage';
import { roomKit } from '../support/roomKit';

export { play, type GameStage };

const kit = roomKit(3, () => import('../../../src/rooms/room03/bundle'));

/** Enters room 3 through the loading view. */
export const enterRoom3 = kit.enter;
export const { rt, popupPath, at, shown, tapIn, openPopup, bar, ids, select } = kit;

/** Taps back in close-up k and waits out its 0.4 s (a close-up may refuse, so nothing is checked). */
export async function back(g: GameStage, k: number): Promise<void> {
  tapIn(g, popupPath(k, 'btn_back'));
  await play(g.stage, 0.45);
}

/** Taps the bar item of prop `id` (selecting it, or clearing the selection when it was selected). */
export function tapBarProp(g: GameStage, id: number): void {
  const item = bar(g).find((p) => p.prop_id === id);
  expect(item, `prop ${id} in the bar`).toBeDefined();
  expect(g.stage.tap(item!.node)).toBe(true);
}

/** Taps a collectible and lets it fly into the bar. */
export async function collect(g: GameStage, path: string): Promise<void> {
  tapIn(g, path);
  await play(g.stage, 0.6);
}

/** Opens close-up k, collects the prop at `node` in it and goes back. */
export async function fetch(g: GameStage, k: number, node: string): Promise<void> {
  await openPopup(g, k);
  await collect(g, popupPath(k, node));
  await back(g, k);
}

/** Turns wheel i of the code box `times` steps. */
export function turnWheel(g: GameStage, i: number, times: number): void {
  for (let t = 0; t < times; t++) tapIn(g, popupPath(3, `node_tip_2/btn_${i}`));
}

/** The four wheels' digits as the player reads them. */
export const wheelDigits = (g: GameStage): string =>
  [0, 1, 2, 3].map((i) => g.stage.find(at(g, popupPath(3, `node_tip_2/btn_${i}/lab`))!)?.text ?? '').join('');
