// Nothing a player must touch or read lies under the game screen's own controls. In every room view,
// close-up, prop view and result panel, each node that takes a tap and each clue is checked against
// the real game screen's prop bar, buttons, countdown and (over prop views) the selected prop's name,
// on the 1280 × 720 design stage: a wider stage only moves the edge controls further out.
// Nodes hidden at first (open compartments, panels, revealed props) are judged where their layout
// puts them, as if shown.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, BlockInputEvents, type Node } from '../../src/engine';
import type { BundleDefinition } from '../../src/engine';
import { AssetsMap } from '../../src/framework/assetsModule/AssetsMap';
import { Constant } from '../../src/framework/Constant';
import { RunTimeData } from '../../src/framework/data/RunTimeData';
import { sendNote } from '../../src/framework/utils/sendNote';
import { GameBase } from '../../src/game/GameBase';
import { GameModuleView } from '../../src/game/GameModuleView';
import { PropItem } from '../../src/game/PropItem';
import { play, type GameStage } from '../game/support/gameStage';
import { roomKit } from './support/roomKit';
import { boxOf, overlap, type Box } from './support/screenRects';
import { CLUES } from './support/clues';

const ROOM_BUNDLES: Record<number, () => Promise<{ default: BundleDefinition }>> = {
  1: () => import('../../src/rooms/room01/bundle'),
  2: () => import('../../src/rooms/room02/bundle'),
  3: () => import('../../src/rooms/room03/bundle'),
  4: () => import('../../src/rooms/room04/bundle'),
  5: () => import('../../src/rooms/room05/bundle'),
  6: () => import('../../src/rooms/room06/bundle'),
  7: () => import('../../src/rooms/room07/bundle'),
  8: () => import('../../src/rooms/room08/bundle'),
  9: () => import('../../src/rooms/room09/bundle'),
  10: () => import('../../src/rooms/room10/bundle'),
  11: () => import('../../src/rooms/room11/bundle'),
  12: () => import('../../src/rooms/room12/bundle'),
  13: () => import('../../src/rooms/room13/bundle'),
  14: () => import('../../src/rooms/room14/bundle'),
};

/** The game screen's controls that lie over every room view and close-up. */
const SCREEN_CONTROLS = [
  'btn_setting',
  'node_time',
  'btn_last',
  'btn_tip',
  'btn_skip',
  'btn_record',
  'prop_bar',
  'btn_prop_tip',
] as const;

interface Control {
  name: string;
  box: Box;
}

afterEach(() => vi.restoreAllMocks());

/** The boxes of the game screen's controls as they stand, shown or not (a host may show any of them). */
function screenControls(screen: Node): Control[] {
  return SCREEN_CONTROLS.map((name) => {
    const n = allBelow(screen).find((c) => c.name === name);
    expect(n, name).toBeDefined();
    return { name, box: boxOf(n!) };
  });
}

/**
 * Picks prop `id` in the bar as a player does: it goes into the bar, then a tap on its item selects
 * it, shows its name and opens its view. Answers the box the name's toast takes.
 */
async function pickProp(g: GameStage, id: number): Promise<Control> {
  sendNote(Constant.E_COLLECT_PROP, { prop_id: id, prop_num: 1 });
  await play(g.stage, 0.05);
  const item = g.stage
    .node('prop_layout')!
    .children.find((n) => n.active && n.getComponent(PropItem)?.prop_id === id);
  expect(item, `prop ${id} in the bar`).toBeDefined();
  // A collected prop comes in selected, and a tap on it would put it down: put it down first.
  if (RunTimeData.instance.cur_prop_id === id) {
    expect(g.stage.tap(item!)).toBe(true);
    await play(g.stage, 0.05);
    for (const n of g.stage.node('tip_layout')!.children) n.active = false;
  }
  expect(g.stage.tap(item!), `tap prop ${id} in the bar`).toBe(true);
  await play(g.stage, 0.05);
  // The newest toast: one from an earlier pick may still be fading out.
  const toast = g.stage
    .findAll('Toast')
    .filter((t) => t.activeInHierarchy)
    .at(-1);
  expect(toast, 'the prop name shows').toBeDefined();
  const r = toast!.worldRect;
  return { name: 'prop name', box: { x: r.x, y: r.y, width: r.width, height: r.height } };
}

/** Whether the player can press the node (once shown): a button or a touch listener, not a backdrop. */
function takesTaps(n: Node): boolean {
  const button = n.getComponent(Button);
  const listens = (['touchstart', 'touchend'] as const).some((t) => n.hasEventListener(t));
  if (!(button?.enabled || listens)) return false;
  // A whole-stage backdrop (a view's input blocker, the room's tap-ripple background) is not a target.
  if (n.width >= 1280 && n.height >= 720) return false;
  if (!button && n.getComponent(BlockInputEvents)) return false;
  return n.width > 0 && n.height > 0 && n.scaleX !== 0 && n.scaleY !== 0;
}

/** Every node below `root`, shown or not, whose ancestors up to `root` are not turned to zero. */
function allBelow(root: Node): Node[] {
  const out: Node[] = [];
  root.walk((n) => {
    if (n !== root) out.push(n);
  });
  return out;
}

/** What of `root` lies under a control: "path under control". */
function faults(root: Node, controls: Control[], clues: readonly string[]): string[] {
  const found: string[] = [];
  const rel = (n: Node) => n.path.slice(root.path.length + 1);
  const check = (n: Node, what: string) => {
    const box = boxOf(n);
    for (const c of controls)
      if (overlap(box, c.box)) found.push(`${root.name}/${rel(n)} (${what}) under ${c.name}`);
  };
  const taps = allBelow(root).filter(takesTaps);
  // A room view has its hotspots and a close-up its back button: none found there means the check
  // has stopped seeing buttons, not that the view is clear. (A result panel may only play.)
  if (!root.name.startsWith('Tip_show_'))
    expect(taps.length, `${root.name} has nodes to press`).toBeGreaterThan(0);
  for (const n of taps) check(n, 'tap');
  for (const path of clues) {
    const n = root.getChildByPath(path);
    expect(n, `${root.name}/${path}`).not.toBeNull();
    check(n!, 'clue');
  }
  return found;
}

describe('room views and close-ups clear of the game screen controls', () => {
  it.each(Object.keys(ROOM_BUNDLES).map(Number))('room %i', async (level) => {
    const kit = roomKit(level, ROOM_BUNDLES[level]!);
    const g = await kit.enter();
    const screen = g.stage.node('GameModuleView')!;
    const controls = screenControls(screen);
    const view = g.stage.node(`GameView_${level}`)!;
    const base = view.getComponent(GameBase)!;
    const clues = CLUES[level] ?? {};
    const bad: string[] = [];

    // The room view before any close-up opens.
    bad.push(...faults(view, controls, clues[`GameView_${level}`] ?? []));

    // Each close-up, opened as its hotspot opens it.
    const map = (AssetsMap as unknown as Record<string, { prefabs: { assetsList: Record<string, string> } }>)[
      `GameBundle_${level}`
    ]!;
    const names = Object.keys(map.prefabs.assetsList);
    for (const name of names.filter((p) => /^Popup_\d+$/.test(p))) {
      base.clickPopup(null, name.slice('Popup_'.length));
      await play(g.stage, 0.45);
      const popup = allBelow(view).find((n) => n.name === name && n.activeInHierarchy);
      expect(popup, `${name} opened`).toBeDefined();
      bad.push(...faults(popup!, controls, clues[name] ?? []));
      popup!.active = false;
      await play(g.stage, 0.05);
    }

    // Each prop view, opened from the bar with the prop's name on top, and each result panel.
    const gameView = screen.getComponent(GameModuleView)!;
    for (const name of names.filter((p) => /^Tip_(show_)?\d+$/.test(p))) {
      const id = Number(name.replace(/^Tip_(show_)?/, ''));
      let over = controls;
      if (name.startsWith('Tip_show_')) gameView.showTipEffectNode(id);
      else over = [...controls, await pickProp(g, id)];
      await play(g.stage, 0.05);
      const tip = g.stage.node('tip_layout')!.children.find((n) => n.name === name && n.activeInHierarchy);
      expect(tip, `${name} shown`).toBeDefined();
      bad.push(...faults(tip!, over, clues[name] ?? []));
      tip!.active = false;
    }

    expect(bad).toEqual([]);
  });
});
