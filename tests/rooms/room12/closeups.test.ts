// Room 12's close-ups through taps: the cabinet's code and image lock as tables of right and wrong settings.
import { afterEach, describe, expect, it } from 'vitest';
import {
  enterRoom12,
  inPop,
  openPopup,
  play,
  rt,
  setDigits,
  shown,
  tapPop,
  type GameStage,
} from './room12Stage';

/**
 * Enters the room afresh for each table row, works one of close-up 9's locks by taps, lets the
 * clock run past the lock's delayed answer and reads whether it gave way. `g` is module-wide so
 * that the hook can dispose the stage of the row that has just run.
 */
let g: GameStage;

afterEach(() => {
  g.stage.dispose();
});

describe('the cabinet locks', () => {
  it.each([
    { code: [2, 0, 2, 1], opens: false },
    { code: [0, 2, 2, 2], opens: false },
    { code: [2, 0, 2, 2], opens: true },
  ])('the code $code opens the compartment: $opens', async ({ code, opens }) => {
    g = await enterRoom12();
    await openPopup(g, 9);
    tapPop(g, 9, 'click_compartment');
    setDigits(g, 9, 'code_panel', code);
    await play(g.stage, 0.6);
    expect(shown(g, 'popup_layout/Popup_9/compartment_open')).toBe(opens);
    expect(rt().cur_tip_id).toBe(opens ? 2 : 1);
  });

  // The second row is the first with four presses more on each image (4+4, 1+4, 2+4, 3+4) and must
  // open too, so presses count in turns of four.
  it.each([
    { presses: [4, 1, 2, 3], opens: true },
    { presses: [8, 5, 6, 7], opens: true },
    { presses: [3, 1, 2, 3], opens: false },
    { presses: [4, 1, 2, 0], opens: false },
  ])('image presses $presses lift the panel: $opens', async ({ presses, opens }) => {
    g = await enterRoom12();
    await openPopup(g, 9);
    tapPop(g, 9, 'click_mask');
    await play(g.stage, 1.05);
    presses.forEach((n, i) => {
      for (let t = 0; t < n; t++) tapPop(g, 9, `lock/img_${i}`);
    });
    await play(g.stage, 1.05);
    expect(inPop(g, 9, 'lock/panel')?.y).toBe(opens ? 150 : -10);
    expect(inPop(g, 9, 'mask_left')?.x).toBeCloseTo(-296.477);
  });
});
