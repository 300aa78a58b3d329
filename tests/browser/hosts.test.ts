// The game on every stand-in host, in Chromium, played with real mouse clicks on the game's own
// buttons. Each host's stand-in plays a video outcome chosen in the page address; a representative
// set of outcome × action per host (not the whole product, which would take many minutes) shows
// that a reward comes exactly once and only after a completed video, that a failure tells the
// player "暂无广告资源，请稍后再试!", and that the game is never left paused or silent. On every host
// the start button takes a real click wherever a banner ad stands.
import { describe, expect, it } from 'vitest';
import type { HostName, VideoOutcome } from '../../src/hosts';
import type { DriverNode } from './support/driver';
import { useGame, type GamePage } from './support/game';

const WARN_CONFIRM = 'Canvas/GameScene/node_warn/panel/btn_confirm';
const MAP = 'Canvas/GameScene/moduleViewLayer/StartModuleView/map/page_centant';
const NO_AD = '暂无广告资源，请稍后再试!';
const TOO_OFTEN = '广告调用太频繁了，请稍后再试!';
/** A stand-in video plays 2.5 s; its answers come within this. */
const VIDEO_DONE_MS = 4000;

type Action = 'hint' | 'skip' | 'locked room';

/** Hosts whose interstitials the game draws itself, over the game, until the player closes them. */
const DRAWS_INTERSTITIALS: readonly HostName[] = ['oppo', 'huawei'];

/** Hosts that ask a new player's consent to the privacy policy before the game. */
const ASKS_CONSENT: readonly HostName[] = ['qq', 'oppo', 'vivo'];

/** Outcomes that pay: the video was watched to its end (with or without a close result). */
const PAYS: readonly VideoOutcome[] = ['filled', 'no-result'];
/** Outcomes the player hears about: no video could be played. */
const TOLD: readonly VideoOutcome[] = [
  'no-fill',
  'load-error',
  'error-after-show',
  'refused',
  'no-show',
  'slow',
];

// Host × outcome × action. Every host of a stand-in with outcomes, every outcome and every action
// appear. For a locked room the first video (the skip that brings it into view) plays to its end.
const TABLE: Array<[HostName, VideoOutcome, Action]> = [
  ['wechat', 'filled', 'hint'],
  ['wechat', 'early', 'skip'],
  ['qq', 'no-fill', 'hint'],
  ['qq', 'filled', 'locked room'],
  ['tt', 'refused', 'skip'],
  ['tt', 'error-after-show', 'hint'],
  ['baidu', 'no-show', 'hint'],
  ['baidu', 'no-result', 'skip'],
  ['oppo', 'filled', 'locked room'],
  ['oppo', 'load-error', 'hint'],
  ['vivo', 'early', 'hint'],
  ['vivo', 'filled', 'skip'],
  ['huawei', 'slow', 'hint'],
  ['huawei', 'refused', 'locked room'],
  ['meizu', 'early', 'hint'],
  ['meizu', 'no-result', 'skip'],
  ['meizu', 'filled', 'locked room'],
];

/** A real mouse click at the centre of a node, only where a player could see it. */
async function click(g: GamePage, name: string): Promise<boolean> {
  const n = await g.find(name);
  if (!n?.activeInHierarchy || !onScreen(g, n)) return false;
  const r = n.screenRect;
  await g.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  return true;
}

function onScreen(g: GamePage, n: DriverNode): boolean {
  const vp = g.page.viewportSize() ?? { width: 1280, height: 720 };
  const x = n.screenRect.x + n.screenRect.width / 2;
  const y = n.screenRect.y + n.screenRect.height / 2;
  return x >= 0 && y >= 0 && x <= vp.width && y <= vp.height;
}

const view = (g: GamePage) => g.page.evaluate(() => window.__qm?.view() ?? null);
const popups = (g: GamePage): Promise<string[]> =>
  g.page.evaluate(() => (window.__qm?.popups() as string[] | undefined) ?? []);
/** The text of the toast on screen now, or null. */
const toast = (g: GamePage): Promise<string | null> =>
  g.page.evaluate(
    () =>
      window.__qm?.findAll('lab_content').find((n) => n.activeInHierarchy && n.path.includes('Toast'))
        ?.text ?? null,
  );

/** The volumes of the looping sounds (the music) as the page plays them now. */
function musicVolumes(g: GamePage): Promise<number[]> {
  return g.page.evaluate(() => {
    type Sound = { _loop: boolean; _volume: number };
    const howler = (window as unknown as { Howler?: { _howls: Array<{ _sounds: Sound[] }> } }).Howler;
    return (howler?._howls ?? []).flatMap((h) => h._sounds.filter((s) => s._loop).map((s) => s._volume));
  });
}

/** Closes the interstitials a host draws in the game, as a player does, for `ms` milliseconds. */
async function closeInterstitials(g: GamePage, ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 250) {
    await g.page.waitForTimeout(250);
    for (const layout of ['NativeInterstitial', 'NativeInterstitial_HW']) {
      const close = `Canvas/${layout}/content/btn_close`;
      if ((await g.find(close))?.activeInHierarchy) expect(await click(g, close)).toBe(true);
    }
  }
}

/** Closes the hint popup with its own close button, once its opening interstitial is out of the way. */
async function closeHints(g: GamePage): Promise<void> {
  await closeInterstitials(g, 1500);
  const path = await g.page.evaluate(
    () =>
      window.__qm?.findAll('btn_close').find((n) => n.activeInHierarchy && n.path.includes('TipView'))?.path,
  );
  expect(path && (await click(g, path))).toBe(true);
  await expect.poll(() => popups(g), { timeout: 3000 }).not.toContain('TipView');
}

async function waitForView(g: GamePage, name: string, timeout = 10_000): Promise<void> {
  await g.page.waitForFunction((v) => window.__qm?.view() === v, name, { timeout });
}

/** Opens the game on a host as a player past the tutorial, and clicks through the age notice and consent. */
async function openOn(
  game: ReturnType<typeof useGame>,
  host: HostName,
  video: string,
  fakeClock = false,
): Promise<GamePage> {
  const g = await game.open({
    simulator: true,
    path: `?host=${host}&video=${video}`,
    prepare: async (page) => {
      // A room's countdown runs four minutes; a test that waits for its end runs the page's clock on.
      if (fakeClock) await page.clock.install();
      await page.addInitScript(() => {
        if (!localStorage.getItem('GameData_quenmarsh'))
          localStorage.setItem('GameData_quenmarsh', JSON.stringify({ ST_FirstGame: '0' }));
      });
    },
  });
  await waitForView(g, 'StartModuleView', 20_000);
  expect(await click(g, WARN_CONFIRM)).toBe(true);
  // The hosts that ask for consent show it under the notice, once the popups have come.
  if (ASKS_CONSENT.includes(host)) {
    await expect.poll(() => popups(g), { timeout: 10_000 }).toContain('UserTipView');
    await g.page.waitForTimeout(500);
    expect(await click(g, 'btn_agree')).toBe(true);
  }
  // The map glides to its start, and a host's banner has come up by then.
  await g.page.waitForTimeout(2200);
  return g;
}

/**
 * A real click on the start button enters room 1: no banner ad lies over it. The room's opening
 * interstitial, where the host draws one in the game, is closed as a player closes it.
 */
async function enterFirstRoom(g: GamePage, closeOpeningAd = true): Promise<void> {
  expect(await click(g, 'btn_start_game')).toBe(true);
  await waitForView(g, 'GameModuleView');
  await expect
    .poll(async () => (await g.find('GameView_1'))?.activeInHierarchy, { timeout: 10_000 })
    .toBe(true);
  if (!closeOpeningAd) return;
  // The opening interstitial comes a moment after the room is up (once its ad has loaded).
  await closeInterstitials(g, 3500);
}

/** The game runs: the countdown of the room moves on (nothing left paused), and the music is not silenced. */
async function expectRunning(g: GamePage): Promise<void> {
  if ((await view(g)) === 'GameModuleView' && (await popups(g)).length === 0) {
    const before = (await g.find('lab_downTime'))?.text;
    await expect.poll(async () => (await g.find('lab_downTime'))?.text, { timeout: 3000 }).not.toBe(before);
  } else if ((await view(g)) === 'StartModuleView') {
    // The start button's scroll and its delayed entry only run while the game runs.
    await enterFirstRoomOrCurrent(g);
  }
  const volumes = await musicVolumes(g);
  expect(volumes.length).toBeGreaterThan(0);
  for (const v of volumes) expect(v).toBeGreaterThan(0);
}

async function enterFirstRoomOrCurrent(g: GamePage): Promise<void> {
  expect(await click(g, 'btn_start_game')).toBe(true);
  await waitForView(g, 'GameModuleView');
}

/** Takes the action; answers whether its reward came, once the video had its time. */
async function act(g: GamePage, action: Action, outcome: VideoOutcome): Promise<boolean> {
  const pays = PAYS.includes(outcome);
  if (action === 'hint') {
    expect(await click(g, 'btn_tip')).toBe(true);
    // Nothing before the video has been watched.
    await g.page.waitForTimeout(1000);
    expect(await popups(g)).not.toContain('TipView');
    if (pays) await expect.poll(() => popups(g), { timeout: VIDEO_DONE_MS }).toContain('TipView');
    else await g.page.waitForTimeout(VIDEO_DONE_MS);
    const open = (await popups(g)).filter((p) => p === 'TipView').length;
    expect(open).toBeLessThanOrEqual(1);
    return open === 1;
  }
  if (action === 'skip') {
    expect(await click(g, 'btn_skip')).toBe(true);
    await g.page.waitForTimeout(1000);
    expect(await view(g)).toBe('GameModuleView');
    if (pays) await waitForView(g, 'StartModuleView', VIDEO_DONE_MS);
    else await g.page.waitForTimeout(VIDEO_DONE_MS);
    if ((await view(g)) !== 'StartModuleView') return false;
    // Skipped once: room 2 is open and room 3 is still locked.
    await g.page.waitForTimeout(800);
    expect((await g.find(`${MAP}/room_2/suo`))?.activeInHierarchy).toBe(false);
    expect((await g.find(`${MAP}/room_3/suo`))?.activeInHierarchy).toBe(true);
    return true;
  }
  // A locked room, brought into view as a player does: a skip whose video plays to its end takes
  // the player back to the map, which scrolls to room 2 with room 3, still locked, above it.
  expect(await click(g, 'btn_skip')).toBe(true);
  await waitForView(g, 'StartModuleView', VIDEO_DONE_MS + 2000);
  await g.page.waitForTimeout(1200);
  expect((await g.find(`${MAP}/room_3/suo`))?.activeInHierarchy).toBe(true);
  expect(await click(g, `${MAP}/room_3`)).toBe(true);
  await g.page.waitForTimeout(1000);
  expect(await view(g)).toBe('StartModuleView');
  if (pays) await waitForView(g, 'GameModuleView', VIDEO_DONE_MS + 3000);
  else await g.page.waitForTimeout(VIDEO_DONE_MS);
  if ((await view(g)) !== 'GameModuleView') {
    expect((await g.find(`${MAP}/room_3/suo`))?.activeInHierarchy).toBe(true);
    return false;
  }
  await expect
    .poll(async () => (await g.find('GameView_3'))?.activeInHierarchy, { timeout: 10_000 })
    .toBe(true);
  return true;
}

describe('on each stand-in host', () => {
  const game = useGame();

  it.each(TABLE)('%s, a video that is %s, for a %s', async (host, outcome, action) => {
    const g = await openOn(game, host, action === 'locked room' ? `filled,${outcome}` : outcome);
    await g.screenshot(`host-${host}-start`);
    await enterFirstRoom(g, DRAWS_INTERSTITIALS.includes(host));
    const seenToasts = new Set<string>();
    const watch = setInterval(() => {
      void toast(g).then(
        (t) => t && seenToasts.add(t),
        () => undefined,
      );
    }, 150);
    let rewarded: boolean;
    try {
      rewarded = await act(g, action, outcome);
    } finally {
      clearInterval(watch);
    }
    await g.screenshot(`host-${host}-${outcome}-${action}`);
    expect(rewarded).toBe(PAYS.includes(outcome));
    if (TOLD.includes(outcome)) expect([...seenToasts]).toContain(NO_AD);
    else expect([...seenToasts]).not.toContain(NO_AD);
    // A hint's popup closes again; then the game must be running with its sound.
    if ((await popups(g)).includes('TipView')) await closeHints(g);
    await expectRunning(g);
  });

  // The Android app's bridge plays its own videos; its stand-in has no outcomes to choose.
  it('android: the start button takes a real click and enters the first room', async () => {
    const g = await openOn(game, 'android', 'filled');
    await enterFirstRoom(g, false);
  });

  // The countdown runs out and the revive popup offers a video: watched, the room goes on.
  it.each<[HostName, VideoOutcome]>([
    ['vivo', 'filled'],
    ['qq', 'early'],
    ['tt', 'no-fill'],
  ])('%s, a video that is %s, for a revive', async (host, outcome) => {
    const g = await openOn(game, host, outcome, true);
    await enterFirstRoom(g, DRAWS_INTERSTITIALS.includes(host));
    await g.page.clock.runFor(241_000);
    await expect.poll(() => popups(g), { timeout: 5000 }).toContain('ResurrectionView');
    await g.page.waitForTimeout(500);
    expect(await click(g, 'btn_video')).toBe(true);
    if (TOLD.includes(outcome)) await expect.poll(() => toast(g), { timeout: 2000 }).toBe(NO_AD);
    await g.page.waitForTimeout(VIDEO_DONE_MS);
    const revived = !(await popups(g)).includes('ResurrectionView');
    await g.screenshot(`host-${host}-${outcome}-revive`);
    expect(revived).toBe(PAYS.includes(outcome));
    expect(await view(g)).toBe('GameModuleView');
    const volumes = await musicVolumes(g);
    expect(volumes.length).toBeGreaterThan(0);
    for (const v of volumes) expect(v).toBeGreaterThan(0);
  });

  it.each<HostName>(['oppo', 'meizu'])(
    '%s: a skip asked 2.1 s into the hint video is refused; the hint is paid once and the game comes back with its sound',
    async (host) => {
      const g = await openOn(game, host, 'filled');
      await enterFirstRoom(g, DRAWS_INTERSTITIALS.includes(host));
      expect(await click(g, 'btn_tip')).toBe(true);
      await g.page.waitForTimeout(2100);
      expect(await click(g, 'btn_skip')).toBe(true);
      await expect.poll(() => toast(g), { timeout: 2000 }).toBe(TOO_OFTEN);
      await expect.poll(() => popups(g), { timeout: VIDEO_DONE_MS }).toContain('TipView');
      await g.page.waitForTimeout(VIDEO_DONE_MS);
      expect(await view(g)).toBe('GameModuleView');
      expect((await popups(g)).filter((p) => p === 'TipView')).toHaveLength(1);
      await closeHints(g);
      await expectRunning(g);
    },
  );
});
