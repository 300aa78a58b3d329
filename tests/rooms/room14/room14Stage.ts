// Room 14 entered as a player would, with its real bundle, and the moves its tests share.
import { expect, vi } from 'vitest';
import type { Node } from '../../../src/engine';
import { sendNote } from '../../../src/framework/utils/sendNote';
import { Constant } from '../../../src/framework/Constant';
import { game } from '../../../src/framework/App';
import { play, type GameStage } from '../../game/support/gameStage';
import { roomKit } from '../support/roomKit';

export { play, type GameStage };

const kit = roomKit(14, () => import('../../../src/rooms/room14/bundle'), {
  touchLayout: 'node_touch_layout',
});

/** Enters room 14 through the loading view, as a returning player. */
export const enterRoom14 = kit.enter;
export const { rt, popupPath, at, shown, tapIn, tapPop, isOpen, openPopup, back, bar, ids, select, collect } =
  kit;

/** Puts prop `id` into the bar as a collected prop would (for tests of one close-up on its own). */
export async function give(g: GameStage, id: number): Promise<void> {
  sendNote(Constant.E_COLLECT_PROP, { prop_id: id, prop_num: 1 });
  await play(g.stage, 0.05);
  select(g, id);
}

/** The paper ball's close-up, once the game screen has built it. */
export const tipView = (g: GameStage): Node | null => g.stage.node('Tip_4');

/** Taps a node inside the paper ball's close-up. */
export function tapTip(g: GameStage, node: string): void {
  const n = tipView(g)?.getChildByName(node) ?? null;
  expect(n, node).not.toBeNull();
  expect(g.stage.tap(n!), `tap Tip_4/${node}`).toBe(true);
}

/** Turns digit i (0 to 3) of the desk's code panel `times` taps on. */
export function turnDigit(g: GameStage, i: number, times: number): void {
  for (let t = 0; t < times; t++) tapPop(g, 2, `code_panel/btn_${i}`);
}

/** Taps the clock's hour or minute hand `times` times. */
export function turnHand(g: GameStage, hand: 'node_hour' | 'node_minute', times: number): void {
  for (let t = 0; t < times; t++) tapPop(g, 5, hand);
}

/** The photo's tiles on the laptop's screen. */
export const tiles = (g: GameStage): Node[] => [
  ...(at(g, popupPath(4, 'node_screen/node_photo'))?.children ?? []),
];

/** Turns every tile of the photo upright through taps (the screen must be up). */
export function solvePhoto(g: GameStage): void {
  for (const t of tiles(g)) {
    const turns = ((((t.angle % 360) + 360) % 360) / 90) % 4;
    for (let k = 0; k < turns; k++) tapPop(g, 4, `node_screen/node_photo/${t.name}`);
  }
}

/** Counts the notifications of `name` sent from now on. */
export function countNotes(name: string): () => number {
  const send = vi.spyOn(game.appFacade, 'sendNotification');
  return () => send.mock.calls.filter((c) => c[0] === name).length;
}

/** Taps the clock face near 11 o'clock, clear of the hands at rest (a hand fitted at the centre would take a central tap). */
export function tapClockFace(g: GameStage): void {
  const face = at(g, popupPath(5, 'node_click'));
  expect(face).not.toBeNull();
  const p = face!.convertToWorldSpaceAR({ x: -90, y: 60 });
  expect(g.stage.touch(face!, 'start', p), 'tap the clock face').toBe(true);
  g.stage.touch(face!, 'end', p);
}
