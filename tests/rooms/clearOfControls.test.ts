// Nothing a player must touch or read lies under the game screen's own controls. In every room view,
// close-up, prop view and result panel, each node that takes a tap and each clue is checked against
// the real game screen's prop bar, buttons, countdown and (over prop views) the selected prop's name,
// on the 1280 × 720 design stage: a wider stage only moves the edge controls further out.
// Nodes hidden at first (open compartments, panels, revealed props) are judged where their layout
// puts them, as if shown.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine';
import { Constant } from '../../src/framework/Constant';
import { RunTimeData } from '../../src/framework/data/RunTimeData';
import { sendNote } from '../../src/framework/utils/sendNote';
import { PropItem } from '../../src/game/PropItem';
import { play, type GameStage } from '../game/support/gameStage';
import { roomKit } from './support/roomKit';
import { allBelow, ROOM_BUNDLES, takesTaps, visitRoomViews } from './support/roomViews';
import { boxOf, overlap, type Box } from './support/screenRects';
import { CLUES } from './support/clues';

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
    const controls = screenControls(g.stage.node('GameModuleView')!);
    const clues = CLUES[level] ?? {};
    const bad: string[] = [];
    // Over a prop view lies the prop's name too, from the tap in the bar that opened it.
    let over = controls;
    await visitRoomViews(
      g,
      (view) => {
        bad.push(...faults(view, /^Tip_\d+$/.test(view.name) ? over : controls, clues[view.name] ?? []));
      },
      async (stage, id) => {
        over = [...controls, await pickProp(stage, id)];
      },
    );
    expect(bad).toEqual([]);
  });
});
