// Room 10 entered as a player would, with its real bundle, and the moves its tests share.
import { expect, vi } from 'vitest';
import { registerBundleSource, type Node } from '../../../src/engine';
import { RunTimeData } from '../../../src/framework/data/RunTimeData';
import { PropItem } from '../../../src/game/PropItem';
import { Util } from '../../../src/framework/utils/Util';
import { sendNote } from '../../../src/framework/utils/sendNote';
import { Constant } from '../../../src/framework/Constant';
import { game } from '../../../src/framework/App';
import { enterRoom, play, type GameStage } from '../../game/support/gameStage';

export { play, type GameStage };

/** An ad configuration under which no prop-tip offer comes between the player and the room. */
const NO_PROP_TIPS = { prop_tip_collect: 99, prop_tip_click: 99 };

/** Enters room 10 through the loading view, as a returning player. */
export async function enterRoom10(): Promise<GameStage> {
  await import('../../../src/rooms/room10/bundle');
  return enterRoom({
    level: 10,
    firstGame: false,
    adConfig: NO_PROP_TIPS,
    before: () => registerBundleSource('game_10', () => import('../../../src/rooms/room10/bundle')),
  });
}

export const rt = (): RunTimeData => RunTimeData.instance;

/** The path of close-up k of room 10, or of one of its nodes. */
export const popupPath = (k: number, node = ''): string => `node_popup/Popup_${k}${node ? `/${node}` : ''}`;

/** Finds a node by a path below the room view. */
export function at(g: GameStage, path: string): Node | null {
  return g.stage.node('GameView_10')?.getChildByPath(path) ?? null;
}

/** Whether the node at `path` below the room view is on screen. */
export const shown = (g: GameStage, path: string): boolean => !!at(g, path)?.activeInHierarchy;

/** Taps a node below the room view; the tap must land on it (nothing covers it). */
export function tapIn(g: GameStage, path: string): void {
  const node = at(g, path);
  expect(node, path).not.toBeNull();
  expect(g.stage.tap(node!), `tap ${path}`).toBe(true);
}

/** Taps a node inside close-up k. */
export const tapPop = (g: GameStage, k: number, node: string): void => tapIn(g, popupPath(k, node));

/** Whether close-up k is on screen. */
export const isOpen = (g: GameStage, k: number): boolean => shown(g, popupPath(k));

/** Taps hotspot k and waits out the 0.4 s before its close-up shows. */
export async function openPopup(g: GameStage, k: number): Promise<void> {
  tapIn(g, `node_touch_layout/touch_${k}`);
  await play(g.stage, 0.45);
  expect(isOpen(g, k), `close-up ${k} open`).toBe(true);
}

/** Taps back in close-up k and waits out its 0.4 s. */
export async function back(g: GameStage, k: number): Promise<void> {
  tapPop(g, k, 'btn_back');
  await play(g.stage, 0.45);
  expect(isOpen(g, k), `close-up ${k} closed`).toBe(false);
}

/** The bar items, top to bottom. */
export function bar(g: GameStage): PropItem[] {
  const layout = g.stage.node('prop_layout');
  return (layout?.children ?? [])
    .filter((n) => n.active)
    .map((n) => n.getComponent(PropItem))
    .filter((p): p is PropItem => !!p);
}

/** The ids of the props in the bar, top to bottom. */
export const ids = (g: GameStage): number[] => bar(g).map((p) => p.prop_id);

/** Selects prop `id` in the bar (a tap on its item), unless it is selected already. */
export function select(g: GameStage, id: number): void {
  if (rt().cur_prop_id === id) return;
  const item = bar(g).find((p) => p.prop_id === id);
  expect(item, `prop ${id} in the bar`).toBeDefined();
  expect(g.stage.tap(item!.node)).toBe(true);
  expect(rt().cur_prop_id).toBe(id);
}

/** Taps a collectible in close-up k and lets it fly into the bar. */
export async function collect(g: GameStage, k: number, node: string): Promise<void> {
  tapPop(g, k, node);
  await play(g.stage, 0.6);
}

/** Turns die i (0 red, 1 yellow, 2 blue) of the dice table `times` taps on. */
export function turnDie(g: GameStage, i: number, times: number): void {
  const name = ['red', 'yellow', 'blue'][i];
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

/** The match box, slid out from behind the hourglass and taken. */
export async function getMatches(g: GameStage): Promise<void> {
  await openPopup(g, 3);
  tapPop(g, 3, 'sl');
  await play(g.stage, 0.55);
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
