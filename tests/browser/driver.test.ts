// The built page in Chromium on a phone held sideways: real touches land where the player sees them.
import { describe, expect, it } from 'vitest';
import { useGame } from './support/game';
import { dragIntoView } from './support/mapDrag';

/**
 * Full node paths, shared by the tests: the warning that covers the start screen, and the button
 * that closes it.
 */
const WARN = 'Canvas/GameScene/node_warn';
const CONFIRM = `${WARN}/panel/btn_confirm`;

describe('input and the test driver in the browser', () => {
  const game = useGame();

  // The bounds are the viewport's 844 by 390 although the device scale is 3: screenRect is
  // compared and tapped in CSS pixels, not device pixels.
  it('fits the stage into a landscape phone and takes a real touch on the button, not beside it', async () => {
    const { page, find, screenshot } = await game.open({
      viewport: { width: 844, height: 390 },
      deviceScaleFactor: 3,
      hasTouch: true,
    });
    // The warning stands over the start screen once the loading view has gone.
    await page.waitForFunction(() => window.__qm?.view() === 'StartModuleView', undefined, {
      timeout: 20_000,
    });
    const confirm = await find(CONFIRM);
    if (!confirm) throw new Error('the confirm button is not on the page');
    const r = confirm.screenRect;
    expect(r.x).toBeGreaterThanOrEqual(0);
    expect(r.x + r.width).toBeLessThanOrEqual(844);
    expect(r.y + r.height).toBeLessThanOrEqual(390);
    await screenshot('phone-landscape-warning');

    // Ten pixels left of the button, at its middle height. This miss has to come first, since the
    // hit that follows closes the warning.
    await page.touchscreen.tap(r.x - 10, r.y + r.height / 2);
    expect((await find(WARN))?.activeInHierarchy).toBe(true);
    await page.touchscreen.tap(r.x + r.width / 2, r.y + r.height / 2);
    // Polled, as the warning need not be gone the moment the tap returns.
    await expect.poll(async () => (await find(WARN))?.activeInHierarchy).toBe(false);
    await screenshot('phone-landscape-start-screen');
  });

  it('reports a missing node as missing and does not tap it', async () => {
    const { find, tap } = await game.open();
    expect(await find('Canvas/btn_nothing')).toBeNull();
    expect(await tap('Canvas/btn_nothing')).toBe(false);
  });

  // The warning is confirmed first, because it stands over the map.
  it('refuses a room that sits above the screen and taps it once the map is dragged down to it', async () => {
    const { page, find, tap } = await game.open();
    await page.waitForFunction(() => window.__qm?.view() === 'StartModuleView', undefined, {
      timeout: 20_000,
    });
    expect(await tap(CONFIRM)).toBe(true);
    // The map glides to its resting place for about two seconds after the warning closes; measured
    // earlier, the room's position would still be changing.
    await page.waitForTimeout(2300);
    const room = (await find('room_2'))!.screenRect;
    // A centre above zero height lies off the top of the screen, which is why the tap below is
    // refused.
    expect(room.y + room.height / 2).toBeLessThan(0);
    // A refused tap does nothing: the start screen stays.
    expect(await tap('room_2')).toBe(false);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.__qm?.view())).toBe('StartModuleView');
    // Only the drag changes between the refused tap and the accepted one.
    expect(await dragIntoView(page, 'room_2')).toBe(true);
    expect(await tap('room_2')).toBe(true);
  });
});
