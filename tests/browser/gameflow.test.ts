// The game flow in Chromium: the start screen's map, the start button into a room, the countdown, and the skip back to the map.
import { describe, expect, it } from 'vitest';
import { MAP_START_Y } from '../../src/start/MapLayout';
import { useGame } from './support/game';

describe('the game flow in the browser', () => {
  const game = useGame();

  it('enters the current room from the map, counts down, and skips to the next room on the map', async () => {
    const { page, find, tap, screenshot } = await game.open({ waitReady: false });
    // A returning player past the tutorial, in room 1.
    await page.addInitScript(() => {
      if (!localStorage.getItem('GameData_quenmarsh'))
        localStorage.setItem('GameData_quenmarsh', JSON.stringify({ ST_FirstGame: '0' }));
    });
    await page.reload();
    await page.waitForFunction(() => window.__qm?.view() === 'StartModuleView', undefined, {
      timeout: 20_000,
    });
    expect(await tap('Canvas/GameScene/node_warn/panel/btn_confirm')).toBe(true);
    // The map glides to its start (about 2 s; longer on a loaded machine) and rests there.
    await expect
      .poll(async () => Math.abs(((await find('page_centant'))?.y ?? 0) - MAP_START_Y), { timeout: 10_000 })
      .toBeLessThan(0.5);
    const room1 = await find('room_1');
    expect(room1?.activeInHierarchy).toBe(true);
    await screenshot('gameflow-start-map');

    // The start button scrolls to room 1 (0.2 s) and enters it a second later, through the loading view.
    expect(await tap('btn_start_game')).toBe(true);
    await page.waitForTimeout(700);
    expect((await find('page_centant'))?.y).toBeCloseTo(11124, 0);
    expect(await page.evaluate(() => window.__qm?.view())).toBe('StartModuleView');
    await page.waitForFunction(() => window.__qm?.view() === 'GameModuleView', undefined, {
      timeout: 10_000,
    });
    await expect
      .poll(async () => (await find('GameView_1'))?.activeInHierarchy, { timeout: 10_000 })
      .toBe(true);
    const start = (await find('lab_downTime'))?.text;
    expect(['04:00', '03:59']).toContain(start);
    await expect.poll(async () => (await find('lab_downTime'))?.text, { timeout: 5_000 }).toBe('03:58');
    await screenshot('gameflow-room-1');

    // Skip: after its video the map shows room 2, open, without entering it.
    expect(await tap('btn_skip')).toBe(true);
    await page.waitForFunction(() => window.__qm?.view() === 'StartModuleView', undefined, {
      timeout: 10_000,
    });
    await expect.poll(async () => (await find('page_centant'))?.y, { timeout: 5_000 }).toBeCloseTo(10759, 0);
    const map = 'Canvas/GameScene/moduleViewLayer/StartModuleView/map/page_centant';
    expect((await find(`${map}/room_2/bg`))?.activeInHierarchy).toBe(true);
    expect((await find(`${map}/room_2/suo`))?.activeInHierarchy).toBe(false);
    const locks = await page.evaluate(
      () => JSON.parse(localStorage.getItem('ST_VideoLevel') ?? 'null') as number[],
    );
    expect(locks[1]).toBe(0);
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => window.__qm?.view())).toBe('StartModuleView');
    await screenshot('gameflow-after-skip');
  });
});
