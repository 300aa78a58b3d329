// Room 1 entered as a player would, with its real bundle, and the few moves every room-1 test makes.
import { expect } from 'vitest';
import { registerBundleSource, type Node } from '../../../src/engine';
import { RunTimeData } from '../../../src/framework/data/RunTimeData';
import { PropItem } from '../../../src/game/PropItem';
import { enterRoom, play, type GameStage } from '../../game/support/gameStage';
import { COMPUTER_CODE, KEY_JAR } from '../../../src/rooms/room01/prefabs/layout';

export { play, type GameStage };

/** An ad configuration under which no prop-tip offer comes between the player and the room. */
const NO_PROP_TIPS = { prop_tip_collect: 99, prop_tip_click: 99 };

/** Enters room 1 through the loading view, with or without the tutorial. */
export async function enterRoom1(firstGame: boolean): Promise<GameStage> {
  await import('../../../src/rooms/room01/bundle');
  return enterRoom({
    level: 1,
    firstGame,
    adConfig: NO_PROP_TIPS,
    before: () => registerBundleSource('game_1', () => import('../../../src/rooms/room01/bundle')),
  });
}

export const rt = (): RunTimeData => RunTimeData.instance;

/** The path of close-up k of room 1, or of one of its nodes. */
export const popupPath = (k: number, node = ''): string => {
  const base = `GameView_1/node_popup/Popup_${k}`;
  return node ? `${base}/${node}` : base;
};

/** Finds a node by a path below the room view (bare names go to the stage's own search). */
export function at(g: GameStage, path: string): Node | null {
  const room = g.stage.node('GameView_1');
  if (!room) return null;
  const rel = path.startsWith('GameView_1/') ? path.slice('GameView_1/'.length) : path;
  return room.getChildByPath(rel);
}

/** Taps a node below the room view; the tap must land (nothing covers it). */
export function tapIn(g: GameStage, path: string): void {
  const node = at(g, path);
  expect(node, path).not.toBeNull();
  expect(g.stage.tap(node!), `tap ${path}`).toBe(true);
}

/** Whether close-up k is on screen. */
export const isOpen = (g: GameStage, k: number): boolean => !!at(g, popupPath(k))?.activeInHierarchy;

/** Taps hotspot k and waits out the 0.4 s before its close-up shows. */
export async function openPopup(g: GameStage, k: number): Promise<void> {
  tapIn(g, `touch_layout/touch_${k}`);
  await play(g.stage, 0.45);
  expect(isOpen(g, k), `close-up ${k} open`).toBe(true);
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

/** Taps the bar item of prop `id`. */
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

/** Raises the jar that hides the first key. */
export async function raiseKeyJar(g: GameStage): Promise<void> {
  tapIn(g, popupPath(3, `jar_${KEY_JAR + 1}`));
  await play(g.stage, 0.25);
}

/** Types a code on the computer's keypad. */
export function typeCode(g: GameStage, code = COMPUTER_CODE): void {
  for (const d of code) tapIn(g, popupPath(4, `node_code_2/btn_${d}`));
}

/** Touches bead column c (1 to 4) at row r (1 to 4, top to bottom). */
export function setBead(g: GameStage, c: number, r: number): void {
  const node = at(g, popupPath(5, `node_zoom/node_tip_1/touch_${c}_${r}`));
  expect(node).not.toBeNull();
  expect(g.stage.touch(node!, 'start')).toBe(true);
  g.stage.touch(node!, 'end');
}

/** The bead rows that open the cabinet, column by column. */
export const BEAD_SOLUTION = [1, 3, 4, 2] as const;

/** The way to the disc: the key from under its jar, used on the lamp, and the disc from its drawer. */
export async function getDisc(g: GameStage): Promise<void> {
  await openPopup(g, 3);
  await raiseKeyJar(g);
  await collect(g, popupPath(3, 'prop_2'));
  await back(g, 3);
  await openPopup(g, 2);
  tapIn(g, popupPath(2, 'btn_click'));
  await play(g.stage, 0.85);
  await collect(g, popupPath(2, 'node_tip/prop_1'));
  await back(g, 2);
}
