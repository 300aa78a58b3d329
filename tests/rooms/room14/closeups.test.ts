// Room 14's close-ups through taps: the desk code and the clock's hands as tables, the photo, the magnet, the eraser, the door.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../../src/engine';
import { Constant } from '../../../src/framework/Constant';
import { Util } from '../../../src/framework/utils/Util';
import {
  at,
  back,
  countNotes,
  enterRoom14,
  give,
  isOpen,
  openPopup,
  play,
  popupPath,
  rt,
  select,
  shown,
  tapClockFace,
  tapPop,
  tapTip,
  tiles,
  tipView,
  turnDigit,
  turnHand,
} from './room14Stage';

// Tries room 14's close-ups separately, each in a fresh room with the needed props handed straight
// to the bar. The code and clock tables turn parts by a count of steps, run the clock on and
// compare the result; later tests place taps inside a running animation to see which are refused.
// Spies fix the photo's random start or count notifications, and the hook below removes them so
// that they cannot leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the desk compartment code', () => {
  it.each([
    { name: 'all at 0', taps: [0, 0, 0, 0], opens: false },
    { name: 'middle digits swapped with the ends', taps: [3, 9, 7, 3], opens: false },
    { name: 'last digit one short', taps: [9, 3, 3, 6], opens: false },
    { name: 'first digit a full turn past', taps: [19, 3, 3, 7], opens: true },
    { name: '9337', taps: [9, 3, 3, 7], opens: true },
  ])('$name: opens $opens', async ({ taps, opens }) => {
    const g = await enterRoom14();
    await openPopup(g, 2);
    tapPop(g, 2, 'node_compartment');
    // Counts are turns from 0 and a digit wraps after ten, so 19 turns show 9 and that row opens
    // just as 9337 does.
    taps.forEach((n, i) => turnDigit(g, i, n));
    const digits = taps.map(
      (_, i) => at(g, popupPath(2, `code_panel/btn_${i}/lab`))?.getComponent(Label)?.string,
    );
    expect(digits).toEqual(taps.map((n) => String(n % 10)));
    await play(g.stage, 0.6);
    expect(shown(g, popupPath(2, 'compartment_open'))).toBe(opens);
    expect(rt().cur_tip_id).toBe(opens ? 2 : 1);
  });

  it('keeps its digits when left open, and once solved the compartment opens on every tap', async () => {
    const g = await enterRoom14();
    await openPopup(g, 2);
    tapPop(g, 2, 'node_compartment');
    turnDigit(g, 0, 9);
    await back(g, 2);
    await openPopup(g, 2);
    expect(shown(g, popupPath(2, 'code_panel'))).toBe(false);
    tapPop(g, 2, 'node_compartment');
    // The 9 on the first digit was kept through the re-opening, so three digits remain to be set.
    turnDigit(g, 1, 3);
    turnDigit(g, 2, 3);
    turnDigit(g, 3, 7);
    await play(g.stage, 0.6);
    await back(g, 2);
    await openPopup(g, 2);
    tapPop(g, 2, 'node_compartment');
    expect(shown(g, popupPath(2, 'compartment_open'))).toBe(true);
    expect(shown(g, popupPath(2, 'code_panel'))).toBe(false);
  });
});

describe('the wall clock', () => {
  // The counts are steps of 30 degrees from where the hands are fitted, not hours: four hour steps
  // reach 7 and ten reach 1, so that hand starts at 3. Sixteen is four plus a full turn of twelve.
  it.each([
    { name: 'as fitted', hour: 0, minute: 0, solves: false },
    { name: 'hands swapped (03:35)', hour: 9, minute: 4, solves: false },
    { name: '07:15', hour: 4, minute: 9, solves: true },
    { name: '07:15 with the hour hand a full turn on', hour: 16, minute: 9, solves: true },
    { name: '01:15', hour: 10, minute: 9, solves: false },
  ])('$name: frees the disc $solves', async ({ hour, minute, solves }) => {
    const g = await enterRoom14();
    await openPopup(g, 5);
    await give(g, 7);
    tapClockFace(g);
    await play(g.stage, 0.85);
    await give(g, 6);
    tapClockFace(g);
    await play(g.stage, 0.85);
    turnHand(g, 'node_minute', minute);
    turnHand(g, 'node_hour', hour);
    await play(g.stage, 1.1);
    expect(at(g, popupPath(5, 'node_tip_1'))!.y).toBe(solves ? 9 : -190);
    expect(rt().cur_tip_id).toBe(solves ? 3 : 1);
    if (solves) {
      // A solved clock still lets its hand turn, without raising the hint step again. Angles add
      // up unwrapped: the row with 4 steps reads -150 after this one, the row with 16 reads -510.
      turnHand(g, 'node_hour', 1);
      expect(at(g, popupPath(5, 'node_hour'))!.angle).toBe(-30 * (hour + 1));
      await play(g.stage, 0.1);
      expect(rt().cur_tip_id).toBe(3);
    }
  });

  it('fits only the hand selected, and takes nothing else', async () => {
    const g = await enterRoom14();
    await openPopup(g, 5);
    // Prop 2 is not a clock hand, so the tap on the face must fit nothing.
    await give(g, 2);
    tapClockFace(g);
    await play(g.stage, 0.85);
    expect(shown(g, popupPath(5, 'node_hour'))).toBe(false);
    await give(g, 6);
    tapClockFace(g);
    await play(g.stage, 0.85);
    expect(shown(g, popupPath(5, 'node_hour'))).toBe(true);
    expect(shown(g, popupPath(5, 'node_minute'))).toBe(false);
  });
});

describe('the laptop photo', () => {
  it('is whole at once when every tile starts upright, and its tiles then stay put', async () => {
    // Random picks of 0 start every tile upright, so the photo counts as whole before prop 8 is
    // used; the tile tap at the end must then leave all angles at 0.
    vi.spyOn(Util, 'randomFrom').mockReturnValue(0);
    const g = await enterRoom14();
    await openPopup(g, 4);
    await play(g.stage, 0.05);
    expect(at(g, popupPath(4, 'node_screen/photo_whole'))!.active).toBe(true);
    await give(g, 8);
    tapPop(g, 4, 'laptop/node_laptop');
    await play(g.stage, 1.35);
    tapPop(g, 4, 'laptop/node_laptop');
    tapPop(g, 4, 'node_screen/node_photo/1');
    expect(tiles(g).every((t) => t.angle === 0)).toBe(true);
  });

  it('stays turned until every tile is upright; four taps bring a tile back', async () => {
    vi.spyOn(Util, 'randomFrom').mockReturnValue(1);
    const g = await enterRoom14();
    await openPopup(g, 4);
    await give(g, 8);
    tapPop(g, 4, 'laptop/node_laptop');
    await play(g.stage, 1.35);
    tapPop(g, 4, 'laptop/node_laptop');
    for (let k = 0; k < 4; k++) tapPop(g, 4, 'node_screen/node_photo/1');
    // An angle of -270 points the same way as 90 degrees, so after its four taps the tile is still
    // off upright and the photo does not become whole.
    expect(tiles(g)[0]!.angle).toBe(-270);
    await play(g.stage, 0.05);
    expect(shown(g, popupPath(4, 'node_screen/photo_whole'))).toBe(false);
  });
});

describe('the magnet, the eraser and the door', () => {
  it('the magnet draws the key once; back is refused while it moves', async () => {
    const g = await enterRoom14();
    await openPopup(g, 1);
    await give(g, 5);
    const used = countNotes(Constant.E_USE_PROP);
    tapPop(g, 1, 'node_click');
    tapPop(g, 1, 'btn_back');
    await play(g.stage, 1.2);
    // The back tap above lands while the key is moving. The close-up still being open 1.2 s later
    // shows that it was refused, and the `back` at the end shows that leaving works again once the
    // key rests.
    expect(isOpen(g, 1)).toBe(true);
    await play(g.stage, 0.4);
    expect(at(g, popupPath(1, 'case/node_key'))!.position).toMatchObject({ x: 280, y: 280 });
    expect(shown(g, popupPath(1, 'node_click'))).toBe(false);
    expect(used()).toBe(1);
    await back(g, 1);
  });

  it('the eraser raises the hint step twice, and the close button waits for the clue', async () => {
    const g = await enterRoom14();
    await give(g, 4);
    await give(g, 2);
    select(g, 4);
    select(g, 2);
    expect(tipView(g)?.activeInHierarchy).toBe(true);
    tapTip(g, 'node_click');
    expect(rt().cur_tip_id).toBe(2);
    // This tap and the one 2.6 s later both come too early and must leave the view open; the step
    // has reached 3 by 2.75 s, and closing then works.
    tapTip(g, 'btn_close');
    await play(g.stage, 2.6);
    tapTip(g, 'btn_close');
    expect(tipView(g)?.active).toBe(true);
    await play(g.stage, 0.15);
    expect(rt().cur_tip_id).toBe(3);
    tapTip(g, 'btn_close');
    expect(tipView(g)?.active).toBe(false);
  });

  it('the door wins once, 0.8 s after the key', async () => {
    const g = await enterRoom14();
    await openPopup(g, 6);
    await give(g, 3);
    const won = countNotes(Constant.E_GAME_SUCEESS);
    tapPop(g, 6, 'node_click');
    await play(g.stage, 0.75);
    expect(won()).toBe(0);
    // A second tap at 0.75 s must not restart the 0.8 s wait: the win is due by 0.85 s, when a
    // restarted wait would still count 0.
    tapPop(g, 6, 'node_click');
    await play(g.stage, 0.1);
    expect(won()).toBe(1);
    expect(shown(g, popupPath(6, 'node_tip_1'))).toBe(true);
  });
});
