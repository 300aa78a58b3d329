// A fresh load in Chromium: the boot view, the loading view with its counter and rising bar, then the start screen.
import { describe, expect, it } from 'vitest';
import { useGame } from './support/game';

interface Sample {
  view: unknown;
  tips: string | null;
  bar: number | null;
}

declare global {
  interface Window {
    __startupSamples?: Sample[];
  }
}

/** Runs in the page before its scripts: notes the view, the tips line and the bar's width every frame. */
function sampleEveryFrame(): void {
  const samples: Sample[] = [];
  window.__startupSamples = samples;
  const step = (): void => {
    const qm = window.__qm;
    if (qm) {
      const tips = qm.find('Canvas/LoadingView/content/lab_tips');
      const fill = qm.find('Canvas/LoadingView/content/bar/fill');
      samples.push({ view: qm.view(), tips: tips?.text ?? null, bar: fill ? fill.worldRect.width : null });
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

describe('start-up in the browser', () => {
  const game = useGame();

  it('goes from the boot view through the loading view to the start screen, with no page error', async () => {
    // The page is prepared before its first load, so the delayed bundles are never served from a
    // cache of an earlier load.
    const { page, screenshot, tap, find } = await game.open({
      waitReady: false,
      prepare: async (p) => {
        await p.addInitScript(sampleEveryFrame);
        // The two start-up bundles answer late, as on a real network, so each step can be seen. The
        // popup bundle loads in the background from the start and fetches the start screen's code
        // with it, so the second bundle answers well after the first, however the two are fetched.
        await p.route(/\/assets\/(start|public)[-.][^/]*\.js$/, async (route) => {
          const late = /\/assets\/start[-.]/.test(route.request().url()) ? 1200 : 400;
          await new Promise((r) => setTimeout(r, late));
          await route.continue();
        });
      },
    });
    await page.waitForFunction(() => window.__qm?.view() === 'StartModuleView', undefined, {
      timeout: 20_000,
    });
    await screenshot('startup-start-screen');

    const samples = await page.evaluate<Sample[]>(() => window.__startupSamples ?? []);
    const views = samples.map((s) => s.view).filter((v, i, all) => v !== null && v !== all[i - 1]);
    expect(views).toEqual(['InitModuleView', 'StartModuleView']);
    const tips = new Set(samples.map((s) => s.tips));
    expect(tips).toContain('正在下载游戏资源(1/2)');
    expect(tips).toContain('正在加载游戏资源，请稍后');
    // The bar's filled part grows frame by frame during the asset phase, up to its full 800 px.
    const bars = samples
      .filter((s) => s.tips === '正在加载游戏资源，请稍后' && s.bar !== null)
      .map((s) => s.bar!);
    const rises = bars.filter((b, i) => i > 0 && b > bars[i - 1]!).length;
    expect(rises).toBeGreaterThan(3);
    expect(Math.max(...bars)).toBeGreaterThan(700);

    // The content warning over the start screen goes with its confirm button.
    const warn = 'Canvas/GameScene/node_warn';
    expect(await tap(`${warn}/panel/btn_confirm`)).toBe(true);
    await expect.poll(async () => (await find(warn))?.activeInHierarchy).toBe(false);
  });
});
