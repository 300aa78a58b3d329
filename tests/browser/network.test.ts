// A bad network in Chromium: each file the game needs is dropped, held back or answered with a wrong
// body once, and the player still reaches the start screen and a room once the network is back,
// with the hint list (a popup paid for by a video) opening there and nothing lost from the record.
// Every page runs under the static server's content-security policy and must report no violation.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { GamePage } from './support/game';
import { useGame } from './support/game';

declare global {
  interface Window {
    __cspViolations?: string[];
  }
}

type Fault = 'none' | 'abort' | 'delay' | 'body';

const MANIFEST = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../../dist/.vite/manifest.json'), 'utf8'),
) as Record<string, { file: string; assets?: string[]; imports?: string[] }>;

/** A file of the build, by the source that makes it, as a pattern for its address (any query). */
function built(source: string): RegExp {
  const file = MANIFEST[source]?.file;
  if (!file) throw new Error(`the build has no chunk for ${source}`);
  return new RegExp(`/${file.replace(/[.]/g, '\\.')}(\\?.*)?$`);
}

/** What is faulted. */
const TARGETS: ReadonlyArray<readonly [string, RegExp]> = [
  ['the launch chunk', /\/assets\/launchMainScene-[\w-]+\.js(\?.*)?$/],
  ['the start bundle', built('src/start/bundle.ts')],
  ['the public bundle', /\/assets\/public-[\w-]+\.js(\?.*)?$/],
  ['the game bundle', built('src/game/bundle.ts')],
  ["room 1's chunk", built('src/rooms/room01/bundle.ts')],
  // The room's background, whichever chunk of the room lists it.
  ["room 1's art", built('src/rooms/room01/textures/room_bg.svg')],
  ['the popup bundle', built('src/popup/bundle.ts')],
  ['the ad configuration', /\/adconfig\/adconfig\.json(\?.*)?$/],
];

/** Whether other chunks import the chunk built from `source` statically (by its own address). */
function importedStatically(source: string): boolean {
  const file = MANIFEST[source]?.file;
  const keys = Object.entries(MANIFEST)
    .filter(([, e]) => e.file === file)
    .map(([k]) => k);
  return Object.values(MANIFEST).some((e) => e.imports?.some((k) => keys.includes(k)));
}

/**
 * The question a wrong body puts to the player; other files are retried without a word. A chunk
 * that other chunks import statically can only be mended by loading the page again; the launch
 * chunk is one or not as the build splits the code, and a launch chunk of its own is fetched anew.
 *
 * The start, game and room bundles are first asked for in the background (the start-up bundles
 * while the loading view opens, the game and the current room's once the start screen stands). A
 * wrong body there is fetched anew under a retry address at once, so the loading view finds the
 * bundle mended and nobody is asked. The public bundle's code is a chunk the others import
 * statically: no retry mends it, and the player is asked once to load the game again.
 */
const ASKED_ON_BODY: Record<string, string> = {
  'the launch chunk': importedStatically('src/framework/base/launchMainScene.ts')
    ? '游戏加载失败，请重新加载页面'
    : '游戏加载失败，请检查网络后重试',
  'the public bundle': '资源加载失败，是否重新加载游戏?',
};

/** Chunks first met in the background, where a wrong body is mended without a word (see above). */
const MENDED_AHEAD = ['the start bundle', 'the game bundle', "room 1's chunk"];

const FAULTS: Fault[] = ['abort', 'delay', 'body'];
const CASES: Array<[string, Fault]> = [
  ['nothing', 'none'],
  ...TARGETS.flatMap(([name]) => FAULTS.map((f): [string, Fault] => [name, f])),
];

/**
 * A held-back file arrives this late: long enough to show the game waits for it without a freeze.
 * The popup bundle is held the full 5 s, past the time it is first needed in the room, so the hint
 * list paid for meanwhile must wait for the load under way.
 */
const delayFor = (target: string): number => (target === 'the popup bundle' ? 5000 : 1500);

/** A returning player past the tutorial, sound off, three rooms reached and two opened. */
const RECORD = { ST_FirstGame: '0', ST_AudioOn: '0', ST_CurLevelID: '1', ST_MaxLevelID: '3' };
const LOCKS = [0, 0, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1];

/**
 * What the network does to the first request for `pattern`; every later request goes through, and
 * its address is noted in `later`.
 */
async function faultOnce(
  page: Page,
  pattern: RegExp,
  fault: Fault,
  delay: number,
): Promise<{ faulted: () => boolean; later: string[] }> {
  let spent = fault === 'none';
  const later: string[] = [];
  await page.route(pattern, async (route: Route) => {
    if (spent) {
      later.push(route.request().url());
      return route.continue();
    }
    spent = true;
    if (fault === 'abort') return route.abort('internetdisconnected');
    if (fault === 'delay') {
      await new Promise((r) => setTimeout(r, delay));
      return route.continue();
    }
    // A captive portal's page where the file should be.
    const js = /\.js(\?|$)/.test(route.request().url());
    return route.fulfill({
      status: 200,
      contentType: js
        ? 'text/javascript'
        : route.request().url().includes('.json')
          ? 'application/json'
          : 'image/svg+xml',
      body: '<html><body>请先登录网络</body></html>',
    });
  });
  return { faulted: () => spent, later };
}

/** Runs in the page before its scripts: keeps the seeded record of a first load and notes policy violations. */
function preparePage({ record, locks }: { record: Record<string, string>; locks: number[] }): void {
  if (!localStorage.getItem('GameData_quenmarsh')) {
    localStorage.setItem('GameData_quenmarsh', JSON.stringify(record));
    localStorage.setItem('ST_VideoLevel', JSON.stringify(locks));
  }
  window.__cspViolations = [];
  document.addEventListener('securitypolicyviolation', (e) =>
    window.__cspViolations?.push(`${e.violatedDirective} ${e.blockedURI}`),
  );
}

type Step = { kind: 'done' } | { kind: 'wait' } | { kind: 'notice' | 'dialog'; path?: string; text: string };

/** What stands on the screen: the launch notice, the loading dialog, the goal reached, or neither yet. */
function look(goal: string): Step {
  const notice = document.querySelector('[data-qm-launch-failed]');
  if (notice) return { kind: 'notice', text: notice.querySelector('p')?.textContent ?? '' };
  const qm = window.__qm;
  const dialog = qm?.find('DialogView');
  if (dialog?.activeInHierarchy)
    return {
      kind: 'dialog',
      path: dialog.path,
      text: qm?.find(`${dialog.path}/content/lab_content`)?.text ?? '',
    };
  const reached = goal === 'StartModuleView' ? qm?.view() === goal : qm?.find(goal)?.activeInHierarchy;
  return reached ? { kind: 'done' } : { kind: 'wait' };
}

/** Plays on until `goal` shows, answering every question the way out offers; returns the questions. */
async function playUntil(g: GamePage, goal: string, asked: string[], timeout = 25_000): Promise<void> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    let step: Step;
    try {
      step = await g.page.evaluate(look, goal);
    } catch {
      // The page is loading again (a reload the player asked for).
      await g.page.waitForTimeout(200);
      continue;
    }
    if (step.kind === 'done') return;
    if (step.kind === 'notice') {
      asked.push(step.text);
      await g.page.click('[data-qm-launch-failed] button');
    } else if (step.kind === 'dialog') {
      // The dialog writes its question on its first frame.
      await g.page.waitForTimeout(100);
      const text = await g.find(`${step.path}/content/lab_content`);
      if (await g.tap(`${step.path}/content/btn_layout/btn_confirm`)) asked.push(text?.text ?? '');
    }
    await g.page.waitForTimeout(200);
  }
  throw new Error(`${goal} did not show within ${timeout} ms; asked: ${JSON.stringify(asked)}`);
}

/** Console lines a dropped or broken file leaves behind; anything else still fails the test. */
const NETWORK_NOISE = [
  /Failed to load resource/,
  /net::ERR_/,
  /Failed to fetch dynamically imported module/,
  /Unexpected token '<'/,
  /资源加载失败/,
  /failed to load|could not be decoded|could not load yet/i,
  /LoadBundlesCommand|LoadResCommand|PopupManager|GameInitCommand/,
];

describe('a bad network in the browser', () => {
  const game = useGame();

  it.each(CASES)(
    'with %s faulted (%s), the player reaches the start screen and room 1',
    async (target, fault) => {
      const pattern = TARGETS.find(([name]) => name === target)?.[1] ?? /^$/;
      let faulted = (): boolean => false;
      let later: string[] = [];
      let policy = '';
      const g = await game.open({
        waitReady: false,
        prepare: async (p) => {
          await p.addInitScript(preparePage, { record: RECORD, locks: LOCKS });
          ({ faulted, later } = await faultOnce(p, pattern, fault, delayFor(target)));
          p.on('response', (r) => {
            if (r.request().resourceType() === 'document')
              policy = r.headers()['content-security-policy'] ?? '';
          });
        },
      });
      const asked: string[] = [];
      await playUntil(g, 'StartModuleView', asked);
      expect(await g.tap('Canvas/GameScene/node_warn/panel/btn_confirm')).toBe(true);
      await expect.poll(() => g.tap('btn_start_game'), { timeout: 5_000 }).toBe(true);
      await playUntil(g, 'GameView_1', asked);

      // The hint list, paid for by a video, opens in the room even when the popup bundle failed before.
      await expect.poll(() => g.tap('btn_tip'), { timeout: 5_000 }).toBe(true);
      await expect
        .poll(() => g.page.evaluate(() => window.__qm?.popups() ?? []), { timeout: 10_000 })
        .toContain('TipView');

      expect(faulted(), 'the fault met its file').toBe(true);
      // The first request for the room's background is the one made in the background while the
      // start screen stands; after a drop or a wrong body the room must ask for it again to draw it.
      if (target === "room 1's art" && fault !== 'delay')
        expect(later.length, 'the room asked for its background again').toBeGreaterThan(0);
      const question = ASKED_ON_BODY[target];
      if (fault === 'body' && question) expect(asked).toEqual([question]);
      else if (fault === 'body' && MENDED_AHEAD.includes(target)) {
        // Mended without a word: the chunk was fetched anew under a retry address.
        expect(asked).toEqual([]);
        expect(later.some((u) => /[?&]retry=\d/.test(u))).toBe(true);
      } else if (fault === 'abort') expect(asked.length).toBeLessThanOrEqual(1);
      else expect(asked).toEqual([]);

      const stored = await g.page.evaluate(() => ({
        record: JSON.parse(localStorage.getItem('GameData_quenmarsh') ?? '{}') as Record<string, string>,
        locks: JSON.parse(localStorage.getItem('ST_VideoLevel') ?? 'null') as number[],
        keptAside: localStorage.getItem('GameData_quenmarsh_unreadable'),
        violations: window.__cspViolations ?? ['no listener'],
      }));
      expect(stored.record).toMatchObject(RECORD);
      expect(stored.locks).toEqual(LOCKS);
      expect(stored.keptAside).toBeNull();
      expect(policy).toContain("default-src 'none'");
      expect(stored.violations).toEqual([]);

      // What the faults left in the console is expected; anything else is not.
      const unexpected = g.errors.filter((e) => fault === 'none' || !NETWORK_NOISE.some((n) => n.test(e)));
      g.errors.splice(0, g.errors.length, ...unexpected);
    },
  );

  it('opens the hint list paid for while the popup bundle was out of reach, by itself, once it loads', async () => {
    let down = true;
    const g = await game.open({
      waitReady: false,
      prepare: async (p) => {
        await p.addInitScript(preparePage, { record: RECORD, locks: LOCKS });
        await p.route(built('src/popup/bundle.ts'), (route) =>
          down ? route.abort('internetdisconnected') : route.continue(),
        );
      },
    });
    const asked: string[] = [];
    await playUntil(g, 'StartModuleView', asked);
    expect(await g.tap('Canvas/GameScene/node_warn/panel/btn_confirm')).toBe(true);
    await expect.poll(() => g.tap('btn_start_game'), { timeout: 5_000 }).toBe(true);
    await playUntil(g, 'GameView_1', asked);
    await expect.poll(() => g.tap('btn_tip'), { timeout: 5_000 }).toBe(true);
    await expect
      .poll(async () => (await g.find('Canvas/Toast/lab_content'))?.text)
      .toBe('网络不佳，恢复后将自动打开');
    // The room stays playable meanwhile: no spinner or popup covers it.
    expect(await g.page.evaluate(() => window.__qm?.popups() ?? [])).toEqual([]);
    expect((await g.find('Canvas/Loading'))?.activeInHierarchy ?? false).toBe(false);
    down = false;
    await expect
      .poll(() => g.page.evaluate(() => window.__qm?.popups() ?? []), { timeout: 10_000 })
      .toContain('TipView');
    expect(asked).toEqual([]);
    g.errors.splice(0, g.errors.length, ...g.errors.filter((e) => !NETWORK_NOISE.some((n) => n.test(e))));
  });
});
