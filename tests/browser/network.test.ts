// A bad network in Chromium: each kind of file the game needs is dropped, held back or answered
// with a wrong body once (a captive portal's HTML page, a proxy's error page, a cut-off file), and
// the player still reaches the start screen and a room once the network is back, with the hint
// list (a popup paid for by a video) opening there and nothing lost from the record. A broken file
// is asked for again; where the page's own code broke, the page offers a reload. Every page runs
// under the static server's content-security policy and must report no violation.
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

type Fault = 'none' | 'abort' | 'delay' | 'portal' | 'proxy' | 'cut';
/** Wrong bodies the browser takes as the file (a page in its place, a cut-off file). */
const WRONG_BODIES: readonly Fault[] = ['portal', 'cut'];
/** Downloads that fail: a dropped connection, a proxy's error page (an error status). */
const FAILED: readonly Fault[] = ['abort', 'proxy'];

const MANIFEST = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../../dist/.vite/manifest.json'), 'utf8'),
) as Record<string, { file: string; assets?: string[]; imports?: string[] }>;

/** A file of the build as a pattern for its address (any query). */
const fileAt = (file: string): RegExp => new RegExp(`/${file.replace(/[.]/g, '\\.')}(\\?.*)?$`);

/** The file the build makes of a source. */
function built(source: string): RegExp {
  const file = MANIFEST[source]?.file;
  if (!file) throw new Error(`the build has no file for ${source}`);
  return fileAt(file);
}

/** The compiled file the build ships beside the picture it makes of an SVG source. */
function compiledOf(source: string): RegExp {
  const file = MANIFEST[source]?.file;
  if (!file) throw new Error(`the build has no file for ${source}`);
  return fileAt(file.replace(/\.svg$/, '.pic.json'));
}

/** A chunk the build shares between others, by its name ("engine", "popup", …). */
function sharedChunk(name: string): RegExp {
  const key = Object.keys(MANIFEST).find((k) => new RegExp(`^_${name}-[\\w-]+\\.js$`).test(k));
  if (!key) throw new Error(`the build has no shared chunk ${name}`);
  return fileAt(MANIFEST[key]!.file);
}

const RELOAD_PAGE = '游戏加载失败，请重新加载页面';
const RETRY_LAUNCH = '游戏加载失败，请检查网络后重试';
const RELOAD_GAME = '资源加载失败，是否重新加载游戏?';

interface Target {
  name: string;
  pattern: RegExp;
  /** The one question a wrong body puts to the player; none when it is mended without a word. */
  onWrongBody?: string;
  /** The question a dropped or failing download may put (at most once). */
  onDrop?: string;
  /** Whether the game asks for the file again after a wrong body within this play. */
  askedAgain?: boolean;
  /** The record to start from, when the sound must be on. */
  soundOn?: boolean;
  /** An MP3 cut off half-way still decodes, as a shorter sound: it plays, and is not asked for again. */
  cutStillPlays?: boolean;
}

const TARGETS: readonly Target[] = [
  // The page's own code: none of the game runs, so the page itself offers the reload.
  { name: 'the entry chunk', pattern: built('index.html'), onWrongBody: RELOAD_PAGE, onDrop: RELOAD_PAGE },
  {
    name: 'a chunk the entry imports',
    pattern: sharedChunk('engine'),
    onWrongBody: RELOAD_PAGE,
    onDrop: RELOAD_PAGE,
  },
  // The launch's chunks, preloaded by the page: one of its own is fetched anew at once; one that
  // other chunks import by its own address only mends with a reload.
  { name: "the rest of the engine's code", pattern: built('src/engine/indexRest.ts'), onDrop: RETRY_LAUNCH },
  {
    name: 'the launch chunk',
    pattern: built('src/framework/base/launchMainScene.ts'),
    onDrop: RETRY_LAUNCH,
  },
  {
    name: 'a chunk the launch shares',
    pattern: sharedChunk('AppFacade'),
    onWrongBody: RELOAD_PAGE,
    onDrop: RETRY_LAUNCH,
  },
  // The resources bundle's code holds the configuration files (LevelConfig, TipConfig).
  {
    name: 'the configuration files',
    pattern: built('src/framework/resources/bundle.ts'),
    onDrop: RETRY_LAUNCH,
  },
  { name: 'the start bundle', pattern: sharedChunk('start'), onWrongBody: RELOAD_GAME },
  { name: 'the public bundle', pattern: sharedChunk('public'), onWrongBody: RELOAD_GAME },
  // Fetched once the start screen stands, each checked before it runs: mended without a word.
  { name: 'the popup bundle', pattern: sharedChunk('popup') },
  { name: 'the game bundle', pattern: sharedChunk('game') },
  { name: "room 1's chunk", pattern: sharedChunk('game_1') },
  { name: 'a chunk the rooms share', pattern: sharedChunk('PolledLock') },
  // The page's launch script fetches the boot view's pictures ahead; the game reads them from there.
  { name: "the boot view's art", pattern: compiledOf('src/framework/resources/textures/boot_bg.svg') },
  // A page draws the game's art from each picture's compiled file, shipped in place of its SVG.
  { name: "room 1's art", pattern: compiledOf('src/rooms/room01/textures/room_bg.svg') },
  // Without its worker the page makes every picture's bitmap itself: nothing to ask again.
  { name: 'the picture worker', pattern: /\/assets\/pictureWorker-[\w-]+\.js(\?.*)?$/, askedAgain: false },
  // The music plays once here (its next play fetches it again, which this play does not reach).
  { name: 'the start music', pattern: built('src/framework/public/audios/bg.mp3'), askedAgain: false },
  // The button sound plays at the start button and again at the hint button.
  {
    name: 'a sound effect',
    pattern: built('src/framework/public/audios/btn.mp3'),
    soundOn: true,
    cutStillPlays: true,
  },
  // Fetched once per start, as designed: without it the game plays as on a host without one.
  { name: 'the ad configuration', pattern: /\/adconfig\/adconfig\.json(\?.*)?$/, askedAgain: false },
];

const FAULTS: Fault[] = ['abort', 'delay', 'portal', 'proxy', 'cut'];
const CASES: Array<[string, Fault]> = [
  ['nothing', 'none'],
  ...TARGETS.flatMap(({ name }) => FAULTS.map((f): [string, Fault] => [name, f])),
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

const PORTAL_PAGE = '<!doctype html><html><head><title>登录</title></head><body>请先登录网络</body></html>';
const PROXY_PAGE =
  '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

/** What the network answers for `url` with a wrong body of the kind `fault`. */
async function wrongBody(route: Route, fault: Fault): Promise<void> {
  const url = route.request().url();
  const type = /\.js(\?|$)/.test(url)
    ? 'text/javascript'
    : /\.json(\?|$)/.test(url)
      ? 'application/json'
      : /\.mp3(\?|$)/.test(url)
        ? 'audio/mpeg'
        : /\.svg(\?|$)/.test(url)
          ? 'image/svg+xml'
          : 'text/html';
  // A portal answers in the file's own type, the worst case: the browser tries to read it as one.
  if (fault === 'portal') return route.fulfill({ status: 200, contentType: type, body: PORTAL_PAGE });
  if (fault === 'proxy') return route.fulfill({ status: 502, contentType: 'text/html', body: PROXY_PAGE });
  // The connection dropped half-way: the first half of the real file.
  const real = await route.fetch();
  const body = await real.body();
  return route.fulfill({ status: 200, headers: real.headers(), body: body.subarray(0, body.length >> 1) });
}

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
    return wrongBody(route, fault);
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

/** What stands on the screen: a launch notice, the loading dialog, the goal reached, or neither yet. */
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

/** Plays on until `goal` shows, answering every question the way out offers; notes the questions. */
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
      await g.page.click('[data-qm-launch-failed] button').catch(() => undefined);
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
  /Unexpected (token|end of input)|Invalid or unexpected token|missing \) after argument list/,
  // A module that does not parse is reported with no text of its own.
  /^page error: \s*$/,
  /资源加载失败/,
  /failed to load|could not be decoded|could not load yet|could not be loaded/i,
  /LoadBundlesCommand|LoadResCommand|PopupManager|GameInitCommand/,
];

const dropNoise = (g: GamePage): void => {
  g.errors.splice(0, g.errors.length, ...g.errors.filter((e) => !NETWORK_NOISE.some((n) => n.test(e))));
};

describe('a bad network in the browser', () => {
  const game = useGame();

  it.each(CASES)(
    'with %s faulted (%s), the player reaches the start screen and room 1',
    async (targetName, fault) => {
      const target = TARGETS.find((t) => t.name === targetName);
      const record = target?.soundOn ? { ...RECORD, ST_AudioOn: '1' } : RECORD;
      let faulted = (): boolean => false;
      let later: string[] = [];
      let policy = '';
      const g = await game.open({
        waitReady: false,
        prepare: async (p) => {
          await p.addInitScript(preparePage, { record, locks: LOCKS });
          ({ faulted, later } = await faultOnce(p, target?.pattern ?? /^$/, fault, delayFor(targetName)));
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
      const wrong = WRONG_BODIES.includes(fault);
      const failed = FAILED.includes(fault);
      if (wrong) expect(asked).toEqual(target?.onWrongBody ? [target.onWrongBody] : []);
      else if (failed) expect(asked).toEqual(asked.length && target?.onDrop ? [target.onDrop] : []);
      else expect(asked).toEqual([]);
      // A file that came wrong or not at all is asked for again (under a new address where it can be).
      if ((wrong || failed) && target?.askedAgain !== false && !(fault === 'cut' && target?.cutStillPlays))
        expect(later.length, 'the file was asked for again').toBeGreaterThan(0);

      const stored = await g.page.evaluate(() => ({
        record: JSON.parse(localStorage.getItem('GameData_quenmarsh') ?? '{}') as Record<string, string>,
        locks: JSON.parse(localStorage.getItem('ST_VideoLevel') ?? 'null') as number[],
        keptAside: localStorage.getItem('GameData_quenmarsh_unreadable'),
        violations: window.__cspViolations ?? ['no listener'],
      }));
      expect(stored.record).toMatchObject(record);
      expect(stored.locks).toEqual(LOCKS);
      expect(stored.keptAside).toBeNull();
      expect(policy).toContain("default-src 'none'");
      expect(stored.violations).toEqual([]);

      // What the faults left in the console is expected; anything else is not.
      if (fault !== 'none') dropNoise(g);
    },
  );

  // Out of reach: dropped, or answered by a portal's page every time until the network is back.
  it.each<Fault>(['abort', 'portal'])(
    'opens the hint list paid for while the popup bundle was out of reach (%s), by itself, once it loads',
    async (fault) => {
      let down = true;
      const g = await game.open({
        waitReady: false,
        prepare: async (p) => {
          await p.addInitScript(preparePage, { record: RECORD, locks: LOCKS });
          await p.route(sharedChunk('popup'), (route) =>
            !down
              ? route.continue()
              : fault === 'abort'
                ? route.abort('internetdisconnected')
                : wrongBody(route, fault),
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
      dropNoise(g);
    },
  );

  it('asks for the popup bundle again at the next tap after it came as a portal page, and opens the popup', async () => {
    let portal = true;
    const requests: string[] = [];
    const g = await game.open({
      waitReady: false,
      prepare: async (p) => {
        await p.addInitScript(preparePage, { record: RECORD, locks: LOCKS });
        await p.route(sharedChunk('popup'), (route) => {
          requests.push(route.request().url());
          return portal ? wrongBody(route, 'portal') : route.continue();
        });
      },
    });
    await playUntil(g, 'StartModuleView', []);
    expect(await g.tap('Canvas/GameScene/node_warn/panel/btn_confirm')).toBe(true);
    // The popups load in the background once the start screen stands; they come as a portal page.
    await expect.poll(() => requests.length, { timeout: 10_000 }).toBeGreaterThan(0);
    await g.page.waitForTimeout(500);
    expect(await g.tap('btn_setting')).toBe(true);
    await expect
      .poll(async () => (await g.find('Canvas/Toast/lab_content'))?.text)
      .toBe('资源加载失败，请稍后再试');
    const asked = requests.length;
    expect(asked).toBeGreaterThan(1);
    // The network is back: the next tap asks again and the settings open.
    portal = false;
    await g.page.waitForTimeout(1500);
    await expect.poll(() => g.tap('btn_setting'), { timeout: 5_000 }).toBe(true);
    await expect
      .poll(() => g.page.evaluate(() => window.__qm?.popups() ?? []), { timeout: 10_000 })
      .toContain('SettingView');
    expect(requests.length).toBeGreaterThan(asked);
    dropNoise(g);
  });
});
