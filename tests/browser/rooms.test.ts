// Every room opened in Chromium from the start screen, as a returning player whose current room it
// is: its bundle, art and sounds load, the room view stands under the countdown, and no page error,
// console error or failed request is seen on the way.
import { describe, expect, it } from 'vitest';
import { useGame } from './support/game';

const ROOMS = Array.from({ length: 14 }, (_, i) => i + 1);

describe('every room in the browser', () => {
  const game = useGame();

  it.each(ROOMS)('room %i opens from the start button and shows its view', async (room) => {
    const failed: string[] = [];
    const { page, find, tap, screenshot } = await game.open({
      waitReady: false,
      prepare: async (p) => {
        p.on('response', (r) => {
          if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
        });
        p.on('requestfailed', (r) => failed.push(`failed ${r.url()}`));
        await p.addInitScript((n: number) => {
          localStorage.setItem(
            'GameData_quenmarsh',
            JSON.stringify({ ST_FirstGame: '0', ST_CurLevelID: String(n), ST_MaxLevelID: '14' }),
          );
          localStorage.setItem('ST_VideoLevel', JSON.stringify(Array<number>(14).fill(0)));
        }, room);
      },
    });
    await page.waitForFunction(() => window.__qm?.view() === 'StartModuleView', undefined, {
      timeout: 20_000,
    });
    expect(await tap('Canvas/GameScene/node_warn/panel/btn_confirm')).toBe(true);
    // The map glides to the current room before the start button takes the player in.
    await page.waitForTimeout(2300);
    expect(await tap('btn_start_game')).toBe(true);
    await page.waitForFunction(() => window.__qm?.view() === 'GameModuleView', undefined, {
      timeout: 15_000,
    });
    await expect
      .poll(async () => (await find(`GameView_${room}`))?.activeInHierarchy, { timeout: 15_000 })
      .toBe(true);
    await page.waitForTimeout(500);
    await screenshot(`room-${String(room).padStart(2, '0')}`);
    expect(failed).toEqual([]);
  });
});
