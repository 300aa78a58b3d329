// Room 8's close-ups and the dice's view through taps: the code and dot grid as tables, the prop uses, their busy times and the door.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getComponentClass, MAX_Z_INDEX, Node, type Label } from '../../../src/engine';
import { Tip_8_5 } from '../../../src/rooms/room08/Tip_8_5';
import {
  at,
  back,
  enterRoom8,
  give,
  ids,
  openPopup,
  play,
  popupPath,
  rt,
  select,
  setDigits,
  shown,
  tapBarProp,
  tapPoints,
  tapPop,
  tapTip,
  tipShown,
  type GameStage,
} from './room8Stage';
import { shownFraction } from '../support/screenRects';

/**
 * Set by each test and declared out here so that the cleanup can reach the stage the test entered.
 */
let g: GameStage;

afterEach(() => {
  g.stage.dispose();
  vi.restoreAllMocks();
});

/** Taps back in close-up k and tells whether it closed 0.45 s later. */
async function backCloses(k: number): Promise<boolean> {
  // A refused back leaves the close-up open and returns false. Either way the check plays 0.45 s,
  // which the waits around it have to count in.
  tapPop(g, k, 'btn_back');
  await play(g.stage, 0.45);
  return !shown(g, popupPath(k));
}

/** Pulls the painting's nails with the small hammer and waits for the painting to slide away. */
async function clearPainting(): Promise<void> {
  // Leaves the painting's close-up open with the grid bare, ready for tapPoints. The hammer, prop
  // 6, is put straight into the bar rather than made from its parts, and 6.6 s just outlasts the
  // 6.5 s of work.
  await openPopup(g, 1);
  await give(g, 6);
  tapPop(g, 1, 'node_tip/node_click');
  await play(g.stage, 6.6);
}

describe('the painting', () => {
  it('takes the hammer: the hint moves on at once, back is refused for the 6.5 s, then the grid is bare', async () => {
    g = await enterRoom8();
    await clearPainting();
    expect(rt().cur_tip_id).toBe(2);
    // The hammer was the one prop in the bar and is used up by the nails.
    expect(ids(g)).toEqual([]);
    for (let i = 0; i < 4; i++) expect(shown(g, popupPath(1, `nail_${i}`))).toBe(false);
    expect(await backCloses(1)).toBe(true);
  });

  it('refuses back while the hammer works and lets it go once the painting is away', async () => {
    g = await enterRoom8();
    await openPopup(g, 1);
    await give(g, 6);
    tapPop(g, 1, 'node_tip/node_click');
    expect(rt().cur_tip_id).toBe(2);
    // The first back is tapped at 5.5 s and checked at 5.95 s, inside the 6.5 s. Another 0.7 s
    // brings the clock to 6.65 s, when back must work again.
    await play(g.stage, 5.5);
    expect(await backCloses(1)).toBe(false);
    await play(g.stage, 0.7);
    expect(await backCloses(1)).toBe(true);
  });

  it('ignores the painting tapped with another prop', async () => {
    g = await enterRoom8();
    await openPopup(g, 1);
    await give(g, 1);
    tapPop(g, 1, 'node_tip/node_click');
    // Longer than the hammer's whole run, so work started by the wrong prop would show in the
    // nails, the hint or the bar.
    await play(g.stage, 7);
    expect(shown(g, popupPath(1, 'nail_0'))).toBe(true);
    expect(rt().cur_tip_id).toBe(1);
    expect(ids(g)).toEqual([1]);
  });

  // The grid opens when the marked points are exactly 3, 5, 14, 16 and 23, in any order. A second
  // tap clears a point: in the fifth row the last 0 unmarks the first one and leaves the right
  // five.
  it.each([
    // points tapped in order; whether the grid opens
    [[3, 5, 14, 16, 23], true],
    [[23, 16, 14, 5, 3], true],
    [[3, 5, 14, 16], false],
    [[0, 3, 5, 14, 16, 23], false], // one point too many blocks it
    [[0, 3, 5, 14, 16, 23, 0], true], // until it is cleared again
    [[3, 5, 14, 16, 22], false],
  ])('marking %j opens the grid: %s', async (points, opens) => {
    g = await enterRoom8();
    await clearPainting();
    tapPoints(g, points);
    await play(g.stage, 0.6);
    expect(shown(g, popupPath(1, 'node_tip_3'))).toBe(opens);
    expect(shown(g, popupPath(1, 'node_point_layout'))).toBe(!opens);
    // The hint stays at 2 whether or not the grid opens; this puzzle's step was already taken when
    // the hammer was used.
    expect(rt().cur_tip_id).toBe(2);
  });
});

describe('the cabinet', () => {
  // The code is 5 4 7 2, set from wheels at zero. The wrong rows are one digit off, the code
  // reversed and an unrelated setting.
  it.each([
    // wheel settings; whether the code compartment opens
    [[5, 4, 7, 2], true],
    [[5, 4, 7, 1], false],
    [[2, 7, 4, 5], false],
    [[8, 9, 4, 0], false],
  ])('wheels at %j open the code compartment: %s', async (code, opens) => {
    g = await enterRoom8();
    await openPopup(g, 4);
    tapPop(g, 4, 'node_click_3');
    setDigits(g, code);
    await play(g.stage, 0.6);
    expect(shown(g, popupPath(4, 'node_tip_3'))).toBe(opens);
    expect(rt().cur_tip_id).toBe(opens ? 2 : 1);
  });

  it('wraps a wheel from 9 to 0, keeps the wheels when shown again, and raises the hint once', async () => {
    g = await enterRoom8();
    await openPopup(g, 4);
    tapPop(g, 4, 'node_click_3');
    // Ten taps take the wheel from 0 through 9 and back to 0, so setDigits below can count its
    // taps from zero again.
    for (let t = 0; t < 10; t++) tapPop(g, 4, 'node_tip_4/btn_0');
    // Label is imported as a type only, so the component is looked up by its class name.
    const lab = at(g, popupPath(4, 'node_tip_4/btn_0/lab'))?.getComponent<Label>('Label');
    expect(lab?.string).toBe('0');
    setDigits(g, [5, 4, 7]);
    await back(g, 4);
    await openPopup(g, 4);
    // Unlike the wheels, the panel does not stay open: the padlock has to be tapped again after
    // coming back.
    expect(shown(g, popupPath(4, 'node_tip_4'))).toBe(false);
    tapPop(g, 4, 'node_click_3');
    expect(shown(g, popupPath(4, 'node_tip_4'))).toBe(true);
    // These numbers are taps to add, since setDigits counts from zero by default. The kept 5 4 7
    // gets none and the last wheel gets two, which makes 5 4 7 2.
    setDigits(g, [0, 0, 0, 2]);
    await play(g.stage, 0.6);
    // Extra time after the solve, so a second hint step would show as 3.
    await play(g.stage, 0.5);
    expect(rt().cur_tip_id).toBe(2);
    await back(g, 4);
    await openPopup(g, 4);
    tapPop(g, 4, 'node_click_3');
    expect(shown(g, popupPath(4, 'node_tip_3'))).toBe(true);
    expect(shown(g, popupPath(4, 'node_tip_4'))).toBe(false);
  });

  it.each([
    [9, true],
    [8, false],
  ])('the key compartment with prop %i opens: %s', async (prop, opens) => {
    g = await enterRoom8();
    await openPopup(g, 4);
    await give(g, prop);
    tapPop(g, 4, 'node_click_1');
    // Back stays free while the key goes in.
    expect(await backCloses(4)).toBe(true);
    // With the 0.45 s spent in backCloses this makes 0.85 s, so the key's result falls while the
    // close-up is closed.
    await play(g.stage, 0.4);
    await openPopup(g, 4);
    expect(shown(g, popupPath(4, 'node_tip_1'))).toBe(false);
    // The compartment is hidden again on reopening. Once the key has been used, a tap brings it up
    // with no prop; with prop 8 it stays shut and the prop stays in the bar.
    tapPop(g, 4, 'node_click_1');
    expect(shown(g, popupPath(4, 'node_tip_1'))).toBe(opens);
    expect(ids(g)).toEqual(opens ? [] : [prop]);
    expect(rt().cur_tip_id).toBe(1);
  });
});

describe('the cupboard', () => {
  it('drops a second tap while the shutter slides, and starts shut on every showing', async () => {
    g = await enterRoom8();
    await openPopup(g, 5);
    // Reads the shutter's height afresh at each call: -32 is shut, 100 is open.
    const shutter = (): number => at(g, popupPath(5, 'node_click'))!.y;
    tapPop(g, 5, 'node_click');
    await play(g.stage, 0.05);
    // Lands 0.05 s into the slide. Had it counted, the shutter would not come to rest at 100.
    tapPop(g, 5, 'node_click');
    await play(g.stage, 0.2);
    expect(shutter()).toBe(100);
    tapPop(g, 5, 'node_click');
    await play(g.stage, 0.2);
    expect(shutter()).toBe(-32);
    tapPop(g, 5, 'node_click');
    await play(g.stage, 0.2);
    // Leaves with the shutter open, so the -32 after reopening comes from the new showing and not
    // from a tap.
    await back(g, 5);
    await openPopup(g, 5);
    expect(shutter()).toBe(-32);
    tapPop(g, 5, 'node_click');
    await play(g.stage, 0.2);
    expect(shutter()).toBe(100);
  });
});

describe('the drawing board', () => {
  it('takes the rag only once the paint has lifted, and stays clean in the room', async () => {
    g = await enterRoom8();
    // In the room the paint hides every digit of the code on the easel's board until it is cleaned.
    const code = () => shownFraction(at(g, 'show_layout/board_code')!, g.stage.scene);
    expect(code()).toBe(0);
    await openPopup(g, 7);
    // The rag, prop 2, tried too early: the first paint stays and the rag is kept for later.
    await give(g, 2);
    tapPop(g, 7, 'node_pigment_1');
    await play(g.stage, 0.9);
    expect(shown(g, popupPath(7, 'node_pigment_1'))).toBe(true);
    await give(g, 4);
    tapPop(g, 7, 'node_pigment_1');
    expect(await backCloses(7)).toBe(false);
    // Together with the 0.45 s of the refused back this gives the paint remover 0.85 s to lift the
    // first layer.
    await play(g.stage, 0.4);
    expect(shown(g, popupPath(7, 'node_pigment_2'))).toBe(true);
    expect(rt().cur_tip_id).toBe(1);
    // The rag is still in the bar, but giving the paint remover moved the selection, so it has to
    // be selected again.
    select(g, 2);
    tapPop(g, 7, 'node_pigment_2');
    // The hint moves as the rag is used, before the paint is gone; the paint remover alone left it
    // at 1.
    expect(rt().cur_tip_id).toBe(2);
    await play(g.stage, 0.85);
    expect(shown(g, popupPath(7, 'node_pigment_2'))).toBe(false);
    expect(shown(g, 'show_layout/pigment')).toBe(false);
    await back(g, 7);
    expect(code()).toBe(1);
    // Another visit to the close-up must not bring the paint back in the room.
    await openPopup(g, 7);
    await back(g, 7);
    expect(shown(g, 'show_layout/pigment')).toBe(false);
    expect(ids(g)).toEqual([]);
  });
});

describe('the door', () => {
  it.each([
    [9, false],
    [8, true],
  ])('with prop %i it opens and wins: %s', async (prop, wins) => {
    g = await enterRoom8();
    await openPopup(g, 6);
    await give(g, prop);
    tapPop(g, 6, 'node_click');
    // Back stays free while the key goes in; the win comes all the same.
    expect(await backCloses(6)).toBe(true);
    // With the 0.45 s before it, the win has 1.45 s to arrive after the door's close-up has
    // closed.
    await play(g.stage, 1);
    // A settlement view that was not built counts as not shown, which is what the wrong prop
    // expects.
    expect(g.stage.node('SettlementView')?.activeInHierarchy ?? false).toBe(wins);
  });
});

describe("the dice's view", () => {
  it('ignores another prop, refuses its close during the cut, and hands over to the opened dice', async () => {
    g = await enterRoom8();
    await give(g, 5);
    await give(g, 2);
    // `give` left prop 2 selected, so this tap clears the selection before the dice is tapped to
    // open its view.
    tapBarProp(g, 2);
    tapBarProp(g, 5);
    await play(g.stage, 0.1);
    expect(tipShown(g, 5)).toBe(true);
    select(g, 2);
    tapTip(g, 5, 'node_tip_1');
    // As long as a real cut takes, so a cut started by the wrong prop would have ended by now and
    // swapped the dice.
    await play(g.stage, 1.6);
    expect(tipShown(g, 5)).toBe(true);
    expect(ids(g)).toEqual([5, 2]);

    await give(g, 7);
    tapTip(g, 5, 'node_tip_1');
    // The scissors leave the bar at the tap, while the dice, prop 5, stays until the cut ends.
    expect(ids(g)).toEqual([5, 2]);
    expect(rt().cur_tip_id).toBe(2);
    tapTip(g, 5, 'node_close');
    // The close tapped at the start must have no effect: the view is still up at 1.4 s and gives
    // way by 1.6 s.
    await play(g.stage, 1.4);
    expect(tipShown(g, 5)).toBe(true);
    await play(g.stage, 0.2);
    expect(tipShown(g, 5)).toBe(false);
    expect(tipShown(g, 10)).toBe(true);
    // The opened dice, prop 10, takes the place of prop 5 at the front of the bar, and nothing is
    // left selected.
    expect(ids(g)).toEqual([10, 2]);
    expect(rt().cur_prop_id).toBe(-1);
    // The cut gives two hint steps: 1 to 2 at the tap and 2 to 3 when it ends.
    expect(rt().cur_tip_id).toBe(3);
  });

  it("keeps the opened dice's view up while the key flies into the bar", async () => {
    g = await enterRoom8();
    await give(g, 10);
    tapBarProp(g, 10);
    await play(g.stage, 0.1);
    tapTip(g, 10, 'prop_9');
    // Tapped before any time has passed since the key was taken, so the key is still on its way
    // and the view must stay.
    tapTip(g, 10, 'node_close');
    await play(g.stage, 0.1);
    expect(tipShown(g, 10)).toBe(true);
    await play(g.stage, 0.6);
    tapTip(g, 10, 'node_close');
    // No time is played after the second close tap: once the key has landed, the view hides at
    // once.
    expect(tipShown(g, 10)).toBe(false);
    expect(ids(g)).toContain(9);
  });
});

describe('the scissors-giving view', () => {
  it('is registered for the room; hidden untouched it keeps the scissors, hidden after a tap it takes them from the bar every time', async () => {
    g = await enterRoom8();
    expect(getComponentClass('Tip_8_5')).toBe(Tip_8_5);
    await give(g, 7);
    // The test builds the view's node by hand. It gets a size so that a tap can hit it, and the
    // highest z-index so that nothing on the canvas lies over it.
    const view = new Node('Tip_scissors');
    view.setContentSize(300, 300);
    view.zIndex = MAX_Z_INDEX;
    view.addComponent(Tip_8_5);
    g.stage.canvas.addChild(view);
    // Hidden without a tap first, which must leave the scissors, prop 7, in the bar.
    view.active = false;
    await play(g.stage, 0.1);
    expect(ids(g)).toContain(7);
    view.active = true;
    expect(g.stage.tap(view)).toBe(true);
    // The tap alone removes nothing; the scissors go when the view is hidden afterwards.
    expect(ids(g)).toContain(7);
    view.active = false;
    await play(g.stage, 0.1);
    expect(ids(g)).not.toContain(7);
    // Once the bar holds no scissors, further hides change nothing.
    view.active = true;
    view.active = false;
    await play(g.stage, 0.1);
    expect(ids(g)).not.toContain(7);
  });
});
