// The prop bar and the collectibles: flights to the slots, selection, use, removal, combinations and the prop-tip offers.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine';
import { game } from '../../src/framework/App';
import { Constant } from '../../src/framework/Constant';
import { DataMgr } from '../../src/framework/data/DataMgr';
import { GlobalParam } from '../../src/framework/data/GlobalParam';
import { RunTimeData } from '../../src/framework/data/RunTimeData';
import { PropItem } from '../../src/game/PropItem';
import { enterRoom, play, setVisibleSize, type GameStage } from './support/gameStage';

// The spies sit on singletons that outlive a test, such as the facade, the popup manager and the
// view. Left in place, the next `enterRoom` would wrap an already wrapped method, and a visible
// size set here would leak into later tests.
afterEach(() => vi.restoreAllMocks());

const rt = () => RunTimeData.instance;
/** Offers of the prop tip out of the way, so its popup does not cover the room. */
const noTips = { prop_tip_collect: 99, prop_tip_click: 99 };
const send = (name: string, body?: unknown) => game.appFacade.sendNotification(name, body);

/** The bar's items, top first. */
function bar(g: GameStage): PropItem[] {
  // Reads the nodes afresh on each call, so callers see the bar as it stands at that moment. Child
  // order is taken as slot order, and an active child is expected to carry a `PropItem`.
  const layout = g.stage.node('prop_layout')!;
  return layout.children.filter((c) => c.active).map((c: Node) => c.getComponent(PropItem)!);
}
const ids = (g: GameStage) => bar(g).map((p) => p.prop_id);

/** Opens close-up `n` of the fixture room from its hotspot. */
async function openPopup(g: GameStage, n: number): Promise<void> {
  // Half a second covers the 0.4 s between the tap and the close-up, so callers can reach for the
  // nodes inside it at once.
  expect(g.stage.tap(`touch_${n}`)).toBe(true);
  await play(g.stage, 0.5);
}

/** Puts props into the bar the way a room close-up hands them over. */
async function give(g: GameStage, ...propIds: number[]): Promise<void> {
  // Skips the flight: the note goes straight to the bar. Order matters to callers, because outside
  // the tutorial the last prop given ends up selected. Repeating an id raises the count of its one
  // item instead of adding another.
  for (const id of propIds) send(Constant.E_COLLECT_PROP, { prop_id: id, prop_num: 1 });
  await play(g.stage, 1 / 30);
}

describe('collecting', () => {
  it('flies each prop to the first free slot and counts it once it lands', async () => {
    const g = await enterRoom({ level: 2, adConfig: noTips });
    await openPopup(g, 3);
    const key = g.stage.node('key')!;
    expect(g.stage.tap(key)).toBe(true);
    // The room list starts at index 0, so room 2 is entry 1. Its first prop is the one the key
    // hands over, with id 1.
    expect(g.toasts.at(-1)).toBe(`收集${GlobalParam.levelConfigList[1]!.prop[0]!.name}`);
    expect(rt().is_geting_prop).toBe(true);
    await play(g.stage, 0.55);
    const landed = key.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The top slot, with nothing in the bar. Each filled slot moves the target 96 down, so the
    // slot for a bar of n items is at y = 542 - 96 * n on a 720-high screen.
    expect(landed.x).toBeCloseTo(1230);
    expect(landed.y).toBeCloseTo(542);
    expect(rt().is_geting_prop).toBe(false);
    expect(ids(g)).toEqual([1]);
    // Despite its name, `prop_id` on the run-time data is the number of items in the bar, not an
    // id. It matches the key's id here only because one item is held.
    expect(rt().prop_id).toBe(1);
    // The flown node outlives its landing, which is why its position could still be read above. It
    // is gone by 1.65 s after the tap.
    await play(g.stage, 1.1);
    expect(key.isValid).toBe(false);
  });

  it('aims at the slot after the filled ones and follows the visible height', async () => {
    const g = await enterRoom({ level: 2, adConfig: noTips });
    await give(g, 5, 6, 7);
    setVisibleSize(1280, 800);
    await openPopup(g, 3);
    const key = g.stage.node('key')!;
    g.stage.tap(key);
    await play(g.stage, 0.55);
    const landed = key.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Three filled slots give 542 - 3 * 96 = 254. The stage is 80 higher than the design, and half
    // of that, 40, is added.
    expect(landed.y).toBeCloseTo(254 + 40);
  });

  it('counts a second prop of an id in its item, whatever the count says', async () => {
    const g = await enterRoom({ level: 2, adConfig: noTips });
    await give(g, 2);
    g.stage.tap('coin');
    await play(g.stage, 0.6);
    expect(ids(g)).toEqual([2, 4]);
    // The coin brings two of prop 4 as a new item, so the count it carries is taken over. The note
    // below finds that item already there and adds one, not the five it names: 2 becomes 3. The
    // number of items stays 2 throughout.
    expect(bar(g)[1]!.prop_num).toBe(2);
    send(Constant.E_COLLECT_PROP, { prop_id: 4, prop_num: 5 });
    expect(bar(g)[1]!.prop_num).toBe(3);
    expect(rt().prop_id).toBe(2);
  });
});

describe('selecting, using and removing', () => {
  it('selects the newest prop, puts it down on a tap and selects another with its name as a toast', async () => {
    const g = await enterRoom({ level: 2, adConfig: noTips });
    await give(g, 1, 2);
    expect(rt().cur_prop_id).toBe(2);
    const [first, second] = bar(g);
    expect(g.stage.tap(second!.node)).toBe(true);
    // -1 stands for no selection. Tapping the selected item clears it, while tapping an unselected
    // one selects it, so the same tap has two outcomes depending on the state before it.
    expect(rt().cur_prop_id).toBe(-1);
    expect(second!.node_select!.active).toBe(false);
    g.stage.tap(first!.node);
    expect(rt().cur_prop_id).toBe(1);
    expect(first!.node_select!.active).toBe(true);
    expect(g.toasts.at(-1)).toBe(GlobalParam.levelConfigList[1]!.prop[0]!.name);
  });

  it('flies the selected prop to a lock and uses it up, leaving the bar count true', async () => {
    const g = await enterRoom({ level: 2, adConfig: noTips });
    // Prop 1 has to come last: the lock takes whatever is selected, and that is the newest prop.
    await give(g, 3, 1);
    await openPopup(g, 3);
    expect(g.stage.tap('lock')).toBe(true);
    const flying = g.stage.node('sprite_prop')!;
    expect(flying.opacity).toBe(255);
    await play(g.stage, 0.6);
    const at = flying.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The flight ends at the centre of the 1280 × 720 screen, where the lock is.
    expect(at.x).toBeCloseTo(640);
    expect(at.y).toBeCloseTo(360);
    expect(ids(g)).toEqual([3]);
    expect(rt().prop_id).toBe(1);
    expect(rt().cur_prop_id).toBe(-1);
  });

  it.each([
    [720, 254],
    [800, 294],
  ])('starts the flight of the selected prop at its bar slot on a %i-high screen', async (height, y) => {
    const g = await enterRoom({ level: 2, adConfig: noTips });
    await give(g, 5, 6, 7, 1);
    // The height changes only after the bar is filled, so the start must be worked out from the
    // size at the time of use, not from one remembered when the props came in. Prop 1 is fourth:
    // 542 - 3 * 96 = 254, plus 40 on the 800-high screen.
    setVisibleSize(1280, height);
    const moves: unknown[] = [];
    // Bound before the spy goes in. Calling the facade's method from inside the mock would
    // otherwise call the mock itself without end.
    const send0 = game.appFacade.sendNotification.bind(game.appFacade);
    vi.spyOn(game.appFacade, 'sendNotification').mockImplementation((name, body, type) => {
      if (name === Constant.E_MOVE_PROP) moves.push(body);
      send0(name, body, type);
    });
    await openPopup(g, 3);
    g.stage.tap('lock');
    // Checked without playing a frame, so the move note has to go out within the tap itself.
    expect(moves).toEqual([{ start: { x: 1230, y }, end: { x: 640, y: 360 } }]);
  });

  it('gives up one of a prop held twice and stays selected', async () => {
    const g = await enterRoom({ level: 2, adConfig: noTips });
    await give(g, 1, 1);
    // The note has no body: it acts on the selected prop. The first use lowers 2 to 1, blanks the
    // count label and keeps the selection; the second takes the last one, and the item leaves the
    // bar.
    send(Constant.E_USE_PROP);
    expect(bar(g)[0]!.prop_num).toBe(1);
    expect(bar(g)[0]!.lab_num!.string).toBe('');
    expect(rt().cur_prop_id).toBe(1);
    send(Constant.E_USE_PROP);
    await play(g.stage, 1 / 30);
    expect(ids(g)).toEqual([]);
    expect(rt().prop_id).toBe(0);
  });

  it('a removed prop lowers the count and its selection, so the next prop lands in the freed slot', async () => {
    const g = await enterRoom({ level: 2, adConfig: noTips });
    await give(g, 5, 6);
    // Prop 6 is the newest and so the selected one; removing it has to clear the selection too, or
    // it would point at an item no longer held.
    send(Constant.E_REMOVE_PROP, { prop_id: 6 });
    await play(g.stage, 1 / 30);
    expect(ids(g)).toEqual([5]);
    expect(rt().prop_id).toBe(1);
    expect(rt().cur_prop_id).toBe(-1);
    await openPopup(g, 3);
    const key = g.stage.node('key')!;
    g.stage.tap(key);
    await play(g.stage, 0.55);
    // One item is left, so the target is the second slot, at 542 - 96 = 446. A count not lowered
    // by the removal would send the key one slot further, to 350.
    expect(key.convertToWorldSpaceAR({ x: 0, y: 0 }).y).toBeCloseTo(542 - 96);
  });
});

// The note carries only an index, and its meaning depends on the room: index 1 makes prop 8 in
// room 5 but prop 5 in room 7. Not every row uses up both props or yields a new one: room 7, index
// 2 spends prop 8 and keeps prop 6.
describe('combining', () => {
  // room, index, bar before, bar after, toast, hint steps gained, result panel
  it.each([
    [3, 9, [3, 6], [7], '组合解锁十字起', 0, null],
    [5, 1, [2, 3], [8], '组合解锁巧克力豆豆', 0, null],
    [6, 4, [6, 9], [8], '组合解锁锥子', 0, null],
    [7, 1, [2, 3], [5], '解锁获得两团纸', 0, null],
    [7, 2, [8, 6], [6], 'ipad插上存储卡', 1, null],
    [8, 1, [5], [10], null, 1, null],
    [8, 2, [1, 3], [6], '解锁小锤子', 0, null],
    [9, 1, [2, 9], [7], '组合解锁绳子绑住的磁铁', 0, null],
    [9, 2, [6, 1], [11], '解锁螺丝刀', 0, null],
    [11, 1, [4, 6], [9], '组合解锁锤子', 1, null],
    [11, 2, [2, 5], [10], null, 1, 5],
    [11, 3, [9, 3], [], null, 1, 3],
    [13, 1, [6, 5], [8], '组合解锁裁纸刀', 1, null],
  ])('room %i index %i turns %j into %j', async (level, index, before, after, toast, steps, panel) => {
    const g = await enterRoom({ level });
    await give(g, ...before);
    // Marks where the toasts of the combination begin, so that anything shown before it stays out
    // of the comparison.
    const toasts = g.toasts.length;
    send(Constant.E_FUSION_PROP, { index });
    await play(g.stage, 1 / 30);
    expect(ids(g)).toEqual(after);
    expect(rt().prop_id).toBe(after.length);
    // Unlike a collected prop, the product of a combination does not become the selection.
    expect(rt().cur_prop_id).toBe(-1);
    // A fresh room stands at hint step 1, so a row that gains one step ends at 2.
    expect(rt().cur_tip_id).toBe(1 + steps);
    expect(g.toasts.slice(toasts)).toEqual(toast ? [toast] : []);
    if (level === 7 && index === 2) expect(rt().is_unlock).toBe(true);
    if (panel !== null) expect(g.stage.find(`Tip_show_${panel}`)?.activeInHierarchy).toBe(true);
  });

  it('in room 11, index 3 with only the hammer uses the hammer and nothing more', async () => {
    const g = await enterRoom({ level: 11 });
    await give(g, 9);
    send(Constant.E_FUSION_PROP, { index: 3 });
    await play(g.stage, 1 / 30);
    // The hammer is spent even though its partner is absent, but the hint step and the result
    // panel depend on both being there, as in the table's row for props 9 and 3.
    expect(ids(g)).toEqual([]);
    expect(rt().cur_tip_id).toBe(1);
    expect(g.stage.find('Tip_show_3')).toBeNull();
  });

  it('a combination in a room without rows only puts the selection down', async () => {
    const g = await enterRoom({ level: 2, adConfig: noTips });
    await give(g, 1, 2);
    send(Constant.E_FUSION_PROP, { index: 1 });
    expect(ids(g)).toEqual([1, 2]);
    expect(rt().cur_prop_id).toBe(-1);
  });

  it('pairs two pieces taken in two close-ups: the second combines a second after its tap', async () => {
    const g = await enterRoom({ level: 3, adConfig: noTips });
    await give(g, 6, 3);
    const fused: unknown[] = [];
    const send0 = game.appFacade.sendNotification.bind(game.appFacade);
    vi.spyOn(game.appFacade, 'sendNotification').mockImplementation((name, body, type) => {
      if (name === Constant.E_FUSION_PROP) fused.push(body);
      send0(name, body, type);
    });
    await openPopup(g, 1);
    g.stage.tap('piece_a');
    // Well past the second a pair needs, so an empty list shows that one piece alone starts
    // nothing.
    await play(g.stage, 1.6);
    expect(fused).toEqual([]);
    g.stage.tap('btn_back');
    await play(g.stage, 0.5);
    await openPopup(g, 2);
    g.stage.tap('piece_b');
    await play(g.stage, 0.9);
    // The second piece marks the combination as running before its note is sent: at 0.9 s the flag
    // is up and the note still pending, and by 1.1 s it has gone out with index 1.
    expect(rt().is_fusioning).toBe(true);
    expect(fused).toEqual([]);
    await play(g.stage, 0.2);
    expect(fused).toEqual([{ index: 1 }]);
    expect(ids(g)).toContain(7);
  });
});

describe('the prop-tip offers', () => {
  it('offers the tip as a prop whose tip may show enters the bar, and every third tap on the bar', async () => {
    // This value is shared by all tests here, so it is set back to keep an earlier test's
    // collecting from shifting the first offer.
    GlobalParam.prop_tip_collect = 0;
    const g = await enterRoom({ level: 2 });
    await give(g, 1, 3);
    // Prop 3 of room 2 (the key) has no tip to show.
    expect(g.popups.filter((p) => p.name === 'PropTipView')).toEqual([
      { name: 'PropTipView', data: { prop_id: 1 } },
    ]);
    const [first, second] = bar(g);
    // Prop 3 is selected, so the three taps put it down, select prop 1 and put that down again.
    // Each counts, whichever way it changes the selection; the third brings the offer for the item
    // tapped and sets the count back to 0.
    g.stage.tap(second!.node);
    g.stage.tap(first!.node);
    expect(g.popups.filter((p) => p.name === 'PropTipView')).toHaveLength(1);
    g.stage.tap(first!.node);
    expect(g.popups.filter((p) => p.name === 'PropTipView').at(-1)).toEqual({
      name: 'PropTipView',
      data: { prop_id: 1 },
    });
    expect(rt().prop_select_count).toBe(0);
  });

  it('follows the thresholds of the ad configuration', async () => {
    GlobalParam.prop_tip_collect = 0;
    const g = await enterRoom({ level: 2, adConfig: { prop_tip_collect: 2, prop_tip_click: 1 } });
    await give(g, 1);
    // One prop is below the threshold of 2, so collecting offers nothing yet, while a click
    // threshold of 1 makes the very next tap offer. Prop 2 is then the second collected and brings
    // its own offer.
    expect(g.popups.some((p) => p.name === 'PropTipView')).toBe(false);
    g.stage.tap(bar(g)[0]!.node);
    expect(g.popups.filter((p) => p.name === 'PropTipView')).toEqual([
      { name: 'PropTipView', data: { prop_id: 1 } },
    ]);
    await give(g, 2);
    expect(g.popups.filter((p) => p.name === 'PropTipView').at(-1)).toEqual({
      name: 'PropTipView',
      data: { prop_id: 2 },
    });
  });

  it('the bar answers no tap during the tutorial but at its key step, which it moves on', async () => {
    const g = await enterRoom({ level: 1, firstGame: true });
    await give(g, 2);
    // During the tutorial even a newly given prop is not selected by itself.
    expect(rt().cur_prop_id).toBe(-1);
    const item = bar(g)[0]!;
    g.stage.tap(item.node);
    expect(rt().cur_prop_id).toBe(-1);
    // The step is set directly instead of playing the guide up to it, so the guide's nodes do not
    // follow and the catcher has to be switched off by hand.
    rt().cur_guide_id = 6;
    // Past its first two steps the guide's tap catcher no longer covers the screen.
    const catcher = g.stage.node('node_click');
    if (catcher) catcher.active = false;
    const guide: string[] = [];
    const send0 = game.appFacade.sendNotification.bind(game.appFacade);
    vi.spyOn(game.appFacade, 'sendNotification').mockImplementation((name, body, type) => {
      if (name === Constant.E_CONTINUE_GUIDE) guide.push(name);
      send0(name, body, type);
    });
    g.stage.tap(item.node);
    expect(guide).toHaveLength(1);
    expect(rt().cur_prop_id).toBe(2);
    // Answering this step moves the guide on but does not end the tutorial.
    expect(DataMgr.instance.FirstIntoGame).toBe(true);
  });
});
