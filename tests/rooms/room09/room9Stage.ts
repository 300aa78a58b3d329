// Room 9 entered as a player would, with its real bundle, and the moves its tests share.
import { expect } from 'vitest';
import { play, type GameStage } from '../../game/support/gameStage';
import { PROP } from '../../../src/rooms/room09/prefabs/layout';
import { roomKit } from '../support/roomKit';

export { play, type GameStage };

const kit = roomKit(9, () => import('../../../src/rooms/room09/bundle'));

/** Enters room 9 through the loading view, as a returning player. */
export const enterRoom9 = kit.enter;
export const { rt, popupPath, at, shown, tapIn, tapPop, isOpen, openPopup, back, bar, ids, select, collect } =
  kit;

/** Taps prop `id`'s item in the bar, whether or not it is selected. */
export function tapBarItem(g: GameStage, id: number): void {
  const item = bar(g).find((p) => p.prop_id === id);
  expect(item, `prop ${id} in the bar`).toBeDefined();
  expect(g.stage.tap(item!.node)).toBe(true);
}

/** Taps the notebook's or paper ball's view closed. */
export function closeTip(g: GameStage, id: number): void {
  const x = g.stage.node(`Tip_${id}`)?.getChildByName('x');
  expect(x, `Tip_${id} close button`).toBeTruthy();
  expect(g.stage.tap(x!)).toBe(true);
}

/** Taps a node inside close-up k `times` times. */
export function tapTimes(g: GameStage, k: number, node: string, times: number): void {
  for (let t = 0; t < times; t++) tapPop(g, k, node);
}

/** The magnet on a rope: the rope under the hat and the magnet under the right pillow, combined. */
export async function getMagnetRope(g: GameStage): Promise<void> {
  await openPopup(g, 1);
  tapPop(g, 1, 'node_click');
  await play(g.stage, 0.45);
  await collect(g, 1, 'prop_2');
  await back(g, 1);
  await openPopup(g, 4);
  tapPop(g, 4, 'sofa/pillow_1');
  await play(g.stage, 0.25);
  await collect(g, 4, 'sofa/prop_9');
  await play(g.stage, 0.5);
  expect(ids(g)).toContain(PROP.magnetRope);
}

/** The screwdriver head, fished out of the tank with the magnet on a rope. */
export async function getHead(g: GameStage): Promise<void> {
  await getMagnetRope(g);
  await back(g, 4);
  await openPopup(g, 3);
  select(g, PROP.magnetRope);
  tapPop(g, 3, 'node_click');
  await play(g.stage, 3.05);
  await collect(g, 3, 'node_prop_6');
  await back(g, 3);
}

/** The screwdriver: the head and the handle under the cabinet's cover, combined. */
export async function getScrewdriver(g: GameStage): Promise<void> {
  await getHead(g);
  await openPopup(g, 2);
  tapPop(g, 2, 'node_click_6');
  await play(g.stage, 0.45);
  await collect(g, 2, 'prop_1');
  await play(g.stage, 0.5);
  expect(ids(g)).toContain(PROP.screwdriver);
  await back(g, 2);
}

/** The drawer key from the opened flower. */
export async function getDrawerKey(g: GameStage): Promise<void> {
  await getScrewdriver(g);
  await openPopup(g, 4);
  select(g, PROP.screwdriver);
  tapPop(g, 4, 'node_lid');
  await play(g.stage, 1.85);
  await collect(g, 4, 'flower_open/prop_10');
  await back(g, 4);
}
