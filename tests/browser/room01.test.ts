// Room 1 in Chromium from a fresh start: the start button, the loading view, the tutorial, the whole room and the win.
import { describe, expect, it } from 'vitest';
import { useGame } from './support/game';
import { playRoomOne } from './support/roomOne';

const WARN_CONFIRM = 'Canvas/GameScene/node_warn/panel/btn_confirm';

describe('room 1 in the browser', () => {
  const game = useGame();

  it(
    'is played from a fresh start through the tutorial to the settlement, with no page error',
    { timeout: 90_000 },
    async () => {
      const g = await game.open({ waitReady: false });
      const { page } = g;
      await page.waitForFunction(() => window.__qm?.view() === 'StartModuleView', undefined, {
        timeout: 20_000,
      });
      expect(await g.tap(WARN_CONFIRM)).toBe(true);
      await page.waitForTimeout(1500);

      // The start button enters room 1 through the loading view.
      expect(await g.tap('btn_start_game')).toBe(true);
      await page.waitForFunction(() => window.__qm?.view() === 'GameModuleView', undefined, {
        timeout: 15_000,
      });
      await playRoomOne({
        tap: g.tap,
        find: g.find,
        findAll: (name) => page.evaluate((n) => window.__qm?.findAll(n) ?? [], name),
        wait: (ms) => page.waitForTimeout(ms),
        screenshot: g.screenshot,
      });
    },
  );
});
