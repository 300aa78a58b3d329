// Brings a node on a scrolled map into view the way a player does: real mouse drags on the map, stroke by stroke.
import type { Page } from 'playwright-core';
import type { DriverRect } from './driver';

const centreOf = (r: DriverRect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
const holds = (r: DriverRect, p: { x: number; y: number }) =>
  p.x >= r.x && p.x < r.x + r.width && p.y >= r.y && p.y < r.y + r.height;

async function screenRect(page: Page, path: string): Promise<DriverRect | null> {
  return page.evaluate((p) => window.__qm?.find(p)?.screenRect ?? null, path);
}

/**
 * Drags the map under `within` (a node whose rect shows the map, such as the level select's
 * window; the whole viewport when left out) until the centre of `target` lies inside it. Each
 * stroke presses in the middle of that area, moves in small steps and rests before lifting, so the
 * map does not fling. Returns false when the target does not arrive within `maxStrokes`.
 */
export async function dragIntoView(
  page: Page,
  target: string,
  within?: string,
  maxStrokes = 20,
): Promise<boolean> {
  const viewport = page.viewportSize() ?? { width: 1280, height: 720 };
  const area = within
    ? await screenRect(page, within)
    : { x: 0, y: 0, width: viewport.width, height: viewport.height };
  if (!area) return false;
  const mid = centreOf(area);
  for (let i = 0; i < maxStrokes; i++) {
    const r = await screenRect(page, target);
    if (!r) return false;
    const c = centreOf(r);
    if (holds(area, c)) return true;
    // At most 40% of the area per stroke, so the stroke stays over the map.
    const clamp = (v: number, limit: number) => Math.max(-limit, Math.min(limit, v));
    const dx = clamp(mid.x - c.x, area.width * 0.4);
    const dy = clamp(mid.y - c.y, area.height * 0.4);
    await page.mouse.move(mid.x - dx / 2, mid.y - dy / 2);
    await page.mouse.down();
    await page.mouse.move(mid.x + dx / 2, mid.y + dy / 2, { steps: 12 });
    await page.waitForTimeout(200);
    await page.mouse.up();
    await page.waitForTimeout(400);
  }
  const r = await screenRect(page, target);
  return !!r && holds(area, centreOf(r));
}

/** A real mouse click at the middle of the node as it is on screen now. */
export async function clickNode(page: Page, path: string): Promise<boolean> {
  const r = await screenRect(page, path);
  if (!r) return false;
  const c = centreOf(r);
  await page.mouse.click(c.x, c.y);
  return true;
}
