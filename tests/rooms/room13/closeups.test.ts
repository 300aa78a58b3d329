// Room 13's close-ups through taps: the lamps' order, the cabinet's code, the wardrobe's buttons, the pillows and the props.
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  back,
  buttons,
  enterRoom13,
  give,
  inPop,
  openPopup,
  play,
  popupPath,
  rt,
  select,
  shown,
  tapLamps,
  tapPop,
  turnWheel,
} from './room13Stage';
import { boxOf, contains, drawsSomething } from '../support/screenRects';

// Checks room 13's puzzles one close-up at a time, with a newly entered room in each test so that
// no progress carries over. A test opens its close-up, may have `give` put a prop in the bar and
// select it, taps the spots under test, then lets the clock run out any timed response before
// reading visibility, positions or the hint step. The hook below undoes spies between tests.
afterEach(() => vi.restoreAllMocks());

const RIGHT = [1, 0, 1, 1, 0, 1, 0, 0];
/**
 * The `tip_2` panel rests at y 175 while the lamp puzzle is unsolved and at -25 once it has slid.
 */
const panelY = (g: Awaited<ReturnType<typeof enterRoom13>>): number => inPop(g, 2, 'tip_2').y;

describe('room 13 lamps', () => {
  it('stay dark and record nothing before the bulb is in; the wrong bulb-less prop does nothing', async () => {
    const g = await enterRoom13();
    await openPopup(g, 2);
    tapLamps(g, RIGHT);
    await play(g.stage, 0.6);
    expect(shown(g, popupPath(2, 'tip_0'))).toBe(false);
    expect(panelY(g)).toBe(175);
    await give(g, 4);
    tapPop(g, 2, 'click_2');
    await play(g.stage, 0.85);
    expect(shown(g, popupPath(2, 'tip_3'))).toBe(false);
    expect(rt().cur_tip_id).toBe(1);
  });

  // Taps are judged from the first one, not as a sliding window: the nine-tap row's first eight
  // are 0, 1, 0, 1, 1, 0, 1, 0, which is wrong, and the right ending cannot make up for it.
  it.each([
    ['the right order', RIGHT, true],
    ['one tap off', [1, 0, 1, 1, 0, 1, 0, 1], false],
    ['seven taps', RIGHT.slice(0, 7), false],
    ['nine taps ending right', [0, ...RIGHT], false],
  ])('slide the panel for %s only', async (_name, order, opens) => {
    const g = await enterRoom13();
    await openPopup(g, 2);
    await give(g, 2);
    tapPop(g, 2, 'click_2');
    await play(g.stage, 0.85);
    expect(rt().cur_tip_id).toBe(2);
    tapLamps(g, order);
    await play(g.stage, 0.6);
    expect(panelY(g)).toBe(opens ? -25 : 175);
    expect(rt().cur_tip_id).toBe(opens ? 3 : 2);
  });

  it('light one at a time, and after a wrong eight need a re-opening before the right eight work', async () => {
    const g = await enterRoom13();
    await openPopup(g, 2);
    await give(g, 2);
    tapPop(g, 2, 'click_2');
    await play(g.stage, 0.85);
    tapLamps(g, [0]);
    expect([shown(g, popupPath(2, 'tip_0')), shown(g, popupPath(2, 'red'))]).toEqual([true, false]);
    tapLamps(g, [1]);
    expect([shown(g, popupPath(2, 'tip_0')), shown(g, popupPath(2, 'tip_1'))]).toEqual([false, true]);
    tapLamps(g, [1]);
    expect([shown(g, popupPath(2, 'tip_1')), shown(g, popupPath(2, 'yellow'))]).toEqual([false, true]);
    // The lamps have had three taps (0, 1, 1), so five more complete a wrong eight. The right
    // eight tapped straight after are then ignored until the close-up is left and opened again.
    tapLamps(g, [0, 0, 0, 0, 0]);
    tapLamps(g, RIGHT);
    await play(g.stage, 0.6);
    expect(panelY(g)).toBe(175);
    await back(g, 2);
    await openPopup(g, 2);
    tapLamps(g, RIGHT);
    await play(g.stage, 0.6);
    expect(panelY(g)).toBe(-25);
  });

  it.each([
    ['red', [0], ['tip_0', 'yellow']],
    ['yellow', [1], ['red', 'tip_1']],
    ['no', [0, 0], ['red', 'yellow']],
  ])('show both lamps on a re-opening with the %s lamp left lit', async (_lamp, taps, drawn) => {
    const g = await enterRoom13();
    await openPopup(g, 2);
    await give(g, 2);
    tapPop(g, 2, 'click_2');
    await play(g.stage, 0.85);
    tapLamps(g, taps);
    await back(g, 2);
    await openPopup(g, 2);
    // Exactly one picture per lamp may draw: `red` or its lit `tip_0`, `yellow` or its lit
    // `tip_1`. Sorting both sides leaves the order within the table free.
    const pictures = ['red', 'tip_0', 'yellow', 'tip_1'].filter((n) => drawsSomething(inPop(g, 2, n)));
    expect(pictures.sort()).toEqual([...drawn].sort());
  });
});

describe('room 13 cabinet', () => {
  it.each([
    ['8870', [8, 8, 7, 0], true],
    ['9076 (an old note of the code)', [9, 0, 7, 6], false],
    ['8871', [8, 8, 7, 1], false],
    ['wheel 3 turned round to 0 again', [8, 8, 7, 10], true],
  ])('opens its compartment for %s only', async (_name, turns, opens) => {
    const g = await enterRoom13();
    await openPopup(g, 3);
    tapPop(g, 3, 'click_0');
    // No clock time is played between turns, so in the 8871 row the wheels stand at 8870 just
    // before the last tap and must still not open; what counts is where they come to rest.
    turns.forEach((t, i) => turnWheel(g, i, t));
    await play(g.stage, 0.6);
    expect(shown(g, popupPath(3, 'tip_0'))).toBe(opens);
    expect(rt().cur_tip_id).toBe(opens ? 2 : 1);
  });

  it('keeps its wheels across a re-opening, and once open shows the compartment, never the panel', async () => {
    const g = await enterRoom13();
    await openPopup(g, 3);
    tapPop(g, 3, 'click_0');
    turnWheel(g, 0, 8);
    turnWheel(g, 1, 8);
    await back(g, 3);
    await openPopup(g, 3);
    expect(shown(g, popupPath(3, 'tip_2'))).toBe(false);
    tapPop(g, 3, 'click_0');
    // Wheels 0 and 1 still hold their 8s and wheel 3 rests at 0, so seven turns of wheel 2 alone
    // complete 8870.
    turnWheel(g, 2, 7);
    await play(g.stage, 0.6);
    expect(shown(g, popupPath(3, 'tip_0'))).toBe(true);
    await back(g, 3);
    await openPopup(g, 3);
    tapPop(g, 3, 'click_0');
    expect([shown(g, popupPath(3, 'tip_0')), shown(g, popupPath(3, 'tip_2'))]).toEqual([true, false]);
  });

  it('opens its drawer with the small key once; later taps show it open and use nothing', async () => {
    const g = await enterRoom13();
    await openPopup(g, 3);
    await give(g, 4);
    tapPop(g, 3, 'click_1');
    await play(g.stage, 0.85);
    expect(shown(g, popupPath(3, 'tip_1'))).toBe(true);
    expect(rt().cur_prop_id).toBe(-1);
    await back(g, 3);
    await openPopup(g, 3);
    expect(shown(g, popupPath(3, 'tip_1'))).toBe(false);
    // Prop 2 is selected to show that an open drawer takes nothing: it stays the current prop,
    // whereas using the small key had cleared the selection to -1.
    await give(g, 2);
    tapPop(g, 3, 'click_1');
    expect(shown(g, popupPath(3, 'tip_1'))).toBe(true);
    expect(rt().cur_prop_id).toBe(2);
  });
});

describe('room 13 bed and dressing table', () => {
  it('raises a pillow, lowers it again, and drops the other when one is tapped', async () => {
    const g = await enterRoom13();
    await openPopup(g, 4);
    const [zt1, zt2] = [inPop(g, 4, 'pillows/zt1'), inPop(g, 4, 'pillows/zt2')];
    tapPop(g, 4, 'pillows/zt1');
    await play(g.stage, 0.25);
    expect([zt1.y, zt2.y]).toEqual([150, 0]);
    tapPop(g, 4, 'pillows/zt2');
    await play(g.stage, 0.25);
    expect([zt1.y, zt2.y]).toEqual([0, 150]);
    tapPop(g, 4, 'pillows/zt2');
    await play(g.stage, 0.25);
    expect([zt1.y, zt2.y]).toEqual([0, 0]);
  });

  it('keeps the ghost in the mirror unseen on every opening', async () => {
    const g = await enterRoom13();
    await openPopup(g, 7);
    expect(inPop(g, 7, 'ghost').opacity).toBe(0);
    await back(g, 7);
    // Forced visible by hand, so that the 0 read after the next opening proves the opening resets
    // it, not merely that nothing had changed it.
    inPop(g, 7, 'ghost').opacity = 255;
    await openPopup(g, 7);
    expect(inPop(g, 7, 'ghost').opacity).toBe(0);
  });
});

describe('room 13 wardrobe', () => {
  it('opens for key 1 only, takes the wrench on its cover, and the tap that completes the pattern shows the key', async () => {
    const g = await enterRoom13();
    await openPopup(g, 5);
    // Prop 3 is refused here but stays in the bar, which is why it is later picked with `select`
    // and not given again.
    await give(g, 3);
    tapPop(g, 5, 'click_1');
    await play(g.stage, 0.85);
    expect(shown(g, popupPath(5, 'tip_1'))).toBe(false);
    await give(g, 1);
    tapPop(g, 5, 'click_1');
    await play(g.stage, 0.85);
    expect(shown(g, popupPath(5, 'tip_1'))).toBe(true);
    select(g, 3);
    tapPop(g, 5, 'tip_1/click');
    await play(g.stage, 0.85);
    expect(shown(g, popupPath(5, 'tip_1/click'))).toBe(false);
    expect(rt().cur_tip_id).toBe(3);
    const b = buttons(g);
    const panel = boxOf(inPop(g, 5, 'tip_1/bnt_layout'));
    expect(b.filter((n) => !contains(panel, boxOf(n))).map((n) => n.x)).toEqual([]);
    // Lit at the start: 3 and 5. Button 0 alone leaves 2, 3 and 7 wrong.
    for (const i of [0, 2, 7]) expect(g.stage.tap(b[i]!)).toBe(true);
    expect(shown(g, popupPath(5, 'tip_1/tip_2'))).toBe(false);
    // With 0, 2 and 7 done, 3 is the last button wrong; it starts lit, so this tap puts it out. No
    // clock step follows, so the key must show within the tap itself.
    expect(g.stage.tap(b[3]!)).toBe(true);
    expect(shown(g, popupPath(5, 'tip_1/tip_2'))).toBe(true);
    expect(shown(g, popupPath(5, 'tip_1/bnt_layout'))).toBe(false);
  });
});
