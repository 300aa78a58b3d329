// The wardrobe's close-up through taps: its code lock and symbol mechanism, the projector in each order of its props, the crowbar.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../../../src/framework/Constant';
import { forgetNote, observeNote } from '../../../src/game/noteObserver';
import {
  at,
  enterRoom4,
  give,
  openPopup,
  play,
  popupPath,
  rt,
  shown,
  tapIn,
  turnSlot,
  turnWheel,
  useOn,
  type GameStage,
} from './room4Stage';
import { boxOf, contains, visibleBox } from '../support/screenRects';

afterEach(() => vi.restoreAllMocks());

const p3 = (node: string) => popupPath(3, node);
/**
 * One short step of the clock, played between the last turn of a wheel or slot and the checks, so
 * that the lock has had a frame to answer.
 */
const FRAME = 1 / 30;

/**
 * Enters the room, puts the given props straight into the bar and opens the wardrobe, so a test
 * need not play the doll, ghost or drawers first. Without props the bar step is skipped.
 */
async function wardrobe(...props: number[]): Promise<GameStage> {
  const g = await enterRoom4();
  if (props.length) await give(g, ...props);
  await openPopup(g, 3);
  return g;
}

describe('the code lock', () => {
  // Wheels start at 0, so the number of turns is the digit shown, modulo 10: 16, 17, 13, 14 read 6
  // 7 3 4. The row 7 6 3 4 has the right digits in the wrong places, and the zeros stand for a
  // lock nobody touched.
  it.each([
    { wheels: [6, 7, 3, 4], opens: true },
    { wheels: [16, 17, 13, 14], opens: true }, // once round every wheel and on
    { wheels: [6, 7, 3, 5], opens: false },
    { wheels: [7, 6, 3, 4], opens: false },
    { wheels: [0, 0, 0, 0], opens: false },
  ])('turned $wheels times opens: $opens', async ({ wheels, opens }) => {
    const g = await wardrobe();
    tapIn(g, p3('node_click_1'));
    expect(shown(g, p3('node_tip_1'))).toBe(true);
    wheels.forEach((n, i) => turnWheel(g, i, n));
    await play(g.stage, FRAME);
    // Label nodes named lab are looked up over the whole stage, so the path filter keeps those of
    // the wheel panel. They are expected in wheel order, and are read even when the lock has
    // opened and hidden the panel.
    expect(
      g.stage
        .findAll('lab')
        .filter((l) => l.path.includes('node_tip_1'))
        .map((l) => l.text),
    ).toEqual(wheels.map((n) => String(n % 10)));
    expect(shown(g, p3('node_tip_5'))).toBe(opens);
    expect(shown(g, p3('node_tip_1'))).toBe(!opens);
    // Opened without the projector, it still raises the hint step.
    expect(rt().cur_tip_id).toBe(opens ? 2 : 1);
  });

  it('stays open when its wheels turn on, and its padlock then shows the open cupboard', async () => {
    const g = await wardrobe();
    tapIn(g, p3('node_click_1'));
    [6, 7, 3, 4].forEach((n, i) => turnWheel(g, i, n));
    await play(g.stage, FRAME);
    at(g, p3('node_tip_1'))!.active = true; // the wheels reached again, as a hidden view could not be
    // Moves the first wheel from 6 to 7, so the digits are no longer the code; neither the
    // cupboard nor the hint step may react.
    turnWheel(g, 0, 1);
    await play(g.stage, FRAME);
    expect(shown(g, p3('node_tip_5'))).toBe(true);
    expect(rt().cur_tip_id).toBe(2);
  });
});

describe('the symbol mechanism', () => {
  // Returns the picture object of each slot, or null for a slot without one. Tests can therefore
  // compare by identity whether the same symbol came back.
  const symbolsShown = (g: GameStage) =>
    [1, 2, 3, 4].map((k) => {
      const frame = at(g, p3(`node_tip_4/close/btn_${k}/img`))?.getComponent('Sprite') as {
        spriteFrame: { name?: string } | null;
      } | null;
      return frame?.spriteFrame ?? null;
    });

  // A slot starts empty and its first tap shows symbol 0, so n taps give symbol (n - 1) % 4: 5
  // taps give 0 and 8 give 3. In the row 1, 2, 3, 3 the last slot stops at symbol 2 instead of 3.
  it.each([
    { taps: [1, 2, 3, 4], opens: true }, // symbols 0, 1, 2, 3
    { taps: [5, 6, 7, 8], opens: true }, // round once more: 3 goes back to 0
    { taps: [2, 1, 3, 4], opens: false },
    { taps: [1, 2, 3, 3], opens: false },
    { taps: [1, 2, 3, 0], opens: false }, // an empty slot matches nothing
  ])('tapped $taps times opens: $opens', async ({ taps, opens }) => {
    const g = await wardrobe(4);
    // The first tap uses the crowbar, the second looks into the pried compartment. No time has to
    // pass between them.
    useOn(g, 4, p3('node_click_4'));
    tapIn(g, p3('node_click_4'));
    expect(shown(g, p3('node_tip_4'))).toBe(true);
    taps.forEach((n, i) => turnSlot(g, i, n));
    await play(g.stage, FRAME);
    expect(shown(g, p3('node_tip_4/open'))).toBe(opens);
    expect(shown(g, p3('node_tip_4/close'))).toBe(!opens);
    // No hint step comes from the mechanism.
    expect(rt().cur_tip_id).toBe(1);
  });

  it('shows symbol 0 on a first tap, the same picture again after four more, and nothing in an untouched slot', async () => {
    const g = await wardrobe(4);
    useOn(g, 4, p3('node_click_4'));
    tapIn(g, p3('node_click_4'));
    turnSlot(g, 0, 1);
    const first = symbolsShown(g)[0];
    expect(first).not.toBeNull();
    // 1 + 4 = 5 taps lead back to symbol 0, and toBe demands the very same picture object.
    turnSlot(g, 0, 4);
    expect(symbolsShown(g)[0]).toBe(first);
    expect(symbolsShown(g)[1]).toBeNull();
  });
});

describe('the crowbar', () => {
  it('pries nothing with another prop; used, the mechanism shows within the 0.8 s while the baffle has not moved', async () => {
    const g = await wardrobe(4, 7);
    const baffle = () => at(g, p3('node_click_4/baffle'))!.y;
    // With prop 7 still in hand, the second tap shows that the first one did not open the
    // compartment.
    useOn(g, 7, p3('node_click_4'));
    tapIn(g, p3('node_click_4'));
    expect(shown(g, p3('node_tip_4'))).toBe(false);
    useOn(g, 4, p3('node_click_4'));
    await play(g.stage, 0.3);
    expect(baffle()).toBe(0);
    // The mechanism lies above the compartment once shown, so the tap goes through before that.
    at(g, p3('node_tip_4'))!.active = false;
    tapIn(g, p3('node_click_4'));
    expect(shown(g, p3('node_tip_4'))).toBe(true);
    // 0.3 + 0.8 = 1.1 s after the crowbar was used, the baffle has finished its drop.
    await play(g.stage, 0.8);
    expect(baffle()).toBe(-95);
    // What shows of the pried board stays inside the wardrobe, far from the screen's edge.
    const shows = visibleBox(at(g, p3('node_click_4/baffle'))!);
    // A board hidden altogether would have no visible box, so this comes before the containment
    // check that relies on one.
    expect(shows).not.toBeNull();
    expect(contains(boxOf(at(g, p3('wardrobe'))!), shows!)).toBe(true);
  });
});

describe('the projector', () => {
  // Both batteries go to the same spot, whichever comes first; the tests put them in as 6, 2 and
  // as 2, 6.
  const battery = (g: GameStage, id: number) => useOn(g, id, p3('projector/node_click_7'));
  const disk = (g: GameStage) => useOn(g, 7, p3('projector/node_click_8'));
  const pressSwitch = (g: GameStage) => tapIn(g, p3('projector/node_switch'));
  const code = (g: GameStage) => at(g, p3('node_show_num'))!;

  it('batteries then disk: the code blinks 0.8 s after the disk with one hint step; the switch raises it again', async () => {
    const g = await wardrobe(2, 6, 7);
    battery(g, 6);
    battery(g, 2);
    disk(g);
    // 0.75 s and then 0.1 s more enclose the 0.8 s delay: still dark before it, lit after it.
    await play(g.stage, 0.75);
    expect(code(g).active).toBe(false);
    await play(g.stage, 0.1);
    expect(code(g).active).toBe(true);
    expect(shown(g, p3('node_close'))).toBe(false);
    // An opacity below 255 catches the blink under way; a second later it has to have settled at
    // full.
    expect(code(g).opacity).toBeLessThan(255);
    await play(g.stage, 1);
    expect(code(g).opacity).toBe(255);
    expect(rt().cur_tip_id).toBe(2);
    expect(shown(g, p3('projector/node_click_7/node_battery_1'))).toBe(true);
    expect(shown(g, p3('projector/node_click_7/node_battery_2'))).toBe(true);
    // The code is already on show, yet the switch still counts as a hint step, from 2 to 3.
    pressSwitch(g);
    expect(rt().cur_tip_id).toBe(3);
  });

  it('disk then batteries: dark until the switch, which shows the code without blinking', async () => {
    const g = await wardrobe(2, 6, 7);
    disk(g);
    await play(g.stage, 0.85);
    battery(g, 2);
    battery(g, 6);
    // With the disk in first, the second battery must not start the delayed showing, so the wait
    // runs past 0.8 s.
    await play(g.stage, 1);
    expect(code(g).active).toBe(false);
    expect(rt().cur_tip_id).toBe(1);
    pressSwitch(g);
    expect(code(g).active).toBe(true);
    expect(code(g).opacity).toBe(255);
    // Catches a blink that would begin a moment after the switch instead of at once.
    await play(g.stage, 0.05);
    expect(code(g).opacity).toBe(255);
    expect(rt().cur_tip_id).toBe(2);
  });

  it('both batteries but no disk: the switch lights an empty screen; a disk afterwards shows the code 0.8 s later', async () => {
    const g = await wardrobe(2, 6, 7);
    battery(g, 2);
    battery(g, 6);
    pressSwitch(g);
    expect(shown(g, p3('node_show'))).toBe(true);
    expect(shown(g, p3('projector/node_switch/off'))).toBe(false);
    expect(code(g).active).toBe(false);
    disk(g);
    await play(g.stage, 0.85);
    expect(code(g).active).toBe(true);
    // One step in total for the press on the empty screen and the later disk together.
    expect(rt().cur_tip_id).toBe(2);
  });

  it('with one battery the switch does nothing, not even the touch effect', async () => {
    const g = await wardrobe(2, 7);
    battery(g, 2);
    disk(g);
    await play(g.stage, 1);
    const touches: unknown[] = [];
    const watcher = {};
    observeNote(Constant.E_CREATE_TOUCH, watcher, (n) => touches.push(n));
    pressSwitch(g);
    expect(touches).toEqual([]);
    // The disk slot beside it does show one.
    tapIn(g, p3('projector/node_click_8'));
    forgetNote(Constant.E_CREATE_TOUCH, watcher);
    expect(touches).toHaveLength(1);
    expect(shown(g, p3('node_show'))).toBe(false);
    expect(code(g).active).toBe(false);
    expect(rt().cur_tip_id).toBe(1);
  });
});

describe('the things to look into', () => {
  it('the small drawer opens at a tap; the hatbox lid comes off 0.4 s after its tap, a second tap meanwhile changing nothing', async () => {
    const g = await wardrobe();
    const ripples: unknown[] = [];
    const watcher = {};
    observeNote(Constant.E_CREATE_TOUCH, watcher, (n) => ripples.push(n));
    // The finally block takes the watcher off even when a check fails, so it cannot stay behind
    // for later tests.
    try {
      expect(shown(g, p3('node_drawer_open'))).toBe(false);
      expect(g.stage.tap(at(g, p3('node_drawer'))!)).toBe(true);
      expect(shown(g, p3('node_drawer_open'))).toBe(true);

      expect(g.stage.tap(at(g, p3('node_hatbox'))!)).toBe(true);
      await play(g.stage, 0.2);
      expect(shown(g, p3('node_hatbox_open'))).toBe(false);
      expect(g.stage.tap(at(g, p3('node_hatbox'))!)).toBe(true);
      // 0.2 + 0.25 = 0.45 s after the first tap but only 0.25 s after the second. Had the second
      // tap restarted the 0.4 s, the lid would still be on.
      await play(g.stage, 0.25);
      expect(shown(g, p3('node_hatbox_open'))).toBe(true);
      // Every tap shows its ripple.
      expect(ripples.length).toBeGreaterThanOrEqual(3);
    } finally {
      forgetNote(Constant.E_CREATE_TOUCH, watcher);
    }
  });
});
