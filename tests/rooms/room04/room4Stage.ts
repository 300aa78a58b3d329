// Room 4 entered as a returning player would, with its real bundle, and the moves its tests share.
import { expect } from 'vitest';
import { Constant } from '../../../src/framework/Constant';
import { sendNote } from '../../../src/framework/utils/sendNote';
import { play, type GameStage } from '../../game/support/gameStage';
import { roomKit } from '../support/roomKit';

export { play, type GameStage };

const kit = roomKit(4, () => import('../../../src/rooms/room04/bundle'));

/** Enters room 4 through the loading view, as a returning player. */
export const enterRoom4 = kit.enter;
export const { rt, popupPath, at, shown, tapIn, openPopup, back, bar } = kit;
export const barIds = kit.ids;

/** Taps the bar item of prop `id` until it is the selected one. */
export const selectProp = kit.select;

/** Taps a collectible and lets it fly into the bar. */
export async function collect(g: GameStage, path: string): Promise<void> {
  tapIn(g, path);
  await play(g.stage, 0.6);
}

/** Selects prop `id` and taps `path` with it. */
export function useOn(g: GameStage, id: number, path: string): void {
  selectProp(g, id);
  tapIn(g, path);
}

/** Turns code wheel i (0 to 3) `times` steps. */
export function turnWheel(g: GameStage, i: number, times: number): void {
  for (let k = 0; k < times; k++) tapIn(g, popupPath(3, `node_tip_1/num_${i}`));
}

/** Turns symbol slot i (0 to 3) `times` steps. */
export function turnSlot(g: GameStage, i: number, times: number): void {
  for (let k = 0; k < times; k++) tapIn(g, popupPath(3, `node_tip_4/close/btn_${i + 1}`));
}

/** The doll's two parts lifted and its key and battery taken. */
export async function robDoll(g: GameStage): Promise<void> {
  await openPopup(g, 1);
  tapIn(g, popupPath(1, 'doll/node_tip_1'));
  tapIn(g, popupPath(1, 'doll/node_tip_2'));
  await play(g.stage, 0.2);
  await collect(g, popupPath(1, 'doll/prop_1'));
  await collect(g, popupPath(1, 'doll/prop_2'));
  await back(g, 1);
}

/** Puts props into the bar as if they had been collected, for close-ups tested on their own. */
export async function give(g: GameStage, ...ids: number[]): Promise<void> {
  for (const prop_id of ids) sendNote(Constant.E_COLLECT_PROP, { prop_id, prop_num: 1 });
  await play(g.stage, 0.1);
  expect(barIds(g)).toEqual(expect.arrayContaining(ids));
}
