// The filled start-up loading bar waits for the start screen's pictures still in the making, so
// that screen's first frame draws them instead of making them; but never for long.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { START_PICTURES_WAIT } from '../../src/framework/base/GameInitCommand';
import { LoadingView } from '../../src/framework/uiModule/LoadingView';
import type { TestStage } from '../../src/engine';
import { createFrameStage, play } from './support/frameStage';

const pictures = vi.hoisted(() => ({ ticket: { done: false } }));
vi.mock('../../src/framework/assetsModule/fetchAhead', async (real) => {
  const mod = await real<typeof import('../../src/framework/assetsModule/fetchAhead')>();
  return {
    ...mod,
    prepareStartScreenPictures: async () => {
      await mod.prepareStartScreenPictures();
      return pictures.ticket;
    },
  };
});

afterEach(() => vi.restoreAllMocks());

/** Plays the start-up until its loading bar is full; the scene and a reading of its bar. */
async function toFullBar() {
  const { stage, scene } = await createFrameStage({ toStartScreen: false });
  const bar = () => stage.node('Canvas/LoadingView')?.getComponent(LoadingView)?.progressBar?.progress;
  for (let i = 0; i < 300 && bar() !== 1; i++) await play(stage, 1 / 60);
  expect(bar()).toBe(1);
  return { stage, scene, bar };
}

describe('the start-up loading bar, filled', () => {
  it("stays up over the boot view until the start screen's pictures are made", async () => {
    pictures.ticket = { done: false };
    const { stage, scene, bar } = await toFullBar();
    await play(stage, 0.5);
    expect(scene.currentViewName()).toBe('InitModuleView');
    expect(bar()).toBe(1);

    pictures.ticket.done = true;
    await play(stage, 3 / 60);
    expect(scene.currentViewName()).toBe('StartModuleView');
    expect(stage.node('Canvas/LoadingView')).toBeNull();
  });

  it('gives up waiting after the longest wait, and the start screen makes what is left', async () => {
    pictures.ticket = { done: false };
    // The page's clock moves with the frames played.
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const frame = async (stage: TestStage) => {
      clock += 1000 / 60;
      await play(stage, 1 / 60);
    };
    const { stage, scene } = await createFrameStage({ toStartScreen: false });
    const loading = () => stage.node('Canvas/LoadingView');
    for (let i = 0; i < 300 && !loading(); i++) await frame(stage);
    let held = 0;
    for (; held < 300 && scene.currentViewName() !== 'StartModuleView'; held++) await frame(stage);
    expect(scene.currentViewName()).toBe('StartModuleView');
    // The bar's own climb, then the wait: no longer than the longest wait beyond it.
    expect(held / 60).toBeGreaterThan(START_PICTURES_WAIT);
    expect(held / 60).toBeLessThan(START_PICTURES_WAIT + 1);
  });
});
