// Room 4 entered as a returning player would, with its real bundle, and the moves its tests share.
import { expect } from 'vitest';
import { registerBundleSource, type Node } from '../../../src/engine';
import { RunTimeData } from '../../../src/framework/data/RunTimeData';
import { PropItem } from '../../../src/game/PropItem';
import { Constant } from '../../../src/framework/Constant';
import { sendNote } from '../../../src/framework/utils/sendNote';
import { enterRoom, play, type GameStage } from '../../game/support/gameStage';

export { play, type GameStage };

/** An ad configuration under which no prop-tip offer comes between the player and the room. */
const NO_PROP_TIPS = { prop_tip_collect: 99, prop_tip_click: 99 };

export async function enterRoom4(): Promise<GameStage> {
  await import('../../../src/rooms/room04/bundle');
  return enterRoom({
    level: 4,
    firstGame: false,
    adConfig: NO_PROP_TIPS,
    before: () => registerBundleSource('game_4', () => import('../../../src/rooms/room04/bundle')),
  });
}

export const rt = (): RunTimeData => RunTimeData.instance;

/** The path of close-up k of room 4, or of one of its nodes. */
export const popupPath = (k: number, node = ''): string => {
  const base = `node_popup/Popup_${k}`;
  return node ? `${base}/${node}` : base;
};

/** A node by its path below the room view. */
export function at(g: GameStage, path: string): Node | null {
  return g.stage.node('GameView_4')?.getChildByPath(path) ?? null;
}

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
  expect(shown(g, popupPath(k)), `close-up ${k} closed`).toBe(false);
}

/** The bar items, top to bottom. */
export function bar(g: GameStage): PropItem[] {
  const layout = g.stage.node('prop_layout');
  return (layout?.children ?? [])
    .filter((n) => n.active)
    .map((n) => n.getComponent(PropItem))
    .filter((p): p is PropItem => !!p);
}

export const barIds = (g: GameStage): number[] => bar(g).map((p) => p.prop_id);

/** Taps the bar item of prop `id` until it is the selected one. */
export function selectProp(g: GameStage, id: number): void {
  if (rt().cur_prop_id === id) return;
  const item = bar(g).find((p) => p.prop_id === id);
  expect(item, `prop ${id} in the bar`).toBeDefined();
  expect(g.stage.tap(item!.node)).toBe(true);
  expect(rt().cur_prop_id).toBe(id);
}

/** Taps a collectible and lets it fly into the bar. */
export async function collect(g: GameStage, path: string): Promise<void> {
  tapIn(g, path);
  await play(g.stage, 0.6);
}

/** Selects prop `id` and taps `path` with it. */
export function useOn(g: GameStage, id: number, path: string): void {
  selectProp(g, id);
  tapIn(g, path);
}

/** Turns code wheel i (0 to 3) `times` steps. */
export function turnWheel(g: GameStage, i: number, times: number): void {
  for (let k = 0; k < times; k++) tapIn(g, popupPath(3, `node_tip_1/num_${i}`));
}

/** Turns symbol slot i (0 to 3) `times` steps. */
export function turnSlot(g: GameStage, i: number, times: number): void {
  for (let k = 0; k < times; k++) tapIn(g, popupPath(3, `node_tip_4/close/btn_${i + 1}`));
}

/** The doll's two parts lifted and its key and battery taken. */
export async function robDoll(g: GameStage): Promise<void> {
  await openPopup(g, 1);
  tapIn(g, popupPath(1, 'doll/node_tip_1'));
  tapIn(g, popupPath(1, 'doll/node_tip_2'));
  await play(g.stage, 0.2);
  await collect(g, popupPath(1, 'doll/prop_1'));
  await collect(g, popupPath(1, 'doll/prop_2'));
  await back(g, 1);
}

/** Puts props into the bar as if they had been collected, for close-ups tested on their own. */
export async function give(g: GameStage, ...ids: number[]): Promise<void> {
  for (const prop_id of ids) sendNote(Constant.E_COLLECT_PROP, { prop_id, prop_num: 1 });
  await play(g.stage, 0.1);
  expect(barIds(g)).toEqual(expect.arrayContaining(ids));
}
