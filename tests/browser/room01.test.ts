// Room 1 in Chromium from a fresh start: the start button, the loading view, the tutorial, the whole room and the win.
import { describe, expect, it } from 'vitest';
import { BEAD_CODE, BEAD_ROWS, COMPUTER_CODE } from '../../src/rooms/room01/prefabs/layout';
import { roomOneBeadRows, roomOneWallCode } from '../rooms/support/clues';
import { useGame } from './support/game';

const WARN_CONFIRM = 'Canvas/GameScene/node_warn/panel/btn_confirm';
/** Waits a little over one of the room's 0.4 s delays (or a 0.5 s flight), in real time. */
const BEAT = 700;

describe('room 1 in the browser', () => {
  const game = useGame();

  it(
    'is played from a fresh start through the tutorial to the settlement, with no page error',
    { timeout: 90_000 },
    async () => {
      const g = await game.open({ waitReady: false });
      const { page, find } = g;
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
      await expect
        .poll(async () => (await find('GameView_1'))?.activeInHierarchy, { timeout: 15_000 })
        .toBe(true);
      const room = (await find('GameView_1'))!.path;
      await expect.poll(async () => (await find('Guide'))?.path, { timeout: 5_000 }).toBeTruthy();
      const guidePath = (await find('Guide'))!.path;
      await page.waitForTimeout(300);
      await g.screenshot('room01-room');

      const at = (rel: string) => `${room}/${rel}`;
      const popup = (k: number, rel = '') => at(`node_popup/Popup_${k}${rel ? `/${rel}` : ''}`);
      const tapIn = async (path: string, wait = BEAT) => {
        expect(await g.tap(path), `tap ${path}`).toBe(true);
        if (wait) await page.waitForTimeout(wait);
      };
      const shown = async (path: string) => (await find(path))?.activeInHierarchy ?? false;
      const firstBarItem = async () =>
        (await page.evaluate(() => window.__qm?.findAll('PropItem') ?? []))[0]!.path;

      // The tutorial: two taps on its overlay, then the jars, the key, back, the lamp, the key, the lock, the disc, back.
      await tapIn(`${guidePath}/node_click`, 300);
      await tapIn(`${guidePath}/node_click`, 300);
      await tapIn(at('touch_layout/touch_3'));
      expect(await shown(popup(3))).toBe(true);
      await tapIn(popup(3, 'jar_2'), 400);
      await g.screenshot('room01-jars');
      await tapIn(popup(3, 'prop_2'), 900);
      await tapIn(popup(3, 'btn_back'));
      expect(await shown(popup(3))).toBe(false);
      await tapIn(at('touch_layout/touch_2'));
      expect(await shown(popup(2))).toBe(true);
      await tapIn(await firstBarItem(), 200);
      await tapIn(popup(2, 'btn_click'), 1100);
      expect(await shown(popup(2, 'node_tip'))).toBe(true);
      await g.screenshot('room01-lamp');
      await tapIn(popup(2, 'node_tip/prop_1'), 900);
      await tapIn(popup(2, 'btn_back'), 1600);
      await expect
        .poll(async () => (await find('Guide'))?.activeInHierarchy ?? false, { timeout: 3_000 })
        .toBe(false);

      // The wall pattern gives the code.
      await tapIn(at('touch_layout/touch_1'));
      await g.screenshot('room01-wall-pattern');
      await tapIn(popup(1, 'btn_back'));

      // The computer: the disc, then the code from the wall.
      await tapIn(at('touch_layout/touch_4'));
      await tapIn(await firstBarItem(), 200);
      await tapIn(popup(4, 'node_click'), 1100);
      expect(await shown(popup(4, 'node_code'))).toBe(true);
      const wall = roomOneWallCode();
      for (const d of wall) await tapIn(popup(4, `node_code_2/btn_${d}`), 80);
      await tapIn(popup(4, 'node_code_2/btn_confirm'), 900);
      expect(
        await shown(popup(4, 'node_unlock')),
        `the computer opens with the code the wall shows, ${wall} (its lock wants ${COMPUTER_CODE})`,
      ).toBe(true);
      await g.screenshot('room01-computer');
      await tapIn(popup(4, 'btn_back'));

      // The bead lock as the computer's picture shows it; the door key behind it.
      await tapIn(at('touch_layout/touch_5'));
      await tapIn(popup(5, 'btn_click'), 800);
      const beads = roomOneBeadRows();
      for (let c = 1; c <= 4; c++)
        await tapIn(popup(5, `node_zoom/node_tip_1/touch_${c}_${beads[c - 1]}`), 100);
      await g.screenshot('room01-bead-lock');
      await page.waitForTimeout(900);
      expect(
        await shown(popup(5, 'node_open')),
        `the cabinet opens with the beads in the rows the computer's picture shows, ${beads.join(', ')} ` +
          `(its lock wants ${BEAD_CODE.map((y) => BEAD_ROWS.indexOf(y) + 1).join(', ')})`,
      ).toBe(true);
      await g.screenshot('room01-cabinet-open');
      await tapIn(popup(5, 'node_open/prop_3'), 900);
      await tapIn(popup(5, 'btn_back'));

      // The door: the key, then the settlement.
      await tapIn(at('touch_layout/touch_6'));
      await tapIn(popup(6, 'node_click'), 1000);
      expect(await shown(popup(6, 'node_tip_1'))).toBe(true);
      await g.screenshot('room01-door');
      await expect
        .poll(async () => (await find('SettlementView'))?.activeInHierarchy ?? false, { timeout: 5_000 })
        .toBe(true);
      await page.waitForTimeout(600);
      await g.screenshot('room01-settlement');
    },
  );
});
