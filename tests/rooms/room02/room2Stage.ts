// Room 2 entered as a player would, with its real bundle, and the moves every room-2 test makes.
import { expect } from 'vitest';
import { registerBundleSource, type Label, type Node } from '../../../src/engine';
import { RunTimeData } from '../../../src/framework/data/RunTimeData';
import { PropItem } from '../../../src/game/PropItem';
import { enterRoom, play, type GameStage } from '../../game/support/gameStage';

export { play, type GameStage };

/** An ad configuration under which no prop-tip offer comes between the player and the room. */
const NO_PROP_TIPS = { prop_tip_collect: 99, prop_tip_click: 99 };

/** Enters room 2 through the loading view (the tutorial long done). */
export async function enterRoom2(): Promise<GameStage> {
  await import('../../../src/rooms/room02/bundle');
  return enterRoom({
    level: 2,
    firstGame: false,
    adConfig: NO_PROP_TIPS,
    before: () => registerBundleSource('game_2', () => import('../../../src/rooms/room02/bundle')),
  });
}

export const rt = (): RunTimeData => RunTimeData.instance;

/** The path of close-up k of room 2 below the room view, or of one of its nodes. */
export const popupPath = (k: number, node = ''): string => {
  const base = `node_popup/Popup_${k}`;
  return node ? `${base}/${node}` : base;
};

/** Finds a node by a path below the room view. */
export function at(g: GameStage, path: string): Node | null {
  return g.stage.node('GameView_2')?.getChildByPath(path) ?? null;
}

/** Whether the node at `path` below the room view is on screen. */
export const shown = (g: GameStage, path: string): boolean => !!at(g, path)?.activeInHierarchy;

/** Taps a node below the room view; the tap must land (nothing covers it). */
export function tapIn(g: GameStage, path: string): void {
  const node = at(g, path);
  expect(node, path).not.toBeNull();
  expect(g.stage.tap(node!), `tap ${path}`).toBe(true);
}

/** Whether a player's tap on the node at `path` would land on it. */
export function canTap(g: GameStage, path: string): boolean {
  const node = at(g, path);
  return !!node && g.stage.tap(node);
}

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
  tapIn(g, popupPath(k, 'btn_back'));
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

/** The prop ids in the bar, top to bottom. */
export const barIds = (g: GameStage): number[] => bar(g).map((p) => p.prop_id);

/** Taps the bar item of prop `id` (selecting it, or clearing it when it was selected). */
export function tapBarProp(g: GameStage, id: number): void {
  const item = bar(g).find((p) => p.prop_id === id);
  expect(item, `prop ${id} in the bar`).toBeDefined();
  expect(g.stage.tap(item!.node)).toBe(true);
}

/** Makes prop `id` the selected one through the bar (a tap, unless it is already selected). */
export function selectProp(g: GameStage, id: number): void {
  if (rt().cur_prop_id !== id) tapBarProp(g, id);
  expect(rt().cur_prop_id).toBe(id);
}

/** Taps a collectible and lets it fly into the bar. */
export async function collect(g: GameStage, path: string): Promise<void> {
  tapIn(g, path);
  await play(g.stage, 0.6);
}

/** The box padlock's wheel digits as its labels show them. */
export const wheelDigits = (g: GameStage): string[] =>
  [0, 1, 2, 3].map(
    (i) => at(g, popupPath(1, `node_tip_2/btn_num_${i}/lab`))!.getComponent<Label>('Label')!.string,
  );

/** Taps wheel i of the box's padlock n times. */
export function turnWheel(g: GameStage, i: number, n: number): void {
  for (let t = 0; t < n; t++) tapIn(g, popupPath(1, `node_tip_2/btn_num_${i}`));
}

/** Sets the padlock's wheels from all at 0 to `digits` with taps (each wheel turns on by one a tap). */
export function dialCode(
  g: GameStage,
  digits: readonly number[],
  from: readonly number[] = [0, 0, 0, 0],
): void {
  digits.forEach((d, i) => turnWheel(g, i, (d - from[i] + 10) % 10));
}

/** The faces' angles, face 1 first. */
export const faceAngles = (g: GameStage): number[] =>
  [1, 2, 3, 4].map((k) => at(g, popupPath(4, `node_ghost/node_tip_2/face_${k}/img`))!.angle);

/** Taps face k (1 to 4) of the metal cover n times. */
export function turnFace(g: GameStage, k: number, n: number): void {
  for (let t = 0; t < n; t++) tapIn(g, popupPath(4, `node_ghost/node_tip_2/face_${k}`));
}

/** Taps from the faces at 0 to the painting's tilts: 1, 7, 0 and 3 taps on faces 1 to 4. */
export const FACE_TAPS = [1, 7, 0, 3] as const;

/** The scissors: the basket's cloth lifted, the scissors taken. */
export async function getScissors(g: GameStage): Promise<void> {
  await openPopup(g, 5);
  tapIn(g, popupPath(5, 'cloth'));
  await collect(g, popupPath(5, 'node_open/prop_1'));
  await back(g, 5);
}

/** The padlock opened by its code from all wheels at 0 (seal cut or not), the open box shown. */
export async function solveBox(g: GameStage): Promise<void> {
  tapIn(g, popupPath(1, 'node_click_3'));
  dialCode(g, [1, 5, 1, 3]);
  await play(g.stage, 1 / 60);
  await play(g.stage, 0.85);
  expect(shown(g, popupPath(1, 'node_tip_4'))).toBe(true);
}

/** The cane on the metal cover, and the 2 s of its way over the bolts. */
export async function unboltCover(g: GameStage): Promise<void> {
  selectProp(g, 2);
  tapIn(g, popupPath(4, 'node_click'));
  await play(g.stage, 2.05);
  expect(shown(g, popupPath(4, 'node_ghost'))).toBe(true);
}

/** The faces turned from 0 to the painting's tilts. */
export async function setFaces(g: GameStage): Promise<void> {
  FACE_TAPS.forEach((n, i) => turnFace(g, i + 1, n));
  await play(g.stage, 1 / 60);
  expect(shown(g, popupPath(4, 'node_ghost/node_tip_3'))).toBe(true);
}
