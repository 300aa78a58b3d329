// Every node a player must tap, drag or turn is big enough for a finger: at least 44 CSS px on its
// short side on an 844 × 390 phone, where the 720 design units of the stage's height are 390 px, so
// at least 44 × 720 / 390 ≈ 81.2 design units. A node is measured by the box it takes touches over
// (its content, or the larger area its `TouchArea` gives it), on the stage. Every room view,
// close-up, prop view and result panel is opened as a player opens it; nodes hidden at first
// (revealed panels, collectibles) are judged as their layout puts them.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sprite, touchBoxToWorld, touchRect, type Node } from '../../src/engine';
import { AssetsMap } from '../../src/framework/assetsModule/AssetsMap';
import { PopupManager } from '../../src/framework/uiModule/PopupManager';
import { Constant } from '../../src/framework/Constant';
import { sendNote } from '../../src/framework/utils/sendNote';
import { play, startGame } from '../game/support/gameStage';
import { roomKit } from '../rooms/support/roomKit';
import { allBelow, ROOM_BUNDLES, ROOMS, takesTaps, visitRoomViews } from '../rooms/support/roomViews';

/** The least short side of a touch target, in design units. */
const FINGER = (44 * 720) / 390;

afterEach(() => vi.restoreAllMocks());

/** The size of the box a node takes touches over, on the stage. */
function touchSize(n: Node): { width: number; height: number } {
  const r = touchRect(n);
  const m = n.getWorldMatrix();
  return { width: r.width * Math.hypot(m.a, m.b), height: r.height * Math.hypot(m.c, m.d) };
}

/** "view/path w×h" for each node under `root` a player presses that is too small for a finger. */
function smallTargets(root: Node): string[] {
  return [root, ...allBelow(root)]
    .filter(takesTaps)
    .map((n) => ({ n, size: touchSize(n) }))
    .filter(({ size }) => Math.min(size.width, size.height) < FINGER - 0.05)
    .map(
      ({ n, size }) =>
        `${root.name}${n === root ? '' : n.path.slice(root.path.length)} ${Math.round(size.width)}×${Math.round(size.height)}`,
    );
}

/** How far two targets' touch boxes may run into each other, in design units (about 3 CSS px). */
const CROWDING = 6;

/** The touch box of a node on the stage, as an axis-aligned box (y up). */
const touchBox = (n: Node) => touchBoxToWorld(n);

/** What a target looks like: its size and its picture, so that a row of like buttons is found. */
const look = (n: Node) => `${n.width}×${n.height} ${String(n.getComponent(Sprite)?.spriteFrame?.name ?? '')}`;

/**
 * "a and b" for each two like targets side by side under one parent (a row of keys, wheels, tiles
 * or pieces) whose touch boxes run into each other: a finger between them would press either.
 * Different targets in one place (a closed drawer and the open one) take turns and are not a row.
 */
function crowdedTargets(root: Node): string[] {
  const out: string[] = [];
  const rel = (n: Node) => `${root.name}${n.path.slice(root.path.length)}`;
  for (const parent of [root, ...allBelow(root)]) {
    const row = parent.children.filter(takesTaps);
    for (let i = 0; i < row.length; i++)
      for (let j = i + 1; j < row.length; j++) {
        // A target in the very place of another is the same spot in another state, not a neighbour.
        const same = row[i]!.x === row[j]!.x && row[i]!.y === row[j]!.y;
        if (same || look(row[i]!) !== look(row[j]!)) continue;
        const [a, b] = [touchBox(row[i]!), touchBox(row[j]!)];
        const w = Math.min(a.xMax, b.xMax) - Math.max(a.x, b.x);
        const h = Math.min(a.yMax, b.yMax) - Math.max(a.y, b.y);
        if (w > CROWDING && h > CROWDING) out.push(`${rel(row[i]!)} and ${row[j]!.name}`);
      }
  }
  return out;
}

/**
 * "path under btn_back" for each target of a close-up that its back button, drawn over everything,
 * takes taps from: a tap on that part of it would leave the close-up instead. Judged as laid out, so a
 * panel shown later (a board, a zoomed lock) counts too.
 */
function underBackButton(root: Node): string[] {
  const back = root.getChildByName('btn_back');
  if (!back) return [];
  const b = touchBox(back);
  return allBelow(root)
    .filter((n) => n !== back && takesTaps(n))
    .filter((n) => {
      const t = touchBox(n);
      return (
        Math.min(t.xMax, b.xMax) - Math.max(t.x, b.x) > 0.5 &&
        Math.min(t.yMax, b.yMax) - Math.max(t.y, b.y) > 0.5
      );
    })
    .map((n) => `${root.name}${n.path.slice(root.path.length)} under btn_back`);
}

describe('touch targets a finger can take', () => {
  it.each(ROOMS)('room %i', async (level) => {
    const g = await roomKit(level, ROOM_BUNDLES[level]!).enter();
    const small: string[] = [];
    const crowded: string[] = [];
    const covered: string[] = [];
    let targets = 0;
    await visitRoomViews(g, (view) => {
      targets += [view, ...allBelow(view)].filter(takesTaps).length;
      small.push(...smallTargets(view).map((t) => `room ${level} ${t}`));
      crowded.push(...crowdedTargets(view).map((t) => `room ${level} ${t}`));
      covered.push(...underBackButton(view).map((t) => `room ${level} ${t}`));
    });
    expect(targets, 'the room has targets to judge').toBeGreaterThan(5);
    // Targets under a finger's size, targets side by side that one finger would press together, and
    // targets partly under the back button, which takes the tap there.
    expect({ small, crowded, covered }).toEqual({ small: [], crowded: [], covered: [] });
  });
});

/** The popups of the popup bundle as a screen opens them, with the data it gives each. */
const POPUPS: ReadonlyArray<readonly [keyof typeof AssetsMap.PopupMap, unknown]> = [
  ['SettingView', { isShow: true }],
  ['PrivacyPolicyView', { isShow: false }],
  ['UserAgreementView', { isShow: false }],
  ['UserTipView', null],
  ['AgeTipView', { isShow: false }],
  ['ResurrectionView', null],
  ['SettlementView', { isSuccess: true }],
  ['GetTipView', null],
  ['PropTipView', { prop_id: 1 }],
  ['TipView', null],
  ['LevelView', null],
  ['TTRecordingBtnView', null],
];

describe('touch targets a finger can take on the shared screens', () => {
  it('the game screen, with a prop in its bar', async () => {
    const g = await roomKit(1, ROOM_BUNDLES[1]!).enter();
    sendNote(Constant.E_COLLECT_PROP, { prop_id: 1, prop_num: 1 });
    await play(g.stage, 0.5);
    const screen = g.stage.node('GameModuleView')!;
    expect(g.stage.findAll('PropItem').length).toBeGreaterThan(0);
    // The room view's own targets are judged room by room above.
    const room = `GameModuleView${g.stage.node('GameView_1')!.path.slice(screen.path.length)}`;
    expect(smallTargets(screen).filter((t) => !t.startsWith(room))).toEqual([]);
  });

  it('the start screen, with its map of rooms', async () => {
    const { stage } = await startGame();
    await play(stage, 2.5);
    const start = stage.node('StartModuleView');
    expect(start?.activeInHierarchy).toBe(true);
    expect(allBelow(start!).filter(takesTaps).length).toBeGreaterThan(14);
    expect(smallTargets(start!)).toEqual([]);
  });

  it.each(POPUPS)('%s', async (name, data) => {
    const g = await roomKit(1, ROOM_BUNDLES[1]!).enter();
    PopupManager.instance.showPopView(AssetsMap.PopupMap[name], data, false, true);
    await play(g.stage, 0.5);
    const popup = g.stage.node(name);
    expect(popup?.activeInHierarchy, `${name} is up`).toBe(true);
    expect(smallTargets(popup!)).toEqual([]);
  });
});
