// Room 5 entered as a player would, with its real bundle, and the moves its tests share.
import { play, type GameStage } from '../../game/support/gameStage';
import { roomKit } from '../support/roomKit';

export { play, type GameStage };

const kit = roomKit(5, () => import('../../../src/rooms/room05/bundle'));

/** Enters room 5 through the loading view, as a returning player. */
export const enterRoom5 = kit.enter;
export const { rt, popupPath, at, shown, tapIn, tapPop, isOpen, openPopup, back, bar, ids, select, collect } =
  kit;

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
