// What a host shows: the start screen and room 1 drawn in the headless host runtime match the web
// build's page on the same stand-in host (the simulator build, `?host=…`) at the same size, pixel for
// pixel within a small tolerance (pictures rasterised by another path, text anti-aliasing). An ad the
// host draws into the game is left out of the comparison by its rect: it loads on its own time.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import type { DriverNode, DriverRect } from './support/driver';
import { ARTIFACTS_DIR, useGame, type GamePage } from './support/game';
import { closeHostAds, reachStartScreen, useHostGame } from './support/hostRuntime';

const WARN_CONFIRM = 'Canvas/GameScene/node_warn/panel/btn_confirm';
const RECORD = JSON.stringify({ ST_FirstGame: '0' });
/** A pixel counts as different past this much on any channel (0–255). */
const PIXEL_TOLERANCE = 48;
/** At most this share of the compared pixels may differ. */
const MAX_DIFFERENT = 0.02;
/** What a host draws into the game that the web build has not: its own ads. */
const HOST_AD_NODES = ['NativeInterstitial', 'NativeInterstitial_HW', 'NativeBanner', 'NativeBanner_HW'];

interface Difference {
  share: number;
  mean: number;
}

/** The share of pixels (outside `skip`) that differ past the tolerance, and the mean difference. */
async function difference(a: Buffer, b: Buffer, skip: DriverRect[]): Promise<Difference> {
  const [pa, pb] = await Promise.all(
    [a, b].map((x) => sharp(x).raw().ensureAlpha().toBuffer({ resolveWithObject: true })),
  );
  expect([pa!.info.width, pa!.info.height]).toEqual([pb!.info.width, pb!.info.height]);
  const { width, height } = pa!.info;
  let counted = 0;
  let different = 0;
  let sum = 0;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      if (skip.some((r) => x >= r.x && x < r.x + r.width && y >= r.y && y < r.y + r.height)) continue;
      const i = (y * width + x) * 4;
      let d = 0;
      for (let c = 0; c < 3; c++) d = Math.max(d, Math.abs(pa!.data[i + c]! - pb!.data[i + c]!));
      counted++;
      sum += d;
      if (d > PIXEL_TOLERANCE) different++;
    }
  expect(counted, 'pixels left to compare').toBeGreaterThan((width * height) / 2);
  return { share: different / counted, mean: sum / counted };
}

/** What both drivers offer: a page of the web build and one of the host runtime. */
interface Screen {
  page: GamePage['page'];
  find(p: string): Promise<DriverNode | null>;
  findAll(n: string): Promise<DriverNode[]>;
  tap(p: string): Promise<boolean>;
}

const webScreen = (g: GamePage): Screen => ({
  ...g,
  findAll: (n) => g.page.evaluate((x) => window.__qm?.findAll(x) ?? [], n),
});

async function adRects(g: Screen): Promise<DriverRect[]> {
  const rects: DriverRect[] = [];
  for (const name of HOST_AD_NODES)
    for (const n of await g.findAll(name)) {
      // The ad's own picture and buttons; its root may span the screen.
      const content = n.activeInHierarchy ? await g.find(`${n.path}/content`) : null;
      if (content?.activeInHierarchy) rects.push(content.screenRect);
    }
  return rects;
}

async function webStart(open: () => Promise<GamePage>): Promise<GamePage> {
  const g = await open();
  await g.page.waitForFunction(() => window.__qm?.view() === 'StartModuleView', undefined, {
    timeout: 20_000,
  });
  await expect
    .poll(async () => (await g.find(WARN_CONFIRM))?.activeInHierarchy, { timeout: 5_000 })
    .toBe(true);
  return g;
}

describe.each(['wechat', 'tt', 'oppo'])('the %s project draws as the web build does', (host) => {
  const web = useGame();
  const hosted = useHostGame();

  it('on the start screen and in room 1', { timeout: 120_000 }, async () => {
    const wp = await webStart(() =>
      web.open({
        simulator: true,
        path: `?host=${host}`,
        prepare: async (page) => {
          await page.addInitScript((r) => localStorage.setItem('GameData_quenmarsh', r), RECORD);
        },
      }),
    );
    const w = webScreen(wp);
    const h = await hosted.open({ host, storage: { GameData_quenmarsh: RECORD } });
    await reachStartScreen(h);
    // Both stand still behind the content warning.
    await Promise.all([w.page.waitForTimeout(2500), h.page.waitForTimeout(2500)]);
    const startDiff = await difference(await w.page.screenshot(), await h.page.screenshot(), [
      ...(await adRects(h)),
      ...(await adRects(w)),
    ]);
    await h.screenshot(`host-${host}-canvas-start`);
    expect(startDiff.share, `start screen: ${JSON.stringify(startDiff)}`).toBeLessThan(MAX_DIFFERENT);

    // Into room 1 on both, the same taps.
    for (const g of [w, h] as const) {
      await expect.poll(() => g.tap(WARN_CONFIRM), { timeout: 8_000 }).toBe(true);
      await g.page.waitForTimeout(300);
      // The hosts that ask for consent first show it under the notice.
      if ((await g.find('btn_agree'))?.activeInHierarchy) expect(await g.tap('btn_agree')).toBe(true);
    }
    await Promise.all([w.page.waitForTimeout(2200), h.page.waitForTimeout(2200)]);
    expect(await w.tap('btn_start_game')).toBe(true);
    expect(await h.tap('btn_start_game')).toBe(true);
    await expect
      .poll(async () => (await w.find('GameView_1'))?.activeInHierarchy, { timeout: 15_000 })
      .toBe(true);
    await expect
      .poll(async () => (await h.find('GameView_1'))?.activeInHierarchy, { timeout: 15_000 })
      .toBe(true);
    await Promise.all([closeHostAds(h, 3500), closeHostAds(w, 3500)]);
    // The countdown's seconds may stand one apart; its label is left out.
    const clock = (await h.find('lab_downTime'))?.screenRect;
    const roomDiff = await difference(await w.page.screenshot(), await h.page.screenshot(), [
      ...(await adRects(h)),
      ...(await adRects(w)),
      ...(clock ? [clock] : []),
    ]);
    await h.screenshot(`host-${host}-canvas-room01`);
    // The figures, kept beside the screenshots.
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    writeFileSync(
      resolve(ARTIFACTS_DIR, `host-${host}-canvas.json`),
      `${JSON.stringify({ start: startDiff, room01: roomDiff }, null, 2)}\n`,
    );
    expect(roomDiff.share, `room 1: ${JSON.stringify(roomDiff)}`).toBeLessThan(MAX_DIFFERENT);
  });
});
