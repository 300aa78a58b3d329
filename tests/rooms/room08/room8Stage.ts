// Room 8 entered as a player would, with its real bundle, and the moves its tests share.
import { expect } from 'vitest';
import type { Node } from '../../../src/engine';
import { Constant } from '../../../src/framework/Constant';
import { sendNote } from '../../../src/framework/utils/sendNote';
import { play, type GameStage } from '../../game/support/gameStage';
import { roomKit } from '../support/roomKit';

export { play, type GameStage };

const kit = roomKit(8, () => import('../../../src/rooms/room08/bundle'));

/** Enters room 8 through the loading view, as a returning player. */
export const enterRoom8 = kit.enter;
export const { rt, popupPath, at, shown, tapIn, tapPop, isOpen, openPopup, back, bar, ids, select, collect } =
  kit;

/** A node of the game screen outside the room view (the prop views live there). */
export function screenNode(g: GameStage, name: string): Node | null {
  return g.stage.node(name);
}

/** Whether the prop view `Tip_<id>` is on screen. */
export const tipShown = (g: GameStage, id: number): boolean =>
  !!screenNode(g, `Tip_${id}`)?.activeInHierarchy;

/** Taps a node inside the prop view `Tip_<id>`. */
export function tapTip(g: GameStage, id: number, path: string): void {
  const node = screenNode(g, `Tip_${id}`)?.getChildByPath(path) ?? null;
  expect(node, `Tip_${id}/${path}`).not.toBeNull();
  expect(g.stage.tap(node!), `tap Tip_${id}/${path}`).toBe(true);
}

/** Taps the bar item of prop `id` (selecting it, or clearing the selection when it was selected). */
export function tapBarProp(g: GameStage, id: number): void {
  const item = bar(g).find((p) => p.prop_id === id);
  expect(item, `prop ${id} in the bar`).toBeDefined();
  expect(g.stage.tap(item!.node)).toBe(true);
}

/** Sets the cabinet's wheels to `code` by tapping each as often as it needs from `from`. */
export function setDigits(g: GameStage, code: readonly number[], from: readonly number[] = []): void {
  code.forEach((d, i) => {
    const taps = (d - (from[i] ?? 0) + 10) % 10;
    for (let t = 0; t < taps; t++) tapPop(g, 4, `node_tip_4/btn_${i}`);
  });
}

/** Taps the grid points `points` of the painting's dot grid. */
export function tapPoints(g: GameStage, points: readonly number[]): void {
  for (const i of points) tapPop(g, 1, `node_point_layout/point_${i}`);
}

/** Puts prop `id` into the bar (as its pick-up would) and selects it. */
export async function give(g: GameStage, id: number): Promise<void> {
  sendNote(Constant.E_COLLECT_PROP, { prop_id: id, prop_num: 1 });
  await play(g.stage, 0.05);
  select(g, id);
}
