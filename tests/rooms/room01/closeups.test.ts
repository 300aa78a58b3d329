// Room 1's close-ups one by one: the jars, the computer's keypad and caret, the bead lock's panel and beads.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BEAD_ROWS, JAR_DOWN, JAR_UP } from '../../../src/rooms/room01/prefabs/layout';
import {
  at,
  back,
  BEAD_SOLUTION,
  enterRoom1,
  getDisc,
  openPopup,
  play,
  popupPath,
  setBead,
  tapIn,
  typeCode,
  type GameStage,
} from './room1Stage';

afterEach(() => vi.restoreAllMocks());

/**
 * The non-null assertion makes a mistyped path throw here instead of letting undefined reach a
 * comparison.
 */
const y = (g: GameStage, path: string) => at(g, path)!.y;
const jarYs = (g: GameStage) => [1, 2, 3].map((k) => y(g, popupPath(3, `jar_${k}`)));

describe('the jars', () => {
  it('raise one at a time, lower on a second tap, ignore a tap while moving, and keep their height', async () => {
    // The tutorial has to be off: while it runs, back is refused in the jars until the key is
    // collected, and the close and reopen below would fail.
    const g = await enterRoom1(false);
    await openPopup(g, 3);
    tapIn(g, popupPath(3, 'jar_1'));
    await play(g.stage, 0.1);
    // Half-way up: its own tap does nothing.
    tapIn(g, popupPath(3, 'jar_1'));
    // With the 0.1 s before it this makes 0.25 s, the full length of a raise. Had the second tap
    // counted, jar 1 would not stand at JAR_UP now.
    await play(g.stage, 0.15);
    expect(jarYs(g)).toEqual([JAR_UP, JAR_DOWN, JAR_DOWN]);
    tapIn(g, popupPath(3, 'jar_2'));
    await play(g.stage, 0.1);
    // Caught 0.1 s into the swap, both jars are between their end heights, so the old one lowers
    // while the new one rises.
    expect(y(g, popupPath(3, 'jar_1'))).toBeLessThan(JAR_UP);
    expect(y(g, popupPath(3, 'jar_2'))).toBeGreaterThan(JAR_DOWN);
    await play(g.stage, 0.15);
    expect(jarYs(g)).toEqual([JAR_DOWN, JAR_UP, JAR_DOWN]);
    await back(g, 3);
    await openPopup(g, 3);
    expect(jarYs(g)).toEqual([JAR_DOWN, JAR_UP, JAR_DOWN]);
    tapIn(g, popupPath(3, 'jar_2'));
    await play(g.stage, 0.25);
    expect(jarYs(g)).toEqual([JAR_DOWN, JAR_DOWN, JAR_DOWN]);
  });
});

describe('the computer', () => {
  const caret = (g: GameStage) => at(g, popupPath(4, 'node_code/node_line'))!;
  const label = (g: GameStage) => at(g, popupPath(4, 'node_code/lab_password'))!;

  it('puts the caret behind the text after each digit and back at -170 on reset; a wrong code does nothing', async () => {
    const g = await enterRoom1(false);
    // The disc must be in hand first, since the click below brings up the code view only with it.
    // Outside the tutorial a collected prop is already selected, so no tap in the bar is needed.
    await getDisc(g);
    await openPopup(g, 4);
    tapIn(g, popupPath(4, 'node_click'));
    await play(g.stage, 0.85);
    typeCode(g, '35');
    await play(g.stage, 2 / 60);
    const lab = label(g);
    expect(lab.width).toBeGreaterThan(0);
    expect(caret(g).x).toBeCloseTo(lab.x + lab.width + 10);
    // Kept from the two-digit text, to compare with the caret behind all five digits.
    const short = caret(g).x;
    // One digit past the code: it can only match after a reset.
    typeCode(g, '189');
    await play(g.stage, 2 / 60);
    expect(caret(g).x).toBeGreaterThan(short);
    tapIn(g, popupPath(4, 'node_code_2/btn_confirm'));
    // Longer than the 0.55 s in which the other room tests see a right code unlock, so the
    // inactive node below isn't just a check made too early.
    await play(g.stage, 1);
    expect(g.stage.find('lab_password')?.text).toBe('35189');
    expect(at(g, popupPath(4, 'node_unlock'))!.active).toBe(false);
    tapIn(g, popupPath(4, 'node_code_2/btn_reset'));
    await play(g.stage, 2 / 60);
    expect(g.stage.find('lab_password')?.text).toBe('');
    expect(caret(g).x).toBe(-170);
  });

  it('blinks the caret from the moment the code view shows: out in 0.5 s, back in 0.5 s, again and again', async () => {
    const g = await enterRoom1(false);
    await getDisc(g);
    await openPopup(g, 4);
    tapIn(g, popupPath(4, 'node_click'));
    // The code view, and with it the caret, shows 0.8 s after the disc.
    await play(g.stage, 0.8);
    expect(at(g, popupPath(4, 'node_code'))!.activeInHierarchy).toBe(true);
    const seen: number[] = [];
    for (let i = 0; i < 8; i++) {
      await play(g.stage, 0.25);
      // Dividing by 16 turns full opacity, 255, into 16 and half, about 128, into 8. The mapping
      // below then counts 2 to 14 as half, which leaves room for samples that fall a frame off.
      seen.push(Math.round(caret(g).opacity / 16));
    }
    // Sampled every quarter second: half, gone, half, full, and the same again (in sixteenths of full).
    expect(seen.map((v) => (v <= 1 ? 0 : v >= 15 ? 16 : 8))).toEqual([8, 0, 8, 16, 8, 0, 8, 16]);
  });
});

describe('the bead lock', () => {
  it('keeps its panel open across a close, moves a bead to the last row touched, opens on the next frame and stays open', async () => {
    const g = await enterRoom1(false);
    await openPopup(g, 5);
    // Index 0 is column 1, so beads[2] below is the bead of column 3.
    const beads = [1, 2, 3, 4].map((c) => at(g, popupPath(5, `node_zoom/node_tip_1/bead_${c}`))!);
    expect(beads.every((b) => !b.active)).toBe(true);
    tapIn(g, popupPath(5, 'btn_click'));
    await play(g.stage, 0.25);
    expect(at(g, popupPath(5, 'node_zoom/btn_zoom_close'))!.opacity).toBe(0);
    await play(g.stage, 0.3);
    expect(at(g, popupPath(5, 'node_zoom/btn_zoom_close'))!.opacity).toBe(255);

    setBead(g, 3, 1);
    setBead(g, 3, BEAD_SOLUTION[2]);
    expect(beads[2]!.active).toBe(true);
    // Rows count from 1 and BEAD_ROWS from 0: column 3's solution is row 4, so the bead stands at
    // BEAD_ROWS[3].
    expect(beads[2]!.y).toBe(BEAD_ROWS[BEAD_SOLUTION[2] - 1]);

    await back(g, 5);
    expect(at(g, popupPath(5))!.activeInHierarchy).toBe(false);
    await openPopup(g, 5);
    expect(at(g, popupPath(5, 'node_zoom'))!.activeInHierarchy).toBe(true);

    // Column 3 isn't touched again: its row 4 from before the close still counts. Columns 1 to 3
    // now hold 1, 3, 4, and only column 4's row 2 is missing.
    setBead(g, 1, BEAD_SOLUTION[0]);
    setBead(g, 2, BEAD_SOLUTION[1]);
    await play(g.stage, 0.2);
    expect(at(g, popupPath(5, 'node_open'))!.active).toBe(false);
    setBead(g, 4, BEAD_SOLUTION[3]);
    await play(g.stage, 1 / 60);
    expect(at(g, popupPath(5, 'btn_click'))!.active).toBe(false);
    await play(g.stage, 0.55);
    expect(at(g, popupPath(5, 'node_open'))!.activeInHierarchy).toBe(true);
    expect(at(g, popupPath(5, 'node_zoom'))!.active).toBe(false);
    // Moving a bead now changes nothing: the panel is gone and the cabinet stays open.
    beads[0]!.y = 0;
    // Gives the lock several frames in which it could react to the moved bead.
    await play(g.stage, 0.2);
    expect(at(g, popupPath(5, 'node_open'))!.activeInHierarchy).toBe(true);
  });
});
