// Room 10's close-ups through taps: the dice and cabinet locks as tables, the prop uses and their busy times, the door.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioManager } from '../../../src/framework/AudioManager';
import {
  at,
  back,
  collect,
  countNotes,
  enterRoom10,
  give,
  openPopup,
  play,
  popupPath,
  rt,
  shown,
  tapPop,
  turnDie,
  turnWheel,
  type GameStage,
} from './room10Stage';
import { shownFraction } from '../support/screenRects';

// Tests close-ups 1 to 4, 6 and 7, each in a room entered anew. Props are put straight into the
// bar with give instead of being earned, so a close-up can be tested without solving the ones
// before it, and the hint step starts from 1. A typical test taps, moves the clock to just before
// and just after an expected change, and checks what is shown on both sides. backCloses uses up
// clock time of its own, which the waits around it count in. The hook restores the spies on sounds
// and notifications.
afterEach(() => vi.restoreAllMocks());

/** Taps back in close-up k and tells whether it closed 0.45 s later. */
async function backCloses(g: GameStage, k: number): Promise<boolean> {
  // This is a real attempt with side effects. On true the close-up is now closed, and on false
  // 0.45 s of its busy time has still gone by.
  tapPop(g, k, 'btn_back');
  await play(g.stage, 0.45);
  return !shown(g, popupPath(k));
}

describe('the dice table', () => {
  // Faces run from 1 to 6 and then start over. From 4, two taps give 6, five give 3 and three give
  // 1, so the dice open on 6, 3, 1. Eight taps are one full round and two more, again 6.
  it.each([
    // taps on red, yellow, blue from 4, 4, 4; whether the key grows in
    [[2, 5, 3], true],
    [[8, 5, 3], true], // red round the full six faces and on
    [[2, 5, 2], false],
    [[1, 5, 3], false],
    [[2, 4, 3], false],
  ])('taps %j open it: %s', async (taps, opens) => {
    const g = await enterRoom10();
    await openPopup(g, 7);
    taps.forEach((n, i) => turnDie(g, i, n));
    await play(g.stage, 0.6);
    expect(shown(g, popupPath(7, 'node_prop'))).toBe(opens);
    expect(rt().cur_tip_id).toBe(opens ? 2 : 1);
  });

  it('turns a die from 6 to 1, and once solved its dice still turn but nothing rises again', async () => {
    const g = await enterRoom10();
    await openPopup(g, 7);
    turnDie(g, 0, 3);
    expect(at(g, popupPath(7))!.getComponent('Popup_10_7')).toMatchObject({ _arr_num: [1, 4, 4] });
    // Red goes from 1 to 6, yellow from 4 to 3 and blue from 4 to 1, which solves the table with
    // the last tap.
    turnDie(g, 0, 5);
    turnDie(g, 1, 5);
    turnDie(g, 2, 3);
    await play(g.stage, 0.1);
    // Turns blue off its right face 0.1 s after solving. The key must still grow in fully, and the
    // hint step must go up just once, to 2.
    turnDie(g, 2, 1);
    await play(g.stage, 0.6);
    expect(rt().cur_tip_id).toBe(2);
    expect(at(g, popupPath(7, 'node_prop'))!.opacity).toBe(255);
  });

  it('opens its drawer only on the key, 0.8 s later, with back refused meanwhile', async () => {
    const g = await enterRoom10();
    await openPopup(g, 7);
    await give(g, 1);
    tapPop(g, 7, 'node_click_1');
    await play(g.stage, 1);
    expect(shown(g, popupPath(7, 'node_drawer'))).toBe(false);
    await give(g, 5);
    tapPop(g, 7, 'node_click_1');
    // The refused back takes 0.45 s, and with the 0.4 s below the clock stands at 0.85 s, just
    // past the drawer's opening.
    expect(await backCloses(g, 7)).toBe(false);
    await play(g.stage, 0.4);
    expect(shown(g, popupPath(7, 'node_drawer/prop_4'))).toBe(true);
    // The drawer doesn't count as a hint step, unlike the solved dice.
    expect(rt().cur_tip_id).toBe(1);
    expect(await backCloses(g, 7)).toBe(true);
  });

  it('unfolds the note under the table, and the note folds away again', async () => {
    const g = await enterRoom10();
    await openPopup(g, 7);
    expect(shown(g, popupPath(7, 'node_note'))).toBe(false);
    tapPop(g, 7, 'paper');
    await play(g.stage, 0.45);
    expect(shown(g, popupPath(7, 'node_note'))).toBe(true);
    // The note goes away within the tap, so no wait is needed before the check.
    tapPop(g, 7, 'node_note/btn_close');
    expect(shown(g, popupPath(7, 'node_note'))).toBe(false);
  });
});

/** Opens the dartboard and pulls its nails with pliers put straight into the bar. */
async function uncoverCabinet(g: GameStage): Promise<void> {
  await openPopup(g, 1);
  await give(g, 2);
  tapPop(g, 1, 'node_click_1');
  // Just past the 2.3 s pull. The dartboard is gone by then and the hint step is at 2, which the
  // lock tests start from.
  await play(g.stage, 2.35);
}

describe('the dartboard', () => {
  it('takes the pliers: the hint step at the tap, back refused for the 2.3 s pull, then the cabinet', async () => {
    const g = await enterRoom10();
    await openPopup(g, 1);
    await give(g, 1);
    tapPop(g, 1, 'node_click_1');
    // Longer than the whole pull, so a wrong prop that started it would have uncovered the cabinet
    // by now.
    await play(g.stage, 2.5);
    expect(shown(g, popupPath(1, 'node_tip_2'))).toBe(false);
    await give(g, 2);
    const uses = countNotes('E_USE_PROP');
    tapPop(g, 1, 'node_click_1');
    expect(rt().cur_tip_id).toBe(2);
    expect(uses()).toBe(1);
    // Between the two nails: the first is out and the second is still in.
    await play(g.stage, 1.45);
    expect(shown(g, popupPath(1, 'ding_1'))).toBe(false);
    expect(shown(g, popupPath(1, 'ding_2'))).toBe(true);
    expect(await backCloses(g, 1)).toBe(false);
    // 1.45 s, the 0.45 s spent in backCloses and this 0.45 s add up to 2.35 s, just after the
    // pull.
    await play(g.stage, 0.45);
    expect(shown(g, popupPath(1, 'node_tip_1'))).toBe(false);
    expect(shown(g, popupPath(1, 'node_tip_2/node_click_2'))).toBe(true);
    // The pliers' node is gone from the tree, not just hidden.
    expect(at(g, popupPath(1, 'node_pliers'))).toBeNull();
    expect(await backCloses(g, 1)).toBe(true);
  });

  // A wheel has five pictures, so five taps bring it back to 0 and the second row equals the
  // first. Six taps leave it on 1, so the fourth row fails where 2 is needed.
  it.each([
    // taps on wheels 0 to 3 from 0, 0, 0, 0; whether the cabinet opens
    [[2, 3, 0, 4], true],
    [[2, 3, 5, 4], true], // wheel 2 round all five pictures
    [[2, 3, 0, 3], false],
    [[6, 3, 0, 4], false],
    [[3, 2, 0, 4], false],
  ])('wheel taps %j open the cabinet: %s', async (taps, opens) => {
    const g = await enterRoom10();
    await uncoverCabinet(g);
    tapPop(g, 1, 'node_tip_2/node_click_2');
    taps.forEach((n, i) => turnWheel(g, i, n));
    await play(g.stage, 0.9);
    // The panel takes a whole second to fade before the cabinet shows.
    expect(shown(g, popupPath(1, 'node_tip_2/node_tip_4'))).toBe(false);
    // 0.9 s and 0.2 s make 1.1 s, past the one-second fade. With a wrong combination the panel is
    // still up and no cabinet shows.
    await play(g.stage, 0.2);
    expect(shown(g, popupPath(1, 'node_tip_2/node_tip_4/prop_8'))).toBe(opens);
    expect(shown(g, popupPath(1, 'node_tip_3'))).toBe(!opens);
    // The pliers had already brought the hint step to 2, and the lock leaves it there whether it
    // opens or not.
    expect(rt().cur_tip_id).toBe(2);
  });

  it('shows the lock panel on every tap of the cabinet until solved, and never after', async () => {
    const g = await enterRoom10();
    await uncoverCabinet(g);
    for (let i = 0; i < 2; i++) {
      tapPop(g, 1, 'node_tip_2/node_click_2');
      expect(shown(g, popupPath(1, 'node_tip_3'))).toBe(true);
      tapPop(g, 1, 'node_tip_3/btn_close');
      expect(shown(g, popupPath(1, 'node_tip_3'))).toBe(false);
    }
    tapPop(g, 1, 'node_tip_2/node_click_2');
    [2, 3, 0, 4].forEach((n, i) => turnWheel(g, i, n));
    await play(g.stage, 1.1);
    await collect(g, 1, 'node_tip_2/node_tip_4/prop_8');
    // Hides the opened cabinet by hand, then taps the cabinet's zone again to see that a solved
    // lock doesn't bring the panel back.
    at(g, popupPath(1, 'node_tip_2/node_tip_4'))!.active = false;
    tapPop(g, 1, 'node_tip_2/node_click_2');
    expect(shown(g, popupPath(1, 'node_tip_3'))).toBe(false);
  });
});

describe('the gramophone and the candle', () => {
  it('refuses every prop but its own on each target', async () => {
    const g = await enterRoom10();
    await openPopup(g, 2);
    // Prop 6 belongs to the mahjong table, so both targets here must refuse it without announcing
    // a use.
    await give(g, 6);
    const uses = countNotes('E_USE_PROP');
    for (const node of ['node_click_1', 'node_click_2']) tapPop(g, 2, node);
    await play(g.stage, 2);
    expect(uses()).toBe(0);
    expect(shown(g, popupPath(2, 'node_fire'))).toBe(false);
    expect(shown(g, popupPath(2, 'node_record'))).toBe(false);
    expect(rt().cur_tip_id).toBe(1);
  });

  it.each([
    // prop, target, how long back is refused, what shows at the end
    [1, 'node_click_2', 1.3, 'node_fire'],
    [4, 'node_click_3', 1, 'node_prop_3'],
    [3, 'node_click_1', 1.8, 'node_record'],
  ])('prop %i on %s: the hint step at the tap, back refused for %f s', async (prop, target, busy, result) => {
    const g = await enterRoom10();
    await openPopup(g, 2);
    // The flame's tap area comes with the fire.
    if (target === 'node_click_3') at(g, popupPath(2, target))!.active = true;
    await give(g, prop);
    tapPop(g, 2, target);
    expect(rt().cur_tip_id).toBe(2);
    // For a busy time of 1.3 s, back is tapped at 0.8 s and checked at 1.25 s. The 0.1 s below
    // brings the clock to 1.35 s, when the result is shown and back works again.
    await play(g.stage, busy - 0.5);
    expect(await backCloses(g, 2)).toBe(false);
    await play(g.stage, 0.1);
    expect(shown(g, popupPath(2, result))).toBe(true);
    expect(await backCloses(g, 2)).toBe(true);
  });

  it('shows the flame tap area only once the candle burns', async () => {
    const g = await enterRoom10();
    await openPopup(g, 2);
    expect(shown(g, popupPath(2, 'node_click_3'))).toBe(false);
    await give(g, 1);
    tapPop(g, 2, 'node_click_2');
    // Just past the 1.3 s for which lighting the candle keeps the close-up busy.
    await play(g.stage, 1.35);
    expect(shown(g, popupPath(2, 'node_click_3'))).toBe(true);
  });

  it('plays its tune when the record goes on, and cuts every sound effect as the close-up closes', async () => {
    const g = await enterRoom10();
    // Both spies let the real calls through and only record them.
    const playing = vi.spyOn(AudioManager, 'playEffectByName');
    const stop = vi.spyOn(AudioManager, 'stopAllEffect');
    await openPopup(g, 2);
    await give(g, 3);
    tapPop(g, 2, 'node_click_1');
    await play(g.stage, 0.85);
    expect(playing).toHaveBeenCalledWith('game_10', 'phonograph');
    // Brings the clock to 1.85 s, past the 1.8 s during which back is refused, so the close-up can
    // be closed below.
    await play(g.stage, 1);
    expect(stop).not.toHaveBeenCalled();
    await back(g, 2);
    expect(stop).toHaveBeenCalledTimes(1);
    // A close-up in which nothing was played cuts the sounds too, so the stop comes with closing
    // and not with the record.
    await openPopup(g, 7);
    await back(g, 7);
    expect(stop).toHaveBeenCalledTimes(2);
  });
});

describe('the wardrobe', () => {
  it('takes only its key: the lock drops at 0.8 s, the doors open at 1 s, and open again on every later tap', async () => {
    const g = await enterRoom10();
    await openPopup(g, 4);
    await give(g, 5);
    tapPop(g, 4, 'node_click');
    // Longer than the full second the right key needs to open the doors.
    await play(g.stage, 1.2);
    expect(shown(g, popupPath(4, 'node_lock'))).toBe(true);
    await give(g, 7);
    const doorSound = vi.spyOn(AudioManager, 'playEffectByName');
    tapPop(g, 4, 'node_click');
    // At 0.85 s the lock is already off but the doors are still closed. The 0.2 s below passes the
    // one-second mark.
    await play(g.stage, 0.85);
    expect(shown(g, popupPath(4, 'node_lock'))).toBe(false);
    expect(shown(g, popupPath(4, 'node_tip_1'))).toBe(false);
    await play(g.stage, 0.2);
    expect(shown(g, popupPath(4, 'node_tip_1/prop_2'))).toBe(true);
    expect(doorSound).toHaveBeenCalledWith('public', 'openDoor');
    tapPop(g, 4, 'node_tip_1/btn_close');
    await back(g, 4);
    await openPopup(g, 4);
    // The key isn't given again and the clock doesn't move. The unlocked state has lasted over the
    // reopening, and the doors open within the tap.
    tapPop(g, 4, 'node_click');
    expect(shown(g, popupPath(4, 'node_tip_1'))).toBe(true);
    expect(rt().cur_tip_id).toBe(1);
  });
});

describe('the exit door', () => {
  it('takes only the seal; from the tap back is refused for good, and the room is won once', async () => {
    const g = await enterRoom10();
    await openPopup(g, 6);
    await give(g, 7);
    tapPop(g, 6, 'node_click');
    await play(g.stage, 1);
    expect(g.popups.map((p) => p.name)).not.toContain('SettlementView');
    await give(g, 8);
    const wins = countNotes('E_GAME_SUCEESS');
    tapPop(g, 6, 'node_click');
    // A second tap straight after the first must not win again, so the count of win notifications
    // below has to be 1.
    tapPop(g, 6, 'node_click');
    expect(await backCloses(g, 6)).toBe(false);
    // With the 0.45 s spent in backCloses this makes 0.9 s after the tap, when the open door is
    // shown.
    await play(g.stage, 0.45);
    expect(shown(g, popupPath(6, 'node_tip_1'))).toBe(true);
    expect(wins()).toBe(1);
    await play(g.stage, 0.6);
    // Comparing the whole filtered list also rules out a second settlement view.
    expect(g.popups.filter((p) => p.name === 'SettlementView')).toEqual([
      { name: 'SettlementView', data: { isSuccess: true } },
    ]);
  });
});

describe('the hourglass', () => {
  it('shows the match box beside it from the first look, and the hourglass still slides on a tap', async () => {
    const g = await enterRoom10();
    await openPopup(g, 3);
    const matches = at(g, popupPath(3, 'prop_1'))!;
    // Measured before anything is tapped, so the match box must be in view without the hourglass
    // being moved first.
    expect(shownFraction(matches, g.stage.scene)).toBeGreaterThan(0.9);
    const x = at(g, popupPath(3, 'sl'))!.x;
    tapPop(g, 3, 'sl');
    await play(g.stage, 0.55);
    // Only a change of x is required, so the distance and direction of the slide are left open.
    expect(at(g, popupPath(3, 'sl'))!.x).not.toBe(x);
    await collect(g, 3, 'prop_1');
    expect(rt().prop_id).toBe(1);
  });
});
