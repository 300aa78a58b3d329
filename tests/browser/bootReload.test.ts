// The reload offered when the game's own code arrived broken: one tap answers at once (the notice
// goes), a second tap where its button stood starts nothing more, and the page loads anew once,
// then reaches the start screen. Where the page itself offers it (the entry could not run), the
// splash stands again while the page's chunks are fetched afresh, each to its last byte.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useGame } from './support/game';

const MANIFEST = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../../dist/.vite/manifest.json'), 'utf8'),
) as Record<string, { file: string }>;
const ENTRY = `/${MANIFEST['index.html']!.file}`;
const SHARED_KEY = Object.keys(MANIFEST).find((k) => /^_AppFacade-[\w-]+\.js$/.test(k));
if (!SHARED_KEY) throw new Error('the build has no AppFacade chunk');
/** A chunk the launch shares, preloaded by the page: broken, only a reload mends it. */
const LAUNCH_SHARED = `/${MANIFEST[SHARED_KEY]!.file}`;

/** How long the network holds each fresh copy the first page asks for, and the page loaded again. */
const HOLD_MS = 800;
const PORTAL_PAGE = '<!doctype html><html><head><title>登录</title></head><body>请先登录网络</body></html>';

interface Case {
  name: string;
  broken: string;
  body: 'cut' | 'portal';
  /** Whether the page's own notice offers the reload (the game's code never ran). */
  pageOwn: boolean;
  viewport: { width: number; height: number };
}

const CASES: Case[] = [
  {
    name: 'the entry cut off',
    broken: ENTRY,
    body: 'cut',
    pageOwn: true,
    viewport: { width: 1280, height: 720 },
  },
  {
    name: 'the entry cut off',
    broken: ENTRY,
    body: 'cut',
    pageOwn: true,
    viewport: { width: 844, height: 390 },
  },
  {
    name: 'a launch chunk as a portal page',
    broken: LAUNCH_SHARED,
    body: 'portal',
    pageOwn: false,
    viewport: { width: 844, height: 390 },
  },
];

describe('the reload offered after a broken chunk of the game', () => {
  const game = useGame();

  it.each(CASES)('with $name at $viewport.width×$viewport.height, one tap reloads once', async (c) => {
    let documents = 0;
    let spent = false;
    const refetched: string[] = [];
    const cutOff: string[] = [];
    const g = await game.open({
      waitReady: false,
      viewport: c.viewport,
      prepare: async (p) => {
        // Notes, as the first page goes, whether its notice still stood then.
        await p.addInitScript(() => {
          addEventListener('pagehide', () => {
            if (!sessionStorage.getItem('noticeAtUnload'))
              sessionStorage.setItem(
                'noticeAtUnload',
                String(!!document.querySelector('[data-qm-launch-failed]')),
              );
          });
        });
        p.on('framenavigated', (f) => {
          if (f === p.mainFrame()) documents += 1;
        });
        p.on('requestfailed', (r) => {
          if (documents === 1 && r.url().includes('/assets/')) cutOff.push(r.url());
        });
        // The page itself comes slowly when it is loaded again, so a notice left standing shows.
        await p.route(
          (url) => url.pathname === '/',
          async (route) => {
            if (documents > 0) await new Promise((r) => setTimeout(r, HOLD_MS));
            return route.continue();
          },
        );
        await p.route(/\/assets\/[^/]+\.js(\?.*)?$/, async (route: Route) => {
          const url = new URL(route.request().url());
          if (url.pathname === c.broken && !spent) {
            spent = true;
            if (c.body === 'portal')
              return route.fulfill({ status: 200, contentType: 'text/javascript', body: PORTAL_PAGE });
            const real = await route.fetch();
            const body = await real.body();
            return route.fulfill({
              status: 200,
              headers: real.headers(),
              body: body.subarray(0, body.length >> 1),
            });
          }
          // The fresh copies the first page asks for before its reload arrive slowly.
          if (documents === 1 && route.request().resourceType() === 'fetch') {
            refetched.push(url.pathname);
            await new Promise((r) => setTimeout(r, HOLD_MS));
          }
          return route.continue();
        });
      },
    });
    const button = g.page.locator('[data-qm-launch-failed] button');
    await button.waitFor({ state: 'visible', timeout: 15_000 });
    expect(await g.page.locator('[data-qm-launch-failed] p').textContent()).toBe(
      '游戏加载失败，请重新加载页面',
    );
    const box = (await button.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await g.page.mouse.click(at.x, at.y);

    // The tap is answered at once: no notice stands (on the page's own, the splash covers the screen).
    const shown = await g.page
      .evaluate(() => {
        const splash = document.getElementById('splash')?.getBoundingClientRect();
        return {
          notice: document.querySelector('[data-qm-launch-failed]') !== null,
          splash: splash ? [splash.width, splash.height] : null,
        };
      })
      .catch(() => ({ notice: false, splash: null }));
    expect(shown.notice).toBe(false);
    if (c.pageOwn) {
      expect(documents, 'the page waits for its fresh copies before it reloads').toBe(1);
      expect(shown.splash).toEqual([c.viewport.width, c.viewport.height]);
    }
    // A second tap where the button stood starts nothing more.
    await g.page.mouse.click(at.x, at.y).catch(() => undefined);

    await expect
      .poll(() => g.page.evaluate(() => window.__qm?.view() ?? null).catch(() => null), { timeout: 20_000 })
      .toBe('StartModuleView');
    expect(documents, 'one reload').toBe(2);
    expect(
      await g.page.evaluate(() => sessionStorage.getItem('noticeAtUnload')),
      'the notice stood until the page went',
    ).toBe('false');
    expect(cutOff, 'downloads cut off by the reload').toEqual([]);
    if (c.pageOwn)
      expect(
        refetched.filter((p) => p === ENTRY),
        'the entry asked for afresh once',
      ).toEqual([ENTRY]);
    // The broken chunk's own parse error is the fault itself.
    g.errors.splice(
      0,
      g.errors.length,
      ...g.errors.filter(
        (e) =>
          !/Unexpected (end of input|token)|^page error: \s*$|\[boot\] the game could not start|Failed to fetch dynamically imported module/.test(
            e,
          ),
      ),
    );
  });
});
