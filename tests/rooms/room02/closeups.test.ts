// Room 2's close-ups one by one: the box's seal and padlock, the cover's cane and faces, the door, and the first-visit nodes.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { game } from '../../../src/framework/App';
import { AudioManager } from '../../../src/framework/AudioManager';
import { CANE_BOLT_1, CANE_BOLT_2, FACE_CODE } from '../../../src/rooms/room02/prefabs/layout';
import {
  at,
  back,
  barIds,
  canTap,
  collect,
  dialCode,
  enterRoom2,
  faceAngles,
  getScissors,
  openPopup,
  play,
  popupPath,
  rt,
  selectProp,
  setFaces,
  shown,
  solveBox,
  tapBarProp,
  tapIn,
  turnFace,
  turnWheel,
  unboltCover,
  wheelDigits,
  type GameStage,
} from './room2Stage';

// The spies sit on objects that outlive a test, the app facade and AudioManager. Left in place,
// they would still be wrapped around the real methods when the next test starts.
afterEach(() => vi.restoreAllMocks());

/** Records the notifications sent from now on, letting them through (a touch effect's own return to its pool left out). */
function recordNotes(): string[] {
  // The real sender is bound before the spy goes in; looked up afterwards, it would be the spy,
  // and the mock would call itself. A name is pushed before its notification is sent, so whatever
  // that notification sets off in turn is listed after it. The caller gets the live array, which
  // goes on filling until the mocks are restored.
  const names: string[] = [];
  const facade = game.appFacade;
  const send = facade.sendNotification.bind(facade);
  vi.spyOn(facade, 'sendNotification').mockImplementation((name, body, type) => {
    if (name !== 'E_PUT_TOUCH') names.push(name);
    send(name, body, type);
  });
  return names;
}

/**
 * Of the paths used here, 2 is the panel with the four wheels and 4 is the open box that takes its
 * place.
 */
const lock = (k: number) => popupPath(1, k === 2 ? 'node_tip_2' : `node_tip_${k}`);

/** Into the box with its padlock's wheels showing. */
async function atPadlock(g: GameStage): Promise<void> {
  // This holds only while the code is unsolved: after that, the same tap brings up the open box,
  // and the check on the wheels would fail.
  await openPopup(g, 1);
  tapIn(g, popupPath(1, 'node_click_3'));
  expect(shown(g, lock(2))).toBe(true);
}

describe("the box's padlock", () => {
  // The wrong settings are near misses: one digit off, or the right digits in another order. In 1
  // 5 1 4 the last wheel is dialled after the others and passes 3 on its way to 4, so the whole
  // code stands for a moment between two taps. No frame runs then, and the lock must stay shut.
  it.each([
    [[1, 5, 1, 2], false],
    [[1, 5, 3, 1], false],
    [[3, 1, 5, 1], false],
    [[5, 1, 3, 1], false],
    [[1, 5, 1, 4], false],
    [[0, 5, 1, 3], false],
    [[0, 0, 0, 0], false],
    [[1, 5, 1, 3], true],
  ] as const)('set to %j opens: %s', async (digits, opens) => {
    const g = await enterRoom2();
    await atPadlock(g);
    dialCode(g, digits);
    // Long enough for the 0.5 s fade and the 0.8 s wait, so a wrongly opened box would show by
    // now.
    await play(g.stage, 1.5);
    expect(wheelDigits(g)).toEqual(digits.map(String));
    expect(shown(g, lock(2))).toBe(!opens);
    expect(shown(g, lock(4))).toBe(opens);
    // The seal is uncut here, so the right code takes the hint step straight from 1 to 3.
    expect(rt().cur_tip_id).toBe(opens ? 3 : 1);
  });

  it('turns a wheel from 9 to 0, keeps its digits across a close, and opens only with all four right at once', async () => {
    const g = await enterRoom2();
    await atPadlock(g);
    turnWheel(g, 0, 9);
    expect(wheelDigits(g)).toEqual(['9', '0', '0', '0']);
    turnWheel(g, 0, 1);
    expect(wheelDigits(g)).toEqual(['0', '0', '0', '0']);
    // Each wheel passes its code digit on its own way round; the lock stays shut.
    turnWheel(g, 0, 2);
    turnWheel(g, 1, 5);
    // Frames must run here, since the lock is judged on a frame and not at the tap. Wheel 0 has
    // gone past 1 to 2 by now.
    await play(g.stage, 0.2);
    await back(g, 1);
    await openPopup(g, 1);
    expect(shown(g, lock(2))).toBe(true);
    expect(wheelDigits(g)).toEqual(['2', '5', '0', '0']);
    turnWheel(g, 2, 1);
    turnWheel(g, 3, 3);
    // The wheels read 2 5 1 3, so only wheel 0 keeps the lock shut.
    await play(g.stage, 0.2);
    expect(shown(g, lock(2))).toBe(true);
    // Wheel 0 round once more, to 1: the whole code, and the lock opens on the next frame.
    turnWheel(g, 0, 9);
    // Nine taps from 2 make 11, which wraps to 1.
    await play(g.stage, 1 / 60);
    expect(rt().cur_tip_id).toBe(3);
    // It fades and shrinks away in 0.5 s; the open box follows 0.8 s after the solve.
    await play(g.stage, 0.25);
    // About 0.27 s after the solve, the panel is midway through its fade, so its opacity lies
    // strictly between the two ends.
    const panel = at(g, lock(2))!;
    expect(panel.opacity).toBeGreaterThan(0);
    expect(panel.opacity).toBeLessThan(255);
    expect(panel.scale).toBeLessThan(1);
    // About 0.57 s in, the fade is over but the 0.8 s are not, so neither the wheels nor the open
    // box shows. The next 0.3 s pass that mark.
    await play(g.stage, 0.3);
    expect(shown(g, lock(2))).toBe(false);
    expect(shown(g, lock(4))).toBe(false);
    await play(g.stage, 0.3);
    expect(shown(g, lock(4))).toBe(true);
  });

  it('once solved, shows the open box at every tap of the padlock, never its wheels again', async () => {
    const g = await enterRoom2();
    await openPopup(g, 1);
    await solveBox(g);
    await back(g, 1);
    await openPopup(g, 1);
    // Reopening hides the open box even when the code is solved; it takes a tap on the padlock to
    // bring it back.
    expect(shown(g, lock(4))).toBe(false);
    expect(shown(g, lock(2))).toBe(false);
    tapIn(g, popupPath(1, 'node_click_3'));
    expect(shown(g, lock(4))).toBe(true);
    expect(shown(g, lock(2))).toBe(false);
    // The open box lies over the closed one; the cane in it is there to take.
    expect(canTap(g, popupPath(1, 'node_click_3'))).toBe(false);
    await collect(g, popupPath(1, 'node_tip_4/prop_2'));
    expect(barIds(g)).toEqual([2]);
  });
});

describe("the box's seal", () => {
  it('takes only the scissors, which go at once; the cut box shows 0.8 s later and stays cut on reopening', async () => {
    const g = await enterRoom2();
    await getScissors(g);
    await openPopup(g, 1);
    // Nothing selected: only the touch effect.
    tapBarProp(g, 1);
    // Taking the scissors had left them selected, so a tap on their bar item clears the selection,
    // which reads as -1.
    expect(rt().cur_prop_id).toBe(-1);
    const notes = recordNotes();
    tapIn(g, popupPath(1, 'node_click'));
    // Longer than the 0.8 s a successful cut needs, so a late effect would be caught too.
    await play(g.stage, 1);
    expect(notes).toEqual(['E_CREATE_TOUCH']);
    expect(shown(g, popupPath(1, 'node_click'))).toBe(true);
    expect(rt().cur_tip_id).toBe(1);

    const sounds = vi.spyOn(AudioManager, 'playEffectByName');
    selectProp(g, 1);
    // Emptied in place, because the spy keeps pushing to this same array, and only after the
    // selection, so that the list holds what the tap on the seal sends.
    notes.length = 0;
    tapIn(g, popupPath(1, 'node_click'));
    // No frame has run since the tap: the notifications, the sound, the emptied bar and the hint
    // step all come within the tap itself.
    expect(notes).toEqual(['E_CREATE_TOUCH', 'E_MOVE_PROP', 'E_USE_PROP']);
    expect(sounds).toHaveBeenCalledWith('game_2', 'knife');
    expect(shown(g, popupPath(1, 'node_click'))).toBe(false);
    expect(barIds(g)).toEqual([]);
    expect(rt().cur_prop_id).toBe(-1);
    expect(rt().cur_tip_id).toBe(2);
    // 0.7 s and then 0.85 s lie on either side of the 0.8 s change, so both an early and a late
    // swap of the boxes would fail.
    await play(g.stage, 0.7);
    expect(shown(g, popupPath(1, 'node_box'))).toBe(true);
    await play(g.stage, 0.15);
    expect(shown(g, popupPath(1, 'node_box'))).toBe(false);
    expect(shown(g, popupPath(1, 'node_tip_1'))).toBe(true);

    await back(g, 1);
    await openPopup(g, 1);
    expect(shown(g, popupPath(1, 'node_click'))).toBe(false);
    expect(shown(g, popupPath(1, 'node_tip_1'))).toBe(true);
    expect(shown(g, popupPath(1, 'node_box'))).toBe(false);
  });

  it('solved before the cut: the code sets hint step 3, the cane and the key are refused by the seal, the later cut raises it to 4', async () => {
    const g = await enterRoom2();
    await getScissors(g);
    await openPopup(g, 1);
    await solveBox(g);
    expect(rt().cur_tip_id).toBe(3);
    await collect(g, popupPath(1, 'node_tip_4/prop_2'));
    await back(g, 1);
    await openPopup(g, 4);
    await unboltCover(g);
    await setFaces(g);
    await collect(g, popupPath(4, 'node_ghost/node_tip_3/prop_3'));
    await back(g, 4);
    // The cane was used up on the cover; the scissors are still there because the seal was never
    // cut.
    expect(barIds(g)).toEqual([1, 3]);

    // Reopened, the box shows its seal again (the open box is hidden on every opening).
    await openPopup(g, 1);
    expect(shown(g, popupPath(1, 'node_click'))).toBe(true);
    // First the door key is tried, then no prop at all. The second pass taps the key's own bar
    // item again to clear it, so it relies on the first pass having left the key selected.
    for (const wrong of [3, -1]) {
      if (wrong > 0) selectProp(g, wrong);
      else tapBarProp(g, rt().cur_prop_id);
      expect(rt().cur_prop_id).toBe(wrong);
      tapIn(g, popupPath(1, 'node_click'));
      await play(g.stage, 1);
      expect(shown(g, popupPath(1, 'node_click'))).toBe(true);
      expect(barIds(g)).toEqual([1, 3]);
    }
    selectProp(g, 1);
    tapIn(g, popupPath(1, 'node_click'));
    // The cut adds one to the step: 1 to 2 when it comes first, 3 to 4 here after the code.
    expect(rt().cur_tip_id).toBe(4);
    expect(barIds(g)).toEqual([3]);
  });

  it('hides its two tap-to-reveal notes on every opening, and stills the label note once the code is solved', async () => {
    const g = await enterRoom2();
    await openPopup(g, 1);
    const label = popupPath(1, 'node_tip_3');
    const crack = popupPath(1, 'node_hide');
    expect(shown(g, label)).toBe(false);
    expect(shown(g, crack)).toBe(false);
    tapIn(g, popupPath(1, 'label'));
    tapIn(g, popupPath(1, 'crack'));
    expect(shown(g, label)).toBe(true);
    expect(shown(g, crack)).toBe(true);
    await back(g, 1);
    await openPopup(g, 1);
    expect(shown(g, label)).toBe(false);
    expect(shown(g, crack)).toBe(false);

    tapIn(g, popupPath(1, 'label'));
    await play(g.stage, 0.3);
    const note = at(g, label)!;
    // Shows that the note really is moving before the solve. Without this, the equal scales at the
    // end would also hold for a note that never moved.
    expect(note.scale).not.toBe(1);
    await solveBox(g);
    const stilled = note.scale;
    await play(g.stage, 0.4);
    expect(note.scale).toBe(stilled);
  });
});

describe('the metal cover', () => {
  it('takes only the cane: the scissors or nothing get the touch effect alone', async () => {
    const g = await enterRoom2();
    await getScissors(g);
    await openPopup(g, 4);
    // The order matters: the scissors are still selected from being taken, and the second pass
    // clears them with one tap.
    for (const selected of [1, -1]) {
      if (selected < 0) tapBarProp(g, 1);
      expect(rt().cur_prop_id).toBe(selected);
      const notes = recordNotes();
      tapIn(g, popupPath(4, 'node_click'));
      await play(g.stage, 2.5);
      expect(notes).toEqual(['E_CREATE_TOUCH']);
      expect(shown(g, popupPath(4, 'node_tip_1'))).toBe(true);
      expect(shown(g, popupPath(4, 'node_ghost'))).toBe(false);
      // The next pass calls recordNotes again, which must bind the real sender and not the spy of
      // this pass.
      vi.restoreAllMocks();
    }
    expect(barIds(g)).toEqual([1]);
  });

  it('puts the cane down at the tap and takes the cover off at the end of its way over the two bolts, also when the player goes back', async () => {
    const g = await enterRoom2();
    await openPopup(g, 1);
    await solveBox(g);
    await collect(g, popupPath(1, 'node_tip_4/prop_2'));
    await back(g, 1);
    await openPopup(g, 4);
    const sounds = vi.spyOn(AudioManager, 'playEffectByName');
    const notes = recordNotes();
    tapIn(g, popupPath(4, 'node_click'));
    // Unlike the scissors on the seal, the cane sends no E_MOVE_PROP, and no sound has played at
    // this point.
    expect(notes).toEqual(['E_CREATE_TOUCH', 'E_USE_PROP']);
    expect(sounds).not.toHaveBeenCalled();
    expect(barIds(g)).toEqual([]);
    expect(shown(g, popupPath(4, 'node_click'))).toBe(false);
    const cane = at(g, popupPath(4, 'node_bolt_driver'))!;
    expect(cane.activeInHierarchy).toBe(true);
    // The cane stands on the first bolt at 0.75 s and on the second at 1.5 s; the cover comes off
    // at 2 s.
    await play(g.stage, 0.75);
    expect(cane.x).toBeCloseTo(CANE_BOLT_1.x);
    expect(cane.y).toBeCloseTo(CANE_BOLT_1.y);
    await play(g.stage, 0.75);
    expect(cane.x).toBeCloseTo(CANE_BOLT_2.x);
    expect(cane.y).toBeCloseTo(CANE_BOLT_2.y);
    // Back is not refused meanwhile; the cover still comes off while the close-up is hidden.
    await back(g, 4);
    // With the 1.5 s already played, this reaches the 2 s while the close-up is closed.
    await play(g.stage, 0.5);
    await openPopup(g, 4);
    expect(shown(g, popupPath(4, 'node_tip_1'))).toBe(false);
    expect(shown(g, popupPath(4, 'node_ghost'))).toBe(true);
    expect(shown(g, popupPath(4, 'node_bolt_driver'))).toBe(false);
    // The 3 comes from the box's code; taking the cover off leaves the step alone.
    expect(rt().cur_tip_id).toBe(3);
  });
});

describe("the cover's faces", () => {
  /** Into the faces with the cover off. */
  async function atFaces(g: GameStage): Promise<void> {
    // The cane lies in the box, so the box has to be solved before the cover can come off.
    await openPopup(g, 1);
    await solveBox(g);
    await collect(g, popupPath(1, 'node_tip_4/prop_2'));
    await back(g, 1);
    await openPopup(g, 4);
    await unboltCover(g);
  }

  // Eight taps of 45 degrees make a full turn, so only the remainder counts: 9, 15 and 11 taps end
  // where 1, 7 and 3 do, and 8 taps on face 3 bring it back to 0. Face 3 has to stay at 0, which
  // is why 1 7 1 3 fails.
  it.each([
    [[1, 7, 0, 3], true],
    [[1, 7, 8, 3], true],
    [[9, 15, 0, 11], true],
    [[0, 0, 0, 0], false],
    [[1, 7, 0, 2], false],
    [[7, 1, 0, 3], false],
    [[1, 7, 1, 3], false],
    [[3, 0, 7, 1], false],
  ] as const)('turned %j times open: %s', async (taps, opens) => {
    const g = await enterRoom2();
    await atFaces(g);
    taps.forEach((n, i) => turnFace(g, i + 1, n));
    await play(g.stage, 0.2);
    expect(shown(g, popupPath(4, 'node_ghost/node_tip_2'))).toBe(!opens);
    expect(shown(g, popupPath(4, 'node_ghost/node_tip_3'))).toBe(opens);
    // The angles must match exactly even after an extra turn, so a face wraps to 0 and does not
    // run on past -360.
    if (opens) expect(faceAngles(g)).toEqual([...FACE_CODE]);
  });

  it('turn 45 degrees clockwise a tap, -315 back to 0, keep their angles across a close, and a face turned away can be set right again', async () => {
    const g = await enterRoom2();
    await atFaces(g);
    turnFace(g, 2, 7);
    expect(faceAngles(g)).toEqual([0, -315, 0, 0]);
    turnFace(g, 2, 1);
    expect(faceAngles(g)).toEqual([0, 0, 0, 0]);
    // Three right, the fourth one short; then face 1 turned away.
    turnFace(g, 1, 1);
    turnFace(g, 2, 7);
    turnFace(g, 4, 2);
    turnFace(g, 1, 1);
    await play(g.stage, 0.2);
    await back(g, 4);
    await openPopup(g, 4);
    // Two taps each put faces 1 and 4 at -90, where -45 and -135 are needed.
    expect(faceAngles(g)).toEqual([-90, -315, 0, -90]);
    // The third tap brings face 4 to -135, leaving face 1 as the only wrong one.
    turnFace(g, 4, 1);
    await play(g.stage, 0.2);
    expect(shown(g, popupPath(4, 'node_ghost/node_tip_2'))).toBe(true);
    // Face 1 goes round once more to its tilt: the inside opens at once, with no change of hint.
    turnFace(g, 1, 7);
    // Face 1 had 2 taps; 7 more make 9, one full turn and one tap, which is -45.
    await play(g.stage, 1 / 60);
    expect(shown(g, popupPath(4, 'node_ghost/node_tip_2'))).toBe(false);
    expect(shown(g, popupPath(4, 'node_ghost/node_tip_3'))).toBe(true);
    expect(rt().cur_tip_id).toBe(3);
    await collect(g, popupPath(4, 'node_ghost/node_tip_3/prop_3'));
    expect(barIds(g)).toEqual([3]);
  });
});

describe('the exit door', () => {
  it('takes only the door key; used once it wins the room once, and a second tap is only the touch effect', async () => {
    const g = await enterRoom2();
    // The scissors are fetched to have a wrong prop for the door. The seal is never cut, so this
    // also shows that the room can be won without it.
    await getScissors(g);
    await openPopup(g, 1);
    await solveBox(g);
    await collect(g, popupPath(1, 'node_tip_4/prop_2'));
    await back(g, 1);
    await openPopup(g, 4);
    await unboltCover(g);
    await setFaces(g);
    await collect(g, popupPath(4, 'node_ghost/node_tip_3/prop_3'));
    await back(g, 4);
    await openPopup(g, 7);
    selectProp(g, 1);
    tapIn(g, popupPath(7, 'node_click'));
    await play(g.stage, 1);
    expect(shown(g, popupPath(7, 'node_tip_1'))).toBe(false);
    expect(barIds(g)).toEqual([1, 3]);

    selectProp(g, 3);
    const notes = recordNotes();
    tapIn(g, popupPath(7, 'node_click'));
    expect(barIds(g)).toEqual([1]);
    // Tapped again before the door has opened, while the first use is still waiting out its delay.
    // The counts below show that it neither uses a prop nor wins a second time.
    tapIn(g, popupPath(7, 'node_click'));
    await play(g.stage, 0.85);
    expect(shown(g, popupPath(7, 'node_tip_1'))).toBe(true);
    expect(notes.filter((n) => n === 'E_GAME_SUCEESS')).toHaveLength(1);
    expect(notes.filter((n) => n === 'E_USE_PROP')).toHaveLength(1);
    // The settlement view comes some time after the success notification, so the clock runs on
    // before the popups are read.
    await play(g.stage, 0.6);
    expect(g.popups.filter((p) => p.name === 'SettlementView')).toEqual([
      { name: 'SettlementView', data: { isSuccess: true } },
    ]);
  });
});

describe('the first-visit nodes', () => {
  it("show the mirror's ghost and the sewing corner's tip on the first visit only; the scissors lie under the cloth", async () => {
    const g = await enterRoom2();
    await openPopup(g, 2);
    expect(shown(g, popupPath(2, 'node_ghost'))).toBe(true);
    await back(g, 2);
    // Two more visits, so a ghost that merely came and went by turns would be caught.
    for (let visit = 0; visit < 2; visit++) {
      await openPopup(g, 2);
      expect(shown(g, popupPath(2, 'node_ghost'))).toBe(false);
      await back(g, 2);
    }
    await openPopup(g, 5);
    expect(shown(g, popupPath(5, 'node_tip'))).toBe(true);
    expect(shown(g, popupPath(5, 'node_open'))).toBe(false);
    // Closed without touching the cloth: the visit alone is enough to use up the tip.
    await back(g, 5);
    await openPopup(g, 5);
    expect(shown(g, popupPath(5, 'node_tip'))).toBe(false);
    tapIn(g, popupPath(5, 'cloth'));
    expect(shown(g, popupPath(5, 'node_open'))).toBe(true);
    await collect(g, popupPath(5, 'node_open/prop_1'));
    expect(barIds(g)).toEqual([1]);
  });
});
