// The game on every stand-in host, in Chromium: the host's adapter starts with the game, and a
// locked room opened by a rewarded video that the host plays to its end is entered.
import { describe, expect, it } from 'vitest';
import { HOST_NAMES } from '../../src/hosts/installHost';
import { useGame } from './support/game';
import { dragIntoView } from './support/mapDrag';

const WARN_CONFIRM = 'Canvas/GameScene/node_warn/panel/btn_confirm';

describe('on each host', () => {
  const game = useGame();

  it.each(HOST_NAMES)(
    '%s: the start screen, then a locked room opened by video and entered',
    async (host) => {
      const { page, tap, find, screenshot } = await game.open({ simulator: true, path: `?host=${host}` });
      await page.waitForFunction(() => window.__qm?.view() === 'StartModuleView', undefined, {
        timeout: 20_000,
      });
      expect(await tap(WARN_CONFIRM)).toBe(true);
      // The hosts that ask for consent first show it under the warning.
      if ((await find('btn_agree'))?.activeInHierarchy) expect(await tap('btn_agree')).toBe(true);
      // The map glides to its start before its rooms take taps.
      await page.waitForTimeout(2000);
      await screenshot(`host-${host}-start`);

      // Room 2 starts above the screen; the player drags the map down to it before tapping it.
      expect(await dragIntoView(page, 'room_2')).toBe(true);
      expect(await tap('room_2')).toBe(true);
      // The stand-in host plays the video to its end by itself; its reward opens the room.
      await page.waitForFunction(() => window.__qm?.view() === 'GameModuleView', undefined, {
        timeout: 20_000,
      });
      await expect
        .poll(async () => (await find('GameView_2'))?.activeInHierarchy, { timeout: 20_000 })
        .toBe(true);
      await screenshot(`host-${host}-room-2`);
      // The video was the host's own, asked for through its adapter, not the null adapter's.
      const askedForVideo = await page.evaluate(() => {
        const g = globalThis as unknown as Record<string, { calls?: Array<{ method: string }> } | undefined>;
        return ['wx', 'qq', 'tt', 'swan', 'qg', 'hbs', 'androidBridge'].some((n) =>
          (g[n]?.calls ?? []).some((c) => /video|reward/i.test(c.method)),
        );
      });
      expect(askedForVideo).toBe(true);
    },
  );
});
