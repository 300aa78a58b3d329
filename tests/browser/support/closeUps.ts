// Every close-up of one room in Chromium, opened as a player opens it: a returning player whose
// current room it is taps each hotspot of the room view, the close-up comes up and is pictured for the
// art review (artifacts/browser/closeup-RR-K.png), and its back button takes the player out again.
import { expect } from 'vitest';
import type { GamePage, OpenOptions } from './game';

const WARN_CONFIRM = 'Canvas/GameScene/node_warn/panel/btn_confirm';
/** A little over the room's 0.4 s delay before a close-up opens, plus its pop-in, in real time. */
const BEAT = 900;

/** Opens `room` in a fresh page from `open` and walks through all its close-ups. */
export async function visitCloseUps(
  open: (options: OpenOptions) => Promise<GamePage>,
  room: number,
): Promise<void> {
  const g = await open({
    waitReady: false,
    prepare: async (p) => {
      await p.addInitScript((n: number) => {
        localStorage.setItem(
          'GameData_quenmarsh',
          JSON.stringify({ ST_FirstGame: '0', ST_CurLevelID: String(n), ST_MaxLevelID: '14' }),
        );
        localStorage.setItem('ST_VideoLevel', JSON.stringify(Array<number>(14).fill(0)));
      }, room);
    },
  });
  const { page, find, tap } = g;
  await page.waitForFunction(() => window.__qm?.view() === 'StartModuleView', undefined, {
    timeout: 20_000,
  });
  expect(await tap(WARN_CONFIRM)).toBe(true);
  // The map glides to the current room before the start button takes the player in.
  await page.waitForTimeout(2300);
  expect(await tap('btn_start_game')).toBe(true);
  await expect
    .poll(async () => (await find(`GameView_${room}`))?.activeInHierarchy, { timeout: 20_000 })
    .toBe(true);
  const view = (await find(`GameView_${room}`))!.path;
  await page.waitForTimeout(500);

  // The room's own node named `name` (hotspots and close-ups sit in layers whose names vary by room).
  const inRoom = async (name: string) => {
    const all = await page.evaluate((n) => window.__qm?.findAll(n) ?? [], name);
    return all.find((n) => n.path.startsWith(`${view}/`)) ?? null;
  };
  const opened: number[] = [];
  for (let k = 1; ; k++) {
    const hotspot = await inRoom(`touch_${k}`);
    if (!hotspot) break;
    if (!hotspot.activeInHierarchy) continue;
    expect(await tap(hotspot.path), `tap ${hotspot.path}`).toBe(true);
    await expect
      .poll(async () => (await inRoom(`Popup_${k}`))?.activeInHierarchy ?? false, {
        timeout: 5_000,
        message: `close-up ${k} opens`,
      })
      .toBe(true);
    await page.waitForTimeout(BEAT);
    await g.screenshot(`closeup-${String(room).padStart(2, '0')}-${k}`);
    const popup = (await inRoom(`Popup_${k}`))!.path;
    expect(await tap(`${popup}/btn_back`), `back from close-up ${k}`).toBe(true);
    await expect
      .poll(async () => (await find(popup))?.activeInHierarchy ?? false, {
        timeout: 5_000,
        message: `close-up ${k} closes`,
      })
      .toBe(false);
    await page.waitForTimeout(300);
    opened.push(k);
  }
  expect(opened.length, 'close-ups opened').toBeGreaterThan(0);
}
