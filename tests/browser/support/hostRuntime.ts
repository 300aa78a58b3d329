// Browser-test helpers for the headless host runtime: dist-hosts/ served locally, one Chromium per
// test file, a fresh page per test running a host project in a Worker with no page of its own.
// Touches are real pointer input on the page's canvas, which the page forwards as the host's touch
// events. After every test there must be no error and no reach for a page global in the runtime.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, resolve, sep } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { MIME_TYPES } from '../../../scripts/serve.mjs';
import type { DriverNode } from './driver';
import { launchBrowser, saveScreenshot } from './game';

export const HOSTS_DIR = resolve(import.meta.dirname, '../../../dist-hosts');

/** Serves dist-hosts/ (the host projects and the runtime's page) on a free loopback port. */
export async function serveHosts(): Promise<{ server: Server; url: string }> {
  if (!existsSync(resolve(HOSTS_DIR, 'runtime/index.html')))
    throw new Error('dist-hosts/ has no host runtime: run "npm run test:browser", which builds it');
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]!);
    const file = resolve(HOSTS_DIR, `.${path}`);
    if (!file.startsWith(HOSTS_DIR + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    const type = MIME_TYPES[extname(file)] ?? 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

export interface HostOpenOptions {
  host: string;
  /** More of the runtime page's query: `video=early`, `failSubpackage=game_1:2`. */
  query?: string;
  viewport?: { width: number; height: number };
  /** The stored record the device holds before the launch. */
  storage?: Record<string, string>;
}

export interface HostGamePage {
  page: Page;
  errors: string[];
  find(nameOrPath: string): Promise<DriverNode | null>;
  findAll(name: string): Promise<DriverNode[]>;
  /** A real pointer tap at the node's centre, only where a finger would reach it. */
  tap(nameOrPath: string): Promise<boolean>;
  view(): Promise<string | null>;
  popups(): Promise<string[]>;
  /** Errors the test expects (a load it makes fail) are not counted against it. */
  allowErrors(pattern: RegExp): void;
  /** The host restarts the game (a fresh launch, the stored record kept). */
  restart(): Promise<void>;
  screenshot(name: string): Promise<string>;
}

interface HostHandle {
  boots: number;
  restart(): void;
  reaches(): Promise<string[]>;
  subpackageLoads(): Promise<Array<{ name: string; ok: boolean }>>;
  liveAudio(): Promise<number>;
  stored(): Record<string, string>;
}

declare global {
  interface Window {
    __host?: HostHandle;
  }
}

/** The runtime's driver, whose calls answer as promises. */
type AsyncDriver = {
  ready: boolean;
  find(p: string): Promise<DriverNode | null>;
  findAll(n: string): Promise<DriverNode[]>;
  touchPoint(p: string): Promise<{ x: number; y: number } | null>;
  view(): Promise<string | null>;
  popups(): Promise<string[]>;
};

const WARN_CONFIRM = 'Canvas/GameScene/node_warn/panel/btn_confirm';

/** What closing an ad needs of either driver (a page of the web build, the host runtime). */
export interface Tapper {
  page: Page;
  find(nameOrPath: string): Promise<DriverNode | null>;
  tap(nameOrPath: string): Promise<boolean>;
}

/** Closes the interstitials a host draws in the game, as a player does, for `ms`. */
export async function closeHostAds(g: Tapper, ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 250) {
    await g.page.waitForTimeout(250);
    for (const layout of ['NativeInterstitial', 'NativeInterstitial_HW']) {
      const close = `Canvas/${layout}/content/btn_close`;
      if ((await g.find(close))?.activeInHierarchy) await g.tap(close);
    }
  }
}

/** Waits for the start screen with its content warning up. */
export async function reachStartScreen(g: HostGamePage): Promise<void> {
  await waitForHostView(g.page, 'StartModuleView');
  await expect
    .poll(async () => (await g.find(WARN_CONFIRM))?.activeInHierarchy ?? false, { timeout: 8_000 })
    .toBe(true);
}

/** Waits until the runtime's game is ready and shows the module view `name`. */
export async function waitForHostView(page: Page, name: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    async (v) => {
      const d = window.__qm as unknown as AsyncDriver | undefined;
      return !!d?.ready && (await d.view()) === v;
    },
    name,
    { timeout, polling: 200 },
  );
}

/** Registers the hooks of a host-runtime test file; `open` starts a host project in a fresh page. */
export function useHostGame(): { open(o: HostOpenOptions): Promise<HostGamePage>; url(): string } {
  let browser: Browser | null = null;
  let served: { server: Server; url: string } | null = null;
  let context: BrowserContext | null = null;
  let current: HostGamePage | null = null;

  beforeAll(async () => {
    browser = await launchBrowser();
    served = await serveHosts();
  });
  afterAll(async () => {
    await context?.close();
    await browser?.close();
    served?.server.closeAllConnections();
    await new Promise<void>((done) => (served ? served.server.close(() => done()) : done()));
  });
  beforeEach(({ task, onTestFailed }) => {
    onTestFailed(async () => {
      if (current) await saveScreenshot(current.page, `FAILED-${task.name}`).catch(() => undefined);
    });
  });
  afterEach(async () => {
    if (!current) return;
    expect(current.errors, 'errors in the host runtime').toEqual([]);
    const reaches = await current.page.evaluate(() => window.__host?.reaches() ?? []);
    expect(reaches, 'page globals the host package reached for').toEqual([]);
  });

  return {
    url: () => served?.url ?? '',
    async open(o: HostOpenOptions): Promise<HostGamePage> {
      if (!browser || !served) throw new Error('the browser is not running');
      await context?.close();
      current = null;
      context = await browser.newContext({ viewport: o.viewport ?? { width: 1280, height: 720 } });
      const page = await context.newPage();
      const errors: string[] = [];
      const allowed: RegExp[] = [];
      page.on('pageerror', (err) => errors.push(`page error: ${err.stack ?? err.message}`));
      page.on('console', (msg) => {
        const text = msg.text();
        if (msg.type() === 'error' && !allowed.some((a) => a.test(text)))
          errors.push(`console error: ${text}`);
      });
      if (o.storage)
        await page.addInitScript(
          ([key, value]) => {
            if (!localStorage.getItem(key)) localStorage.setItem(key, value);
          },
          [`host-runtime:${o.host}`, JSON.stringify(o.storage)] as const,
        );
      await page.goto(
        new URL(`runtime/index.html?host=${o.host}${o.query ? `&${o.query}` : ''}`, served.url).href,
      );
      const find = (p: string) => page.evaluate((x) => (window.__qm as unknown as AsyncDriver).find(x), p);
      current = {
        page,
        errors,
        find,
        findAll: (n) => page.evaluate((x) => (window.__qm as unknown as AsyncDriver).findAll(x), n),
        tap: async (p) => {
          const at = await page.evaluate((x) => (window.__qm as unknown as AsyncDriver).touchPoint(x), p);
          if (!at) return false;
          await page.mouse.click(at.x, at.y);
          return true;
        },
        view: () => page.evaluate(() => (window.__qm as unknown as AsyncDriver).view()),
        popups: () => page.evaluate(() => (window.__qm as unknown as AsyncDriver).popups()),
        restart: async () => {
          const before = await page.evaluate(() => window.__host!.boots);
          await page.evaluate(() => window.__host!.restart());
          await page.waitForFunction((b) => window.__host!.boots > b, before);
        },
        allowErrors: (pattern) => void allowed.push(pattern),
        screenshot: (name) => saveScreenshot(page, name),
      };
      return current;
    },
  };
}
