// Room 2 entered as a player would, with its real bundle, and the moves every room-2 test makes.
import { expect } from 'vitest';
import type { Label } from '../../../src/engine';
import { play, type GameStage } from '../../game/support/gameStage';
import { roomKit } from '../support/roomKit';

export { play, type GameStage };

const kit = roomKit(2, () => import('../../../src/rooms/room02/bundle'));

/** Enters room 2 through the loading view (the tutorial long done). */
export const enterRoom2 = kit.enter;
export const { rt, popupPath, at, shown, tapIn, isOpen, openPopup, back, bar } = kit;

/** Whether a player's tap on the node at `path` would land on it. */
export function canTap(g: GameStage, path: string): boolean {
  const node = at(g, path);
  return !!node && g.stage.tap(node);
}

/** The prop ids in the bar, top to bottom. */
export const barIds = kit.ids;

/** Taps the bar item of prop `id` (selecting it, or clearing it when it was selected). */
export function tapBarProp(g: GameStage, id: number): void {
  const item = bar(g).find((p) => p.prop_id === id);
  expect(item, `prop ${id} in the bar`).toBeDefined();
  expect(g.stage.tap(item!.node)).toBe(true);
}

/** Makes prop `id` the selected one through the bar (a tap, unless it is already selected). */
export const selectProp = kit.select;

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
  digits.forEach((d, i) => turnWheel(g, i, (d - from[i]! + 10) % 10));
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
