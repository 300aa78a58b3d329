// Browser-test helpers: one Chromium per test file, a fresh page per test, page errors fail the test.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest';
import { CHROME_ARGS } from '../../../scripts/find-chrome.mjs';
import type { DriverNode } from './driver';

export const ARTIFACTS_DIR = resolve(import.meta.dirname, '../../../artifacts/browser');

export interface OpenOptions {
  /** Path and query after the served root, e.g. "?host=wechat". */
  path?: string;
  /** Open the build that keeps the host simulator instead of the shipped one. */
  simulator?: boolean;
  /** CSS pixels; landscape phone-sized by default. */
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
  /** A touch screen, for `page.touchscreen`. */
  hasTouch?: boolean;
  /** Wait for the driver to report ready (default true). */
  waitReady?: boolean;
  /** Runs on the new page before the game is loaded (init scripts, network routes). */
  prepare?: (page: Page) => Promise<void>;
}

export interface GamePage {
  page: Page;
  /** Uncaught page errors and console errors seen so far, in order. */
  errors: string[];
  find: (nameOrPath: string) => Promise<DriverNode | null>;
  tap: (nameOrPath: string) => Promise<boolean>;
  /** Saves a PNG under artifacts/browser/ and returns its path. */
  screenshot: (name: string) => Promise<string>;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: inject('chromePath'), headless: true, args: [...CHROME_ARGS] });
}

export function safeFileName(name: string): string {
  return name.replace(/[^\w.-]+/g, '_').slice(0, 120);
}

export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = resolve(ARTIFACTS_DIR, `${safeFileName(name)}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Resolves when window.__qm reports ready; the error says what the page was doing instead. */
export async function waitForDriverReady(page: Page, timeout = 15_000): Promise<void> {
  try {
    await page.waitForFunction(() => window.__qm?.ready === true, undefined, { timeout });
  } catch (err) {
    const state = await page.evaluate(() => (window.__qm ? 'driver installed, not ready' : 'no driver'));
    throw new Error(`the game did not become ready in ${timeout} ms (${state})`, { cause: err });
  }
}

/**
 * Registers the hooks for a browser-test file and returns a handle to open the game in each test.
 * After every test the page must have raised no uncaught error and logged no console error;
 * a failing test leaves a screenshot in artifacts/browser/.
 */
export function useGame(): { open(options?: OpenOptions): Promise<GamePage> } {
  let browser: Browser | null = null;
  let context: BrowserContext | null = null;
  let current: GamePage | null = null;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await context?.close();
    await browser?.close();
  });
  beforeEach(({ task, onTestFailed }) => {
    // The page stays open until the next test opens one, so a failure can still be pictured.
    onTestFailed(async () => {
      if (current) await saveScreenshot(current.page, `FAILED-${task.name}`).catch(() => undefined);
    });
  });
  afterEach(() => {
    expect(current?.errors ?? [], 'page errors and console errors').toEqual([]);
  });

  return {
    async open(options: OpenOptions = {}): Promise<GamePage> {
      if (!browser) throw new Error('the browser is not running');
      await context?.close();
      current = null;
      context = await browser.newContext({
        viewport: options.viewport ?? { width: 1280, height: 720 },
        deviceScaleFactor: options.deviceScaleFactor ?? 1,
        hasTouch: options.hasTouch ?? false,
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (err) => errors.push(`page error: ${err.stack ?? err.message}`));
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(`console error: ${msg.text()}`);
      });
      page.on('crash', () => errors.push('page crashed'));
      await options.prepare?.(page);
      const base = options.simulator ? inject('simulatorUrl') : inject('baseUrl');
      if (!base)
        throw new Error('no build with the host simulator: run "npm run test:browser", which makes one');
      await page.goto(new URL(options.path ?? '', base).href);
      if (options.waitReady !== false) await waitForDriverReady(page);
      current = {
        page,
        errors,
        find: (nameOrPath) => page.evaluate((p) => window.__qm?.find(p) ?? null, nameOrPath),
        tap: (nameOrPath) => page.evaluate(async (p) => (await window.__qm?.tap(p)) ?? false, nameOrPath),
        screenshot: (name) => saveScreenshot(page, name),
      };
      return current;
    },
  };
}
