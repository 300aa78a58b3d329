// Room 6 entered as a player would, with its real bundle, and the moves its tests share.
import { expect } from 'vitest';
import { registerBundleSource, type Node } from '../../../src/engine';
import { RunTimeData } from '../../../src/framework/data/RunTimeData';
import { PropItem } from '../../../src/game/PropItem';
import { enterRoom, play, type GameStage } from '../../game/support/gameStage';

export { play, type GameStage };

/** An ad configuration under which no prop-tip offer comes between the player and the room. */
const NO_PROP_TIPS = { prop_tip_collect: 99, prop_tip_click: 99 };

/** Enters room 6 through the loading view, as a returning player. */
export async function enterRoom6(): Promise<GameStage> {
  await import('../../../src/rooms/room06/bundle');
  return enterRoom({
    level: 6,
    firstGame: false,
    adConfig: NO_PROP_TIPS,
    before: () => registerBundleSource('game_6', () => import('../../../src/rooms/room06/bundle')),
  });
}

export const rt = (): RunTimeData => RunTimeData.instance;

/** The path of close-up k of room 6, or of one of its nodes. */
export const popupPath = (k: number, node = ''): string => `node_popup/Popup_${k}${node ? `/${node}` : ''}`;

/** Finds a node by a path below the room view. */
export function at(g: GameStage, path: string): Node | null {
  return g.stage.node('GameView_6')?.getChildByPath(path) ?? null;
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

/** Taps the bar item of prop `id` (selecting it, or clearing the selection when it was selected). */
export function tapBarProp(g: GameStage, id: number): void {
  const item = bar(g).find((p) => p.prop_id === id);
  expect(item, `prop ${id} in the bar`).toBeDefined();
  expect(g.stage.tap(item!.node)).toBe(true);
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

/** Turns every piece of the dressing table's picture upright, a quarter per tap. */
export function straightenPieces(g: GameStage): void {
  const board = at(g, popupPath(2, 'node_tip_2'));
  expect(board).not.toBeNull();
  for (const piece of board!.children) {
    const taps = (((piece.angle / 90) % 4) + 4) % 4;
    for (let t = 0; t < taps; t++) expect(g.stage.tap(piece)).toBe(true);
  }
}

/** Drags a block of the cabinet's board by (dx, dy) in slow steps, lets go, and lets the board settle. */
export async function slide(g: GameStage, name: string, dx: number, dy: number): Promise<void> {
  const block = at(g, popupPath(4, `node_tip_1/level/${name}`));
  expect(block, name).not.toBeNull();
  const c = block!.convertToWorldSpaceAR({ x: 0, y: 0 });
  const steps = Math.max(8, Math.round(Math.max(Math.abs(dx), Math.abs(dy)) / 4));
  g.stage.touch(block!, 'start', c);
  for (let i = 1; i <= steps; i++) {
    g.stage.touch(block!, 'move', { x: c.x + (dx * i) / steps, y: c.y + (dy * i) / steps });
    await play(g.stage, 1 / 60);
  }
  await play(g.stage, 1 / 60);
  g.stage.touch(block!, 'end', { x: c.x + dx, y: c.y + dy });
  await play(g.stage, 0.1);
}
