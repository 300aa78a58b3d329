// Room 3 entered as a returning player would, with its real bundle, and the moves every room-3 test makes.
import { expect } from 'vitest';
import { registerBundleSource, type Node } from '../../../src/engine';
import { RunTimeData } from '../../../src/framework/data/RunTimeData';
import { PropItem } from '../../../src/game/PropItem';
import { enterRoom, play, type GameStage } from '../../game/support/gameStage';

export { play, type GameStage };

/** An ad configuration under which no prop-tip offer comes between the player and the room. */
const NO_PROP_TIPS = { prop_tip_collect: 99, prop_tip_click: 99 };

/** Enters room 3 through the loading view. */
export async function enterRoom3(): Promise<GameStage> {
  await import('../../../src/rooms/room03/bundle');
  return enterRoom({
    level: 3,
    firstGame: false,
    adConfig: NO_PROP_TIPS,
    before: () => registerBundleSource('game_3', () => import('../../../src/rooms/room03/bundle')),
  });
}

export const rt = (): RunTimeData => RunTimeData.instance;

/** The path of close-up k of room 3, or of one of its nodes. */
export const popupPath = (k: number, node = ''): string => {
  const base = `node_popup/Popup_${k}`;
  return node ? `${base}/${node}` : base;
};

/** Finds a node by a path below the room view. */
export function at(g: GameStage, path: string): Node | null {
  return g.stage.node('GameView_3')?.getChildByPath(path) ?? null;
}

/** Whether the node at `path` is on screen. */
export const shown = (g: GameStage, path: string): boolean => !!at(g, path)?.activeInHierarchy;

/** Taps a node below the room view; the tap must land (nothing covers it). */
export function tapIn(g: GameStage, path: string): void {
  const node = at(g, path);
  expect(node, path).not.toBeNull();
  expect(g.stage.tap(node!), `tap ${path}`).toBe(true);
}

/** Taps hotspot k and waits out the 0.4 s before its close-up shows. */
export async function openPopup(g: GameStage, k: number): Promise<void> {
  tapIn(g, `touch_layout/touch_${k}`);
  await play(g.stage, 0.45);
  expect(shown(g, popupPath(k)), `close-up ${k} open`).toBe(true);
}

/** Taps back in close-up k and waits out its 0.4 s. */
export async function back(g: GameStage, k: number): Promise<void> {
  tapIn(g, popupPath(k, 'btn_back'));
  await play(g.stage, 0.45);
}

/** The bar items, top to bottom. */
export function bar(g: GameStage): PropItem[] {
  const layout = g.stage.node('prop_layout');
  return (layout?.children ?? [])
    .filter((n) => n.active)
    .map((n) => n.getComponent(PropItem))
    .filter((p): p is PropItem => !!p);
}

/** The prop ids in the bar, top to bottom. */
export const ids = (g: GameStage): number[] => bar(g).map((p) => p.prop_id);

/** Taps the bar item of prop `id` (selecting it, or clearing the selection when it was selected). */
export function tapBarProp(g: GameStage, id: number): void {
  const item = bar(g).find((p) => p.prop_id === id);
  expect(item, `prop ${id} in the bar`).toBeDefined();
  expect(g.stage.tap(item!.node)).toBe(true);
}

/** Makes prop `id` the selected one by tapping it in the bar. */
export function select(g: GameStage, id: number): void {
  if (rt().cur_prop_id !== id) tapBarProp(g, id);
  expect(rt().cur_prop_id).toBe(id);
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
