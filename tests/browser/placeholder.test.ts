// The built page in Chromium: it starts without errors and a tap on the placeholder button changes it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { DriverNode } from './support/driver';
import { useGame } from './support/game';

/** The colour the canvas shows at the middle of a node, read back from its pixels. */
function colourAtCentre(page: Page, node: DriverNode): Promise<number[]> {
  // The node's rectangle is in CSS pixels of the viewport, the same space as
  // getBoundingClientRect, so its centre can be handed to the page unconverted.
  const cx = node.screenRect.x + node.screenRect.width / 2;
  const cy = node.screenRect.y + node.screenRect.height / 2;
  return page.evaluate(
    ([x, y]) => {
      // This callback runs inside the page and can't reach the test's variables, which is why the
      // centre comes in as an argument.
      const canvas = document.querySelector('canvas');
      const ctx = canvas?.getContext('2d');
      if (!canvas || !ctx) return [];
      const r = canvas.getBoundingClientRect();
      // Scales from CSS pixels to the canvas's own pixels, which differ on a dense screen: with a
      // canvas 2532 pixels wide shown 844 wide from the left edge, x = 422 reads column 1266.
      const px = Math.floor(((x - r.left) * canvas.width) / r.width);
      const py = Math.floor(((y - r.top) * canvas.height) / r.height);
      return [...ctx.getImageData(px, py, 1, 1).data];
    },
    [cx, cy],
  );
}

describe('placeholder page', () => {
  const game = useGame();

  // Turns a null lookup into an error naming the path, so callers get a node they can read without
  // null checks.
  async function mustFind(
    find: (p: string) => Promise<DriverNode | null>,
    path: string,
  ): Promise<DriverNode> {
    const node = await find(path);
    if (!node) throw new Error(`${path} is not on the page`);
    return node;
  }

  it('loads, shows the hello button and reacts to a tap', async () => {
    const { page, find, tap, screenshot } = await game.open();
    const before = await mustFind(find, 'Canvas/btn_hello');
    expect(before).toMatchObject({ name: 'btn_hello', activeInHierarchy: true, text: 'Hello' });
    expect(before.screenRect.width).toBeGreaterThan(0);
    // Must be read before the tap, as the later poll compares against it.
    const colourBefore = await colourAtCentre(page, before);
    await screenshot('placeholder-before-tap');

    expect(await tap('Canvas/btn_hello')).toBe(true);
    await page.waitForFunction(() => window.__qm?.find('Canvas/btn_hello')?.text === '你好');
    // The new colour is drawn on the next frame.
    await expect.poll(() => colourAtCentre(page, before)).not.toEqual(colourBefore);
    await screenshot('placeholder-after-tap');
  });

  it('fits the stage into a phone held sideways and takes a real touch there, not beside the button', async () => {
    const { page, find, screenshot } = await game.open({
      viewport: { width: 844, height: 390 },
      deviceScaleFactor: 3,
      hasTouch: true,
    });
    const { screenRect: r } = await mustFind(find, 'Canvas/btn_hello');
    // The limits are the viewport's 844 by 390 CSS pixels; the device scale of 3 doesn't enter
    // here.
    expect(r.x).toBeGreaterThanOrEqual(0);
    expect(r.x + r.width).toBeLessThanOrEqual(844);
    expect(r.y + r.height).toBeLessThanOrEqual(390);

    // Ten pixels left of the button's edge, at mid-height: the text has to stay as it was.
    await page.touchscreen.tap(r.x - 10, r.y + r.height / 2);
    expect((await find('Canvas/btn_hello'))?.text).toBe('Hello');
    await page.touchscreen.tap(r.x + r.width / 2, r.y + r.height / 2);
    await expect.poll(async () => (await find('Canvas/btn_hello'))?.text).toBe('你好');
    // A mouse click just inside the bottom-left corner toggles the text back, so the button
    // responds near its edge as well as at its centre.
    await page.mouse.click(r.x + 5, r.y + r.height - 5);
    await expect.poll(async () => (await find('Canvas/btn_hello'))?.text).toBe('Hello');
    await screenshot('placeholder-phone-landscape');
  });

  it('reports a missing node as missing and does not tap it', async () => {
    const { find, tap } = await game.open();
    // A missing path gives null from find and false from tap; neither throws.
    expect(await find('Canvas/btn_nothing')).toBeNull();
    expect(await tap('Canvas/btn_nothing')).toBe(false);
  });
});
