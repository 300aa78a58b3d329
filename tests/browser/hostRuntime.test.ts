// The host projects played in the headless host runtime (a Worker with no page, the stand-in host's
// global, touches from real pointer input): the content warning, the start screen and room 1 won;
// a hint paid by the host's rewarded video and refused when the video is closed early; the record
// kept across a restart; a room's subpackage loaded on entry and a failed load retried. WeChat,
// ByteDance and OPPO are played; every other host's project is started up to its start screen.
import { describe, expect, it } from 'vitest';
import { playRoomOne } from './support/roomOne';
import {
  closeHostAds,
  reachStartScreen,
  useHostGame,
  waitForHostView,
  type HostGamePage,
} from './support/hostRuntime';

const WARN_CONFIRM = 'Canvas/GameScene/node_warn/panel/btn_confirm';
const RETRY_QUESTION = '资源下载失败，是否重试?';
/** A stand-in video plays 2.5 s; its answers come within this. */
const VIDEO_DONE_MS = 4000;
/** A returning player, past the tutorial. */
const RETURNING = { GameData_quenmarsh: JSON.stringify({ ST_FirstGame: '0' }) };

const wait = (g: HostGamePage, ms: number) => g.page.waitForTimeout(ms);

/** Confirms the content warning (and a host's consent) on the start screen. */
async function pastWarning(g: HostGamePage): Promise<void> {
  await waitForHostView(g.page, 'StartModuleView');
  const warned = async () => (await g.find(WARN_CONFIRM))?.activeInHierarchy ?? false;
  await expect.poll(warned, { timeout: 8_000 }).toBe(true);
  // The confirm button takes the tap once the loading view over it has gone; a tap that came while
  // the start-up was still busy is given again, as a player would.
  await expect
    .poll(
      async () => {
        if (await g.tap(WARN_CONFIRM)) await wait(g, 700);
        return !(await warned());
      },
      { timeout: 10_000, interval: 200 },
    )
    .toBe(true);
  if ((await g.find('btn_agree'))?.activeInHierarchy) expect(await g.tap('btn_agree')).toBe(true);
  // The map glides to its start.
  await wait(g, 2200);
}

/** Closes an interstitial the host draws over the game now, as a player does before going on. */
async function closeInterstitialNow(g: HostGamePage): Promise<void> {
  for (const layout of ['NativeInterstitial', 'NativeInterstitial_HW']) {
    const close = `Canvas/${layout}/content/btn_close`;
    if ((await g.find(close))?.activeInHierarchy && (await g.tap(close))) await wait(g, 400);
  }
}

/** Enters the current room with the start button, answering the loading view's retry question. */
async function enterRoom(g: HostGamePage, room: number, asked: string[] = []): Promise<void> {
  expect(await g.tap('btn_start_game')).toBe(true);
  const end = Date.now() + 25_000;
  while (Date.now() < end) {
    if ((await g.find(`GameView_${room}`))?.activeInHierarchy) return;
    const dialog = await g.find('DialogView');
    if (dialog?.activeInHierarchy) {
      await wait(g, 150);
      const text = (await g.find(`${dialog.path}/content/lab_content`))?.text ?? '';
      if (await g.tap(`${dialog.path}/content/btn_layout/btn_confirm`)) asked.push(text);
    }
    await wait(g, 200);
  }
  throw new Error(`room ${room} did not open; asked: ${JSON.stringify(asked)}`);
}

const subpackageLoads = (g: HostGamePage) => g.page.evaluate(() => window.__host!.subpackageLoads());

describe.each(['wechat', 'tt', 'oppo'])('the %s project in the headless host runtime', (host) => {
  const game = useHostGame();

  it(
    'shows the content warning and the start screen, and room 1 is won through touches',
    { timeout: 120_000 },
    async () => {
      const g = await game.open({ host });
      await reachStartScreen(g);
      await g.screenshot(`host-${host}-start`);
      await pastWarning(g);
      await enterRoom(g, 1);
      expect(await g.view()).toBe('GameModuleView');
      await closeHostAds(g, 3500);
      await playRoomOne(
        {
          ...g,
          // An interstitial the host draws over the room comes when its ad has loaded; a player closes it.
          tap: async (path) => {
            await closeInterstitialNow(g);
            return g.tap(path);
          },
          wait: (ms) => wait(g, ms),
          screenshot: (n) => g.screenshot(n),
        },
        `host-${host}-room01`,
      );
    },
  );

  it(
    'pays a hint with the host video watched to its end, and refuses it when closed early',
    { timeout: 60_000 },
    async () => {
      const g = await game.open({ host, query: 'video=filled,early', storage: RETURNING });
      await pastWarning(g);
      await enterRoom(g, 1);
      await closeHostAds(g, 3500);
      expect(await g.tap('btn_tip')).toBe(true);
      await wait(g, 1000);
      expect(await g.popups()).not.toContain('TipView');
      await expect.poll(() => g.popups(), { timeout: VIDEO_DONE_MS }).toContain('TipView');
      await closeHostAds(g, 1500);
      const close = (await g.findAll('btn_close')).find(
        (n) => n.activeInHierarchy && n.path.includes('TipView'),
      );
      expect(close && (await g.tap(close.path))).toBe(true);
      await expect.poll(() => g.popups(), { timeout: 3000 }).not.toContain('TipView');
      // Past the hosts' two seconds between videos, the next one is closed early.
      await wait(g, 2500);
      expect(await g.tap('btn_tip')).toBe(true);
      await wait(g, VIDEO_DONE_MS);
      expect(await g.popups()).not.toContain('TipView');
    },
  );

  it('keeps the record in the host storage across a restart', { timeout: 60_000 }, async () => {
    const g = await game.open({ host, query: 'video=filled', storage: RETURNING });
    await pastWarning(g);
    await enterRoom(g, 1);
    await closeHostAds(g, 3500);
    // A skip paid by a video takes the player on to room 2.
    expect(await g.tap('btn_skip')).toBe(true);
    await waitForHostView(g.page, 'StartModuleView', VIDEO_DONE_MS + 4000);
    const record = async () =>
      JSON.parse(
        (await g.page.evaluate(() => window.__host!.stored()))['GameData_quenmarsh'] ?? '{}',
      ) as unknown;
    await expect.poll(record, { timeout: 3000 }).toMatchObject({ ST_CurLevelID: '2' });

    await g.restart();
    await pastWarning(g);
    await enterRoom(g, 2);
    expect((await g.find('GameView_1'))?.activeInHierarchy ?? false).toBe(false);
  });

  it(
    'loads a room subpackage when the room is entered, and retries one that failed',
    { timeout: 60_000 },
    async () => {
      const g = await game.open({ host, query: 'failSubpackage=game_1:3', storage: RETURNING });
      // The game logs each failed load as an error; here they are the point of the test.
      g.allowErrors(/loadBundle fail game_1|failed to load: loadSubpackage:fail/);
      await waitForHostView(g.page, 'StartModuleView');
      // The start-up needs no room: the main package holds it.
      const atStart = await subpackageLoads(g);
      expect(atStart.filter((l) => l.ok)).toEqual([]);
      await pastWarning(g);
      const asked: string[] = [];
      await enterRoom(g, 1, asked);
      expect(asked.length).toBeGreaterThan(0);
      expect(asked.every((q) => q === RETRY_QUESTION)).toBe(true);
      const loads = await subpackageLoads(g);
      expect(loads.every((l) => l.name === 'game_1')).toBe(true);
      expect(loads.some((l) => !l.ok)).toBe(true);
      expect(loads.at(-1)).toEqual({ name: 'game_1', ok: true });
    },
  );

  it(
    "enters room 6, whose physics library ships in the room's own subpackage",
    { timeout: 60_000 },
    async () => {
      const record = JSON.stringify({ ST_FirstGame: '0', ST_CurLevelID: '6' });
      const g = await game.open({ host, storage: { GameData_quenmarsh: record } });
      await pastWarning(g);
      await enterRoom(g, 6);
      expect(await subpackageLoads(g)).toEqual([{ name: 'game_6', ok: true }]);
      await closeHostAds(g, 3500);
      await g.screenshot(`host-${host}-room06`);
    },
  );
});

describe.each(['qq', 'baidu', 'vivo', 'huawei', 'meizu'])(
  'the %s project in the headless host runtime',
  (host) => {
    const game = useHostGame();

    it('starts up to the start screen with its content warning', { timeout: 40_000 }, async () => {
      const g = await game.open({ host });
      await reachStartScreen(g);
      await g.screenshot(`host-${host}-start`);
    });
  },
);
