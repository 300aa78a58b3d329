// A small test page of its own (one entry under tests/browser/pages), built, served on loopback and
// opened in the test Chromium, for the browser tests that drive the engine case by case.
import type { Server } from 'node:http';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { buildPage } from '../../../scripts/build-page.mjs';
import { startStaticServer } from '../../../scripts/serve.mjs';
import { launchBrowser } from './game';

export interface CasePage {
  browser: Browser;
  page: Page;
  /** Stops the browser and the server. */
  close(): Promise<void>;
}

/**
 * Builds `entry` (relative to tests/browser) into artifacts/pages/`name`, serves it and opens it in an
 * 800×600 page; the page's uncaught errors go into `errors`.
 */
export async function openCasePage(name: string, entry: string, errors: string[]): Promise<CasePage> {
  const outDir = resolve(import.meta.dirname, '../../../artifacts/pages', name);
  await buildPage({ entry: resolve(import.meta.dirname, '..', entry), outDir });
  const served = await startStaticServer({ root: outDir, port: 0 });
  const server: Server = served.server;
  const browser = await launchBrowser();
  const page = await browser.newPage({ viewport: { width: 800, height: 600 } });
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto(served.url);
  return {
    browser,
    page,
    close: async () => {
      await browser.close();
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}
