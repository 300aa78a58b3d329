// The loading view's tip line: a tip at once, the next every 3 s, round to the first, from a random start.
import { afterEach, describe, expect, it } from 'vitest';
import { assetTestHooks } from '../../src/engine';
import { LOAD_TIPS } from '../../src/framework/uiModule/LoadTip';
import { seededRandom, setRandomSource } from '../../src/framework/utils/random';
import { createFrameStage, play, untilStartScreen } from '../framework/support/frameStage';

const TIP = 'Canvas/LoadingView/content/tip_line';
const DIALOG = 'Canvas/DialogView/content/btn_layout';

afterEach(() => {
  assetTestHooks.clear();
  setRandomSource(null);
});

/** A start-up whose public bundle fails, so the loading view stays up behind the retry question. */
async function heldLoadingView() {
  const frame = await createFrameStage({ toStartScreen: false });
  assetTestHooks.fail('public', 1);
  // Up to the retry question: the loading view has shown its first tip by then.
  for (let i = 0; i < 120 && !frame.stage.find(`${DIALOG}/btn_confirm`); i++) await play(frame.stage, 1 / 60);
  return frame;
}

describe('the loading view tip line', () => {
  it('starts at the drawn tip, changes every 3 s, wraps after the last, and goes with the view', async () => {
    // 0.7 × 7 rounds down to tip 4.
    setRandomSource(() => 0.7);
    const { stage, scene } = await heldLoadingView();
    const seen: string[] = [stage.find(TIP)?.text ?? ''];
    for (let k = 0; k < 4; k++) {
      await play(stage, 3);
      seen.push(stage.find(TIP)?.text ?? '');
    }
    expect(seen).toEqual([LOAD_TIPS[4], LOAD_TIPS[5], LOAD_TIPS[6], LOAD_TIPS[0], LOAD_TIPS[1]]);
    expect(LOAD_TIPS[5]).toBe('记得领取每日签到奖励哦');
    expect(LOAD_TIPS[3]).toBe('商城有大量免费金币礼包哦');
    // Half-way between two changes the tip stands still.
    const before = stage.find(TIP)?.text;
    await play(stage, 1.5);
    expect(stage.find(TIP)?.text).toBe(before);

    expect(stage.tap(`${DIALOG}/btn_confirm`)).toBe(true);
    await untilStartScreen(stage, scene);
    expect(stage.find('Canvas/LoadingView')).toBeNull();
  });

  it.each([
    [0, 0],
    [0.999, 6],
  ])('a draw of %s starts at tip %i', async (draw, first) => {
    setRandomSource(() => draw);
    const { stage } = await heldLoadingView();
    expect(stage.find(TIP)?.text).toBe(LOAD_TIPS[first]);
  });

  it('a seeded source gives the same first tip on every run', async () => {
    setRandomSource(seededRandom(42));
    const a = (await heldLoadingView()).stage.find(TIP)?.text;
    setRandomSource(seededRandom(42));
    const b = (await heldLoadingView()).stage.find(TIP)?.text;
    expect(a).toBeTruthy();
    expect(b).toBe(a);
  });
});
