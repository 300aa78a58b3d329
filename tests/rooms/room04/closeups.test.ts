// Room 4's doll, ghost, notebook and chest through taps and the clock.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioManager } from '../../../src/framework/AudioManager';
import { Constant } from '../../../src/framework/Constant';
import { forgetNote, observeNote } from '../../../src/game/noteObserver';
import {
  at,
  back,
  barIds,
  collect,
  enterRoom4,
  give,
  openPopup,
  play,
  popupPath,
  rt,
  shown,
  tapIn,
  useOn,
} from './room4Stage';

// Undoes the AudioManager spies of the ghost test, so no later test counts calls through them.
afterEach(() => vi.restoreAllMocks());

describe('the doll', () => {
  it('moves its two parts at once, ignores a tap on a moving part, and toggles them back', async () => {
    const g = await enterRoom4();
    await openPopup(g, 1);
    // Both heights are read anew at each call, since the parts move between the checks.
    const top = () => at(g, popupPath(1, 'doll/node_tip_1'))!.y;
    const skirt = () => at(g, popupPath(1, 'doll/node_tip_2'))!.y;
    tapIn(g, popupPath(1, 'doll/node_tip_1'));
    tapIn(g, popupPath(1, 'doll/node_tip_2'));
    // At 0.08 s the top part is still on its way, so the next tap on it must not count. 0.08 + 0.1
    // = 0.18 s ends both moves; a counted tap would keep the top from resting at 180.
    await play(g.stage, 0.08);
    tapIn(g, popupPath(1, 'doll/node_tip_1'));
    await play(g.stage, 0.1);
    expect([top(), skirt()]).toEqual([180, 150]);
    // Lowers the top part alone: it returns to 100 while the skirt keeps its 150.
    tapIn(g, popupPath(1, 'doll/node_tip_1'));
    await play(g.stage, 0.2);
    expect([top(), skirt()]).toEqual([100, 150]);
  });
});

describe('the ghost', () => {
  it('hums while shown, sends the night effect once per closing, stops every sound and lets back through while the pencil flies', async () => {
    const g = await enterRoom4();
    // The spies come before the close-up opens, because the hum starts with it. Given no mock
    // implementation, they still pass the calls on.
    const play_ = vi.spyOn(AudioManager, 'playEffectByName');
    const stop = vi.spyOn(AudioManager, 'stopAllEffect');
    const nights: unknown[] = [];
    const watcher = {};
    // The watcher object is the identity under which forgetNote takes this observer off again.
    observeNote(Constant.E_SHOW_NIGHT_EFFECT, watcher, (b) => nights.push(b));
    await openPopup(g, 2);
    expect(play_).toHaveBeenCalledWith('game_4', 'girl', true);
    // The pencil is still on its way to the bar: the room popup base would refuse back now.
    tapIn(g, popupPath(2, 'prop_3'));
    expect(rt().is_geting_prop).toBe(true);
    tapIn(g, popupPath(2, 'btn_back'));
    // A second back tap while the first one waits must neither send another night effect nor stop
    // the sounds early.
    tapIn(g, popupPath(2, 'btn_back'));
    expect(nights).toHaveLength(1);
    expect(stop).not.toHaveBeenCalled();
    await play(g.stage, 0.3);
    // Accepted, it waits for the pencil to land, so no other close-up is left refusing back.
    expect(shown(g, popupPath(2))).toBe(true);
    await play(g.stage, 0.3);
    expect(shown(g, popupPath(2))).toBe(false);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(barIds(g)).toEqual([3]);
    expect(rt().is_geting_prop).toBe(false);
    // The next visit starts the ghost's sway upright and closes with one more night effect.
    at(g, popupPath(2, 'node_ghost'))!.angle = 20;
    await openPopup(g, 2);
    // A bound of 3 degrees instead of exactly 0 leaves room for sway during the opening, yet still
    // fails on the 20 set above.
    expect(Math.abs(at(g, popupPath(2, 'node_ghost'))!.angle)).toBeLessThan(3);
    await back(g, 2);
    forgetNote(Constant.E_SHOW_NIGHT_EFFECT, watcher);
    expect(nights).toHaveLength(2);
  });
});

describe('the notebook', () => {
  it('takes only the pencil; the rubbing brings out the drawing, and every visit starts closed', async () => {
    const g = await enterRoom4();
    await give(g, 1, 3);
    await openPopup(g, 4);
    expect(shown(g, popupPath(4, 'node_book'))).toBe(false);
    tapIn(g, popupPath(4, 'node_clcik'));
    useOn(g, 1, popupPath(4, 'node_book'));
    // Prop 1 is the wrong one here. The 2 s outlast the 0.55 s after which the pencil shows below,
    // so a late reaction would be caught too.
    await play(g.stage, 2);
    expect(shown(g, popupPath(4, 'node_book/node_pen'))).toBe(false);
    expect(barIds(g)).toEqual([1, 3]);
    useOn(g, 3, popupPath(4, 'node_book'));
    expect(barIds(g)).toEqual([1]);
    await play(g.stage, 0.55);
    expect(shown(g, popupPath(4, 'node_book/node_pen'))).toBe(true);
    // Closed before the pencil has finished: the drawing is there on the next visit.
    await back(g, 4);
    await play(g.stage, 1);
    await openPopup(g, 4);
    expect(shown(g, popupPath(4, 'node_book'))).toBe(false);
    tapIn(g, popupPath(4, 'node_clcik'));
    // The drawing outlives the closing although the book itself is shut again, so the two are kept
    // apart.
    expect(shown(g, popupPath(4, 'node_book/node_show'))).toBe(true);
    expect(shown(g, popupPath(4, 'node_book/node_pen'))).toBe(false);
    expect(rt().cur_tip_id).toBe(1);
  });
});

describe('the chest of drawers', () => {
  // Lists the numbers of the drawers on show, so a result of [2] also proves that 1 and 3 are
  // shut.
  const open = (g: Awaited<ReturnType<typeof enterRoom4>>) =>
    [1, 2, 3].filter((n) => shown(g, popupPath(5, `drawer_${n}`)));

  it('keeps drawer 1 shut without the key, opens one drawer at a time, and asks for the key once', async () => {
    const g = await enterRoom4();
    await give(g, 3, 1);
    await openPopup(g, 5);
    useOn(g, 3, popupPath(5, 'click_1'));
    await play(g.stage, 1);
    expect(open(g)).toEqual([]);
    tapIn(g, popupPath(5, 'click_2'));
    expect(open(g)).toEqual([2]);
    tapIn(g, popupPath(5, 'click_2'));
    expect(open(g)).toEqual([2]);
    // The key raises the hint step at the tap, but drawer 2 stays open until the key's delay has
    // passed; then drawer 1 takes its place.
    useOn(g, 1, popupPath(5, 'click_1'));
    expect(rt().cur_tip_id).toBe(2);
    expect(open(g)).toEqual([2]);
    await play(g.stage, 0.85);
    expect(open(g)).toEqual([1]);
    tapIn(g, popupPath(5, 'click_3'));
    expect(open(g)).toEqual([3]);
    // No key any more, and none needed.
    expect(rt().cur_prop_id).toBe(-1);
    tapIn(g, popupPath(5, 'click_1'));
    expect(open(g)).toEqual([1]);
    expect(rt().cur_tip_id).toBe(2);
    await collect(g, popupPath(5, 'drawer_1/prop_7'));
    expect(barIds(g)).toEqual([3, 7]);
  });

  it('slides the picture aside and back, ignoring a tap mid-slide', async () => {
    const g = await enterRoom4();
    await openPopup(g, 5);
    const x = () => at(g, popupPath(5, 'node_tip_1'))!.x;
    tapIn(g, popupPath(5, 'node_tip_1'));
    // 0.05 + 0.15 = 0.2 s completes the slide from -400 to -550; a tap that counted midway would
    // spoil the end position.
    await play(g.stage, 0.05);
    tapIn(g, popupPath(5, 'node_tip_1'));
    await play(g.stage, 0.15);
    expect(x()).toBe(-550);
    tapIn(g, popupPath(5, 'node_tip_1'));
    await play(g.stage, 0.2);
    expect(x()).toBe(-400);
  });
});
