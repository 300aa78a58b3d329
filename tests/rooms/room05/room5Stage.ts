// Room 5 entered as a player would, with its real bundle, and the moves its tests share.
import { expect } from 'vitest';
import { registerBundleSource, type Node } from '../../../src/engine';
import { RunTimeData } from '../../../src/framework/data/RunTimeData';
import { PropItem } from '../../../src/game/PropItem';
import { enterRoom, play, type GameStage } from '../../game/support/gameStage';

export { play, type GameStage };

/** An ad configuration under which no prop-tip offer comes between the player and the room. */
const NO_PROP_TIPS = { prop_tip_collect: 99, prop_tip_click: 99 };

/** Enters room 5 through the loading view, as a returning player. */
export async function enterRoom5(): Promise<GameStage> {
  await import('../../../src/rooms/room05/bundle');
  return enterRoom({
    level: 5,
    firstGame: false,
    adConfig: NO_PROP_TIPS,
    before: () => registerBundleSource('game_5', () => import('../../../src/rooms/room05/bundle')),
  });
}

export const rt = (): RunTimeData => RunTimeData.instance;

/** The path of close-up k of room 5, or of one of its nodes. */
export const popupPath = (k: number, node = ''): string => `node_popup/Popup_${k}${node ? `/${node}` : ''}`;

/** Finds a node by a path below the room view. */
export function at(g: GameStage, path: string): Node | null {
  return g.stage.node('GameView_5')?.getChildByPath(path) ?? null;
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

/** Turns dial i (0 blue, 1 yellow, 2 red) of the drawer's lock `times` taps on. */
export function turnDial(g: GameStage, i: number, times: number): void {
  const name = ['node_blue', 'node_yellow', 'node_red'][i];
  for (let t = 0; t < times; t++) tapPop(g, 8, `node_tip_1/${name}`);
}

/** The knife: uncovered under the towel on the chest of drawers and taken. */
export async function getKnife(g: GameStage): Promise<void> {
  await openPopup(g, 8);
  tapPop(g, 8, 'towel');
  await collect(g, 8, 'knife_spot/prop_6');
  await back(g, 8);
}

/** The key: the knife cuts the cake, and the key is taken from the cut cake. */
export async function getKey(g: GameStage): Promise<void> {
  await getKnife(g);
  await openPopup(g, 1);
  select(g, 6);
  tapPop(g, 1, 'node_click');
  await play(g.stage, 0.85);
  await collect(g, 1, 'node_cake_2/prop_1');
  await back(g, 1);
}

/** The beans, taken from the opened sweet jar. */
export async function getBeans(g: GameStage): Promise<void> {
  await openPopup(g, 2);
  tapPop(g, 2, 'jar');
  await collect(g, 2, 'node_tip_1/node_prop');
}

/** The glass plate: the key opens the cabinet, and the plate is taken. */
export async function getGlass(g: GameStage): Promise<void> {
  await openPopup(g, 4);
  select(g, 1);
  tapPop(g, 4, 'node_click');
  await play(g.stage, 0.85);
  await collect(g, 4, 'node_tip_1/node_prop');
}
