// Room 10 entered as a player would, with its real bundle, and the moves its tests share.
import { vi } from 'vitest';
import { Util } from '../../../src/framework/utils/Util';
import { sendNote } from '../../../src/framework/utils/sendNote';
import { Constant } from '../../../src/framework/Constant';
import { game } from '../../../src/framework/App';
import { play, type GameStage } from '../../game/support/gameStage';
import { roomKit } from '../support/roomKit';

export { play, type GameStage };

const kit = roomKit(10, () => import('../../../src/rooms/room10/bundle'), {
  touchLayout: 'node_touch_layout',
});

/** Enters room 10 through the loading view, as a returning player. */
export const enterRoom10 = kit.enter;
export const { rt, popupPath, at, shown, tapIn, tapPop, isOpen, openPopup, back, bar, ids, select, collect } =
  kit;

/** Turns die i (0 red, 1 yellow, 2 blue) of the dice table `times` taps on. */
export function turnDie(g: GameStage, i: number, times: number): void {
  const name = ['red', 'yellow', 'blue'][i];
  if (name === undefined) throw new Error(`no die ${i}`);
  for (let t = 0; t < times; t++) tapPop(g, 7, name);
}

/** Turns wheel i (0 to 3) of the cabinet's lock `times` taps on. */
export function turnWheel(g: GameStage, i: number, times: number): void {
  for (let t = 0; t < times; t++) tapPop(g, 1, `node_tip_3/btn_${i + 1}`);
}

/** Makes the fleeing token's random choices: each pick takes the given index in turn, then the first. */
export function fleeChoices(...picks: number[]): void {
  const queue = [...picks];
  vi.spyOn(Util, 'randomFrom').mockImplementation((min, max) => Math.min(max, min + (queue.shift() ?? 0)));
}

/** The match box, taken from beside the hourglass. */
export async function getMatches(g: GameStage): Promise<void> {
  await openPopup(g, 3);
  await collect(g, 3, 'prop_1');
  await back(g, 3);
}

/** The dice set to red 6, yellow 3, blue 1, and the key that grows in taken. */
export async function getDrawerKey(g: GameStage): Promise<void> {
  await openPopup(g, 7);
  turnDie(g, 0, 2);
  turnDie(g, 1, 5);
  turnDie(g, 2, 3);
  await play(g.stage, 0.6);
  await collect(g, 7, 'node_prop');
}

/** The key opens the dice table's drawer, and the twisted record is taken (the close-up stays open). */
export async function getTwistedRecord(g: GameStage): Promise<void> {
  await getDrawerKey(g);
  select(g, 5);
  tapPop(g, 7, 'node_click_1');
  await play(g.stage, 0.85);
  await collect(g, 7, 'node_drawer/prop_4');
  await back(g, 7);
}

/** The match lights the candle and the twisted record is restored over the fire and taken. */
export async function getRecord(g: GameStage): Promise<void> {
  await getMatches(g);
  await getTwistedRecord(g);
  await openPopup(g, 2);
  select(g, 1);
  tapPop(g, 2, 'node_click_2');
  await play(g.stage, 1.35);
  select(g, 4);
  tapPop(g, 2, 'node_click_3');
  await play(g.stage, 1.05);
  await collect(g, 2, 'node_prop_3');
}

/** The record plays and the banknotes are taken from the gramophone's drawer (the close-up stays open). */
export async function getBanknotes(g: GameStage): Promise<void> {
  await getRecord(g);
  select(g, 3);
  tapPop(g, 2, 'node_click_1');
  await play(g.stage, 1.85);
  await collect(g, 2, 'drawer_slot/node_drawer/prop_6');
  await back(g, 2);
}

/** The banknotes go into the mahjong table's slot; the close-up stays open with the board's pattern up. */
export async function payTable(g: GameStage): Promise<void> {
  await getBanknotes(g);
  await openPopup(g, 5);
  select(g, 6);
  tapPop(g, 5, 'node_click_3');
  await play(g.stage, 1.85);
}

/** Taps board point k on the board up close and lets the move and the answer run. */
export async function moveTo(g: GameStage, k: number): Promise<void> {
  tapPop(g, 5, `node_tip_1/TaiJi_${k}`);
  await play(g.stage, 1.05);
}

/** Puts prop `id` into the bar as a collected prop would (for tests of one close-up on its own). */
export async function give(g: GameStage, id: number): Promise<void> {
  sendNote(Constant.E_COLLECT_PROP, { prop_id: id, prop_num: 1 });
  await play(g.stage, 0.05);
  select(g, id);
}

/** Counts the notifications of `name` sent from now on. */
export function countNotes(name: string): () => number {
  const send = vi.spyOn(game.appFacade, 'sendNotification');
  return () => send.mock.calls.filter((c) => c[0] === name).length;
}
