// The level select in Chromium, played with the mouse: the map is dragged from the current room to an earlier one, which a click enters.
import { describe, expect, it } from 'vitest';
import { useGame } from './support/game';
import { clickNode, dragIntoView } from './support/mapDrag';

const WARN_CONFIRM = 'Canvas/GameScene/node_warn/panel/btn_confirm';

describe('the level select', () => {
  const game = useGame();

  it('with the highest room 9: the map is dragged to room 3, a click there starts room 3', async () => {
    const { page, find, tap, screenshot } = await game.open({ waitReady: false });
    // Registered after the first load, so it takes effect from the reload below, where it runs
    // ahead of the page's own scripts. A record already stored is left as it is.
    await page.addInitScript(() => {
      if (!localStorage.getItem('GameData_quenmarsh'))
        localStorage.setItem(
          'GameData_quenmarsh',
          JSON.stringify({ ST_FirstGame: '0', ST_CurLevelID: '9', ST_MaxLevelID: '9' }),
        );
    });
    await page.reload();
    await page.waitForFunction(() => window.__qm?.view() === 'StartModuleView', undefined, {
      timeout: 20_000,
    });
    expect(await tap(WARN_CONFIRM)).toBe(true);
    await page.waitForTimeout(500);
    expect(await tap('btn_level')).toBe(true);
    await expect
      .poll(() => page.evaluate(() => (window.__qm?.popups() as string[]) ?? []), { timeout: 5_000 })
      .toContain('LevelView');
    // The popup opens on room 9, which it scrolls to in 1 s.
    await page.waitForTimeout(1500);
    // The popup's path is read from the running game, and the window's and rooms' paths are built
    // on it.
    const levels = (await find('LevelView'))!.path;
    const window_ = `${levels}/window`;
    const room = (n: number) => `${levels}/window/map/level_${n}`;
    const frame = (await find(window_))!.screenRect;
    // Judges a room by the vertical centre of its rectangle, looked up afresh at each call,
    // against the frame measured once above. The top edge counts as inside, the bottom edge does
    // not: with a frame at y 100 and 400 high, a centre at 100 is in and one at 500 is out.
    const inFrame = async (n: number) => {
      const r = (await find(room(n)))!.screenRect;
      const y = r.y + r.height / 2;
      return y >= frame.y && y < frame.y + frame.height;
    };
    expect(await inFrame(9)).toBe(true);
    // Room 3 must start out of view, or the drag below would prove nothing.
    expect(await inFrame(3)).toBe(false);
    await screenshot('level-select-room-9');

    expect(await dragIntoView(page, room(3), window_)).toBe(true);
    await screenshot('level-select-dragged-to-room-3');
    expect(await clickNode(page, room(3))).toBe(true);
    await page.waitForFunction(() => window.__qm?.view() === 'GameModuleView', undefined, {
      timeout: 15_000,
    });
    // The module view's name does not tell which room runs; the node named for room 3 does.
    await expect
      .poll(async () => (await find('GameView_3'))?.activeInHierarchy, { timeout: 15_000 })
      .toBe(true);
    // Matched as raw text: the id is stored as a string, and its closing quote keeps 30 from
    // passing for 3.
    expect(await page.evaluate(() => localStorage.getItem('GameData_quenmarsh'))).toContain(
      '"ST_CurLevelID":"3"',
    );
    await screenshot('level-select-room-3-started');
  });
});
