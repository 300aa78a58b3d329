// Room 6 entered as a player would, with its real bundle, and the moves its tests share.
import { expect } from 'vitest';
import { play, type GameStage } from '../../game/support/gameStage';
import { roomKit } from '../support/roomKit';

export { play, type GameStage };

const kit = roomKit(6, () => import('../../../src/rooms/room06/bundle'));

/** Enters room 6 through the loading view, as a returning player. */
export const enterRoom6 = kit.enter;
export const { rt, popupPath, at, shown, tapIn, tapPop, isOpen, openPopup, back, bar, ids, select, collect } =
  kit;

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
