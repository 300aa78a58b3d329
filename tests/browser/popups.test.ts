// The popups in Chromium: settings stored across a reload, the revive popup at the end of the countdown, the hint list's pages, the settlement's buttons.
import { describe, expect, it } from 'vitest';
import { BEAD_CODE, BEAD_ROWS, COMPUTER_CODE } from '../../src/rooms/room01/prefabs/layout';
import { roomOneBeadRows, roomOneWallCode } from '../rooms/support/clues';
import { useGame, type GamePage } from './support/game';

const WARN_CONFIRM = 'Canvas/GameScene/node_warn/panel/btn_confirm';
/** A little over a popup's pop-in, a room's 0.4 s delays or a 0.5 s flight, in real time. */
const BEAT = 700;

/** Loads the game as a returning player past the tutorial (the stored record is kept across reloads). */
async function loadAsReturning(g: GamePage): Promise<void> {
  await g.page.addInitScript(() => {
    if (!localStorage.getItem('GameData_quenmarsh'))
      localStorage.setItem('GameData_quenmarsh', JSON.stringify({ ST_FirstGame: '0' }));
  });
  await g.page.reload();
  await toStartScreen(g);
}

/** Waits for the start screen after a load and dismisses the content warning. */
async function toStartScreen(g: GamePage): Promise<void> {
  await g.page.waitForFunction(() => window.__qm?.view() === 'StartModuleView', undefined, {
    timeout: 20_000,
  });
  expect(await g.tap(WARN_CONFIRM)).toBe(true);
  await g.page.waitForTimeout(1500);
}

/** The start button into the current room, through the loading view, until the room view is up. */
async function enterRoom(g: GamePage): Promise<string> {
  expect(await g.tap('btn_start_game')).toBe(true);
  await g.page.waitForFunction(() => window.__qm?.view() === 'GameModuleView', undefined, {
    timeout: 15_000,
  });
  await expect
    .poll(async () => (await g.find('GameView_1'))?.activeInHierarchy, { timeout: 15_000 })
    .toBe(true);
  return (await g.find('GameView_1'))!.path;
}

const popups = (g: GamePage) => g.page.evaluate(() => (window.__qm?.popups() as string[]) ?? []);

/** Waits until popup `name` is displayed and its pop-in is over; returns its path. */
async function popupUp(g: GamePage, name: string): Promise<string> {
  await expect.poll(() => popups(g), { timeout: 5_000 }).toContain(name);
  await g.page.waitForTimeout(BEAT);
  return (await g.find(name))!.path;
}

const shown = async (g: GamePage, path: string) => (await g.find(path))?.activeInHierarchy ?? false;

async function tapAndWait(g: GamePage, path: string, wait = BEAT): Promise<void> {
  expect(await g.tap(path), `tap ${path}`).toBe(true);
  if (wait) await g.page.waitForTimeout(wait);
}

/**
 * Closes the prop-tip popup the bar offers when a prop arrives (a returning player gets it for every
 * prop that has a clue); with `reveal` its video is watched first and the revealed clue pictured.
 */
async function closeOfferedPropTip(g: GamePage, reveal = false): Promise<boolean> {
  if (!(await popups(g)).includes('PropTipView')) return false;
  const tip = (await g.find('PropTipView'))!.path;
  if (reveal) {
    await g.screenshot('popups-prop-tip');
    await tapAndWait(g, `${tip}/btn_video`, 300);
    expect((await g.find(`${tip}/lab_tip`))?.text).toBeTruthy();
    expect(await shown(g, `${tip}/btn_video`)).toBe(false);
    await g.screenshot('popups-prop-tip-revealed');
  }
  await tapAndWait(g, `${tip}/btn_continue`);
  expect(await popups(g)).toEqual([]);
  return true;
}

/**
 * Room 1's steps up to the unlocked computer: the key, the disc, then the code; each solved step
 * unlocks a hint. A prop just collected is the selected one, so each is used as it arrives.
 */
async function solveToComputer(g: GamePage, room: string, revealTip = false): Promise<void> {
  // How often the bar offers the popup follows the ad configuration; the first offer is the one revealed.
  let reveal = revealTip;
  const propTip = async () => {
    if (await closeOfferedPropTip(g, reveal)) reveal = false;
  };
  const at = (rel: string) => `${room}/${rel}`;
  const popup = (k: number, rel: string) => at(`node_popup/Popup_${k}/${rel}`);
  await tapAndWait(g, at('touch_layout/touch_3'));
  await tapAndWait(g, popup(3, 'jar_2'), 400);
  await tapAndWait(g, popup(3, 'prop_2'), 900);
  await propTip();
  await tapAndWait(g, popup(3, 'btn_back'));
  await tapAndWait(g, at('touch_layout/touch_2'));
  await tapAndWait(g, popup(2, 'btn_click'), 1100);
  await tapAndWait(g, popup(2, 'node_tip/prop_1'), 900);
  await propTip();
  expect(reveal, 'a prop-tip offer for one of the first two props').toBe(false);
  await tapAndWait(g, popup(2, 'btn_back'));
  await tapAndWait(g, at('touch_layout/touch_4'));
  await tapAndWait(g, popup(4, 'node_click'), 1100);
  const wall = roomOneWallCode();
  for (const d of wall) await tapAndWait(g, popup(4, `node_code_2/btn_${d}`), 80);
  await tapAndWait(g, popup(4, 'node_code_2/btn_confirm'), 900);
  expect(
    await shown(g, popup(4, 'node_unlock')),
    `the computer opens with the code the wall shows, ${wall} (its lock wants ${COMPUTER_CODE})`,
  ).toBe(true);
  await tapAndWait(g, popup(4, 'btn_back'));
}

/** The rest of room 1 after the computer: the bead lock, its key, and the door. */
async function solveFromComputer(g: GamePage, room: string): Promise<void> {
  const at = (rel: string) => `${room}/${rel}`;
  const popup = (k: number, rel: string) => at(`node_popup/Popup_${k}/${rel}`);
  await tapAndWait(g, at('touch_layout/touch_5'));
  await tapAndWait(g, popup(5, 'btn_click'), 800);
  const beads = roomOneBeadRows();
  for (let c = 1; c <= 4; c++)
    await tapAndWait(g, popup(5, `node_zoom/node_tip_1/touch_${c}_${beads[c - 1]}`), 100);
  await g.page.waitForTimeout(900);
  expect(
    await shown(g, popup(5, 'node_open')),
    `the cabinet opens with the beads in the rows the computer's picture shows, ${beads.join(', ')} ` +
      `(its lock wants ${BEAD_CODE.map((y) => BEAD_ROWS.indexOf(y) + 1).join(', ')})`,
  ).toBe(true);
  await tapAndWait(g, popup(5, 'node_open/prop_3'), 900);
  await closeOfferedPropTip(g);
  await tapAndWait(g, popup(5, 'btn_back'));
  await tapAndWait(g, at('touch_layout/touch_6'));
  await tapAndWait(g, popup(6, 'node_click'), 1000);
}

/** The share of a node's on-screen pixels that are plainly red, read back from the canvas. */
async function redShare(g: GamePage, path: string): Promise<number> {
  const node = await g.find(path);
  if (!node) throw new Error(`${path} is not on the page`);
  return g.page.evaluate((r) => {
    const canvas = document.querySelector('canvas');
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return 0;
    const box = canvas.getBoundingClientRect();
    const sx = canvas.width / box.width;
    const sy = canvas.height / box.height;
    const x = Math.floor((r.x - box.left) * sx);
    const y = Math.floor((r.y - box.top) * sy);
    const w = Math.max(1, Math.floor(r.width * sx));
    const h = Math.max(1, Math.floor(r.height * sy));
    const data = ctx.getImageData(x, y, w, h).data;
    let red = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i]! > 170 && data[i + 1]! < 80 && data[i + 2]! < 80) red++;
    }
    return red / (data.length / 4);
  }, node.screenRect);
}

/**
 * The popup bundle loads behind the start screen and its pictures are made a little a frame: waits
 * until the background picture work has stayed idle for a while.
 */
async function pictureWorkIdle(g: GamePage): Promise<void> {
  let idle = 0;
  await expect
    .poll(
      async () => {
        const n = await g.page.evaluate(() => window.__qm?.picturesPending?.() ?? 1);
        idle = n === 0 ? idle + 1 : 0;
        return idle;
      },
      { timeout: 30_000, interval: 200 },
    )
    .toBeGreaterThanOrEqual(8);
}

describe('the popups in the browser', () => {
  const game = useGame();

  /** A returning player on a 3× phone, at the start screen. */
  async function returningOnPhone(): Promise<GamePage> {
    const g = await game.open({
      waitReady: false,
      viewport: { width: 844, height: 390 },
      deviceScaleFactor: 3,
      hasTouch: true,
    });
    await loadAsReturning(g);
    return g;
  }

  it(
    'settings opened in a room stop the countdown, and their switches survive a reload',
    { timeout: 60_000 },
    async () => {
      const g = await game.open({ waitReady: false });
      await loadAsReturning(g);
      await enterRoom(g);
      expect(await g.tap('btn_setting')).toBe(true);
      const settings = await popupUp(g, 'SettingView');
      expect(await shown(g, `${settings}/btn_home`)).toBe(true);
      const held = (await g.find('lab_downTime'))?.text;
      await tapAndWait(g, `${settings}/btn_audio`, 200);
      await tapAndWait(g, `${settings}/btn_shock`, 200);
      expect(await shown(g, `${settings}/btn_audio/close`)).toBe(true);
      expect(await shown(g, `${settings}/btn_shock/close`)).toBe(true);
      await g.screenshot('popups-settings-room');
      await g.page.waitForTimeout(1500);
      expect((await g.find('lab_downTime'))?.text).toBe(held);

      await g.page.reload();
      await toStartScreen(g);
      expect(await g.tap('btn_setting')).toBe(true);
      const again = await popupUp(g, 'SettingView');
      expect(await shown(g, `${again}/btn_home`)).toBe(false);
      for (const sw of ['btn_audio', 'btn_shock']) {
        expect(await shown(g, `${again}/${sw}/close`), sw).toBe(true);
        expect(await shown(g, `${again}/${sw}/on`), sw).toBe(false);
      }
      await g.screenshot('popups-settings-after-reload');
    },
  );

  it(
    'the settings popup opened once the start screen has settled draws pictures made ahead, rasterising none',
    { timeout: 60_000 },
    async () => {
      const g = await returningOnPhone();
      await pictureWorkIdle(g);
      // Every SVG rasterisation draws the picture into a canvas: count them from the tap on.
      await g.page.evaluate(() => {
        const w = window as unknown as { __svgDraws: number };
        w.__svgDraws = 0;
        const proto = CanvasRenderingContext2D.prototype as unknown as Record<
          string,
          (...a: unknown[]) => void
        >;
        const draw = proto.drawImage!;
        proto.drawImage = function (this: CanvasRenderingContext2D, ...a: unknown[]) {
          const img = a[0];
          if (img instanceof HTMLImageElement && /svg/i.test(img.currentSrc || img.src)) w.__svgDraws++;
          draw.apply(this, a);
        };
      });
      expect(await g.tap('btn_setting')).toBe(true);
      await popupUp(g, 'SettingView');
      expect(await g.page.evaluate(() => (window as unknown as { __svgDraws: number }).__svgDraws)).toBe(0);
      const memory = await g.page.evaluate(() => window.__qm!.pictureMemory!());
      expect(memory.peak).toBeLessThanOrEqual(memory.budget);
    },
  );

  it(
    "the start button's scroll and wait make the game screen's pictures: its first frames rasterise none",
    { timeout: 90_000 },
    async () => {
      const g = await returningOnPhone();
      // A player who looked at the settings first: their pictures take their share of the budget.
      expect(await g.tap('btn_setting')).toBe(true);
      const settings = await popupUp(g, 'SettingView');
      await tapAndWait(g, `${settings}/btn_close`);
      await pictureWorkIdle(g);
      // From the first frame the game screen draws until two frames after the room shows, every
      // SVG picture drawn into a canvas or sent to be made into a bitmap is one made in a frame.
      const made = g.page.evaluate(
        () =>
          new Promise<string[]>((resolve, reject) => {
            const seen: string[] = [];
            let counting = false;
            let after = -1;
            const svg = (img: unknown): string | null =>
              img instanceof HTMLImageElement && /svg/i.test(img.currentSrc || img.src)
                ? (img.currentSrc || img.src).replace(/.*\//, '')
                : null;
            const proto = CanvasRenderingContext2D.prototype as unknown as Record<
              string,
              (...a: unknown[]) => unknown
            >;
            const draw = proto.drawImage!;
            proto.drawImage = function (this: CanvasRenderingContext2D, ...a: unknown[]) {
              if (!counting && after < 0 && window.__qm?.view() === 'GameModuleView') counting = true;
              const name = svg(a[0]);
              if (counting && name) seen.push(name);
              return draw.apply(this, a);
            };
            const away = window.createImageBitmap.bind(window);
            window.createImageBitmap = (src: ImageBitmapSource, ...rest: unknown[]) => {
              const name = svg(src);
              if (counting && name) seen.push(name);
              return (away as (...a: unknown[]) => Promise<ImageBitmap>)(src, ...rest);
            };
            const until = performance.now() + 20_000;
            const watch = (): void => {
              if (performance.now() > until) return reject(new Error('the room did not show'));
              if (counting && after < 0 && window.__qm?.find('GameView_1')?.activeInHierarchy) after = 2;
              if (after === 0) {
                counting = false;
                return resolve(seen);
              }
              if (after > 0) after--;
              requestAnimationFrame(watch);
            };
            requestAnimationFrame(watch);
          }),
      );
      expect(await g.tap('btn_start_game')).toBe(true);
      expect(await made).toEqual([]);
      expect(await shown(g, (await g.find('GameView_1'))!.path)).toBe(true);
    },
  );

  it(
    'a countdown that runs out opens the revive popup, whose video lets the room go on without it',
    { timeout: 120_000 },
    async () => {
      const g = await game.open({ waitReady: false });
      // The fake clock flows with real time until paused; the page's frames then come only from runFor.
      await g.page.clock.install();
      await loadAsReturning(g);
      await enterRoom(g);
      const clock = g.page.clock;
      await clock.pauseAt(await g.page.evaluate(() => Date.now() + 100));
      const time = async () => (await g.find('lab_downTime'))?.text;
      expect(await redShare(g, 'lab_downTime')).toBeLessThan(0.01);
      // Each frame steps the game at most 0.1 s, so the room's time runs only as fast as frames come:
      // runFor fires every frame of the span.
      await clock.runFor(235_000);
      expect(await time()).toMatch(/^00:0[4-6]$/);
      // The last ten seconds are drawn in red.
      expect(await redShare(g, 'lab_downTime')).toBeGreaterThan(0.05);
      expect(await popups(g)).not.toContain('ResurrectionView');
      await clock.runFor(7_000);
      expect(await time()).toBe('00:00');
      expect(await popups(g)).toEqual(['ResurrectionView']);
      await clock.runFor(500);
      const revive = (await g.find('ResurrectionView'))!.path;
      await g.screenshot('popups-revive');

      // The video (granted at once where no host gives one) closes it; the room goes on with no countdown.
      await tapAndWait(g, `${revive}/btn_video`, 0);
      await clock.runFor(500);
      expect(await popups(g)).toEqual([]);
      await clock.runFor(30_000);
      expect(await time()).toBe('00:00');
      expect(await popups(g)).toEqual([]);
      expect(await g.page.evaluate(() => window.__qm?.view())).toBe('GameModuleView');
      expect(await shown(g, 'GameView_1')).toBe(true);
      await g.screenshot('popups-after-revive');
    },
  );

  it(
    'the hint list opens after its video on the latest unlocked hint and pages only through the unlocked ones',
    { timeout: 90_000 },
    async () => {
      const g = await game.open({ waitReady: false });
      await loadAsReturning(g);
      const room = await enterRoom(g);

      // At the start of the room only hint 1 is unlocked: no paging either way.
      expect(await g.tap('btn_tip')).toBe(true);
      let list = await popupUp(g, 'TipView');
      expect(await currentHint(g, list)).toBe(1);
      expect(await shown(g, `${list}/btn_pre`)).toBe(false);
      expect(await shown(g, `${list}/btn_next`)).toBe(false);
      await g.screenshot('popups-hint-list-first');
      await tapAndWait(g, `${list}/btn_close`);
      expect(await popups(g)).toEqual([]);

      // The key, the disc and the code unlock hints 2 and 3: the list opens on 3 and pages back and forth.
      await solveToComputer(g, room);
      expect(await g.tap('btn_tip')).toBe(true);
      list = await popupUp(g, 'TipView');
      expect(await currentHint(g, list)).toBe(3);
      expect(await shown(g, `${list}/btn_next`)).toBe(false);
      await g.screenshot('popups-hint-list-third');
      const steps: Array<[string, number, boolean, boolean]> = [
        ['btn_pre', 2, true, true],
        ['btn_pre', 1, false, true],
        ['btn_next', 2, true, true],
        ['btn_next', 3, true, false],
      ];
      for (const [button, hint, pre, next] of steps) {
        await tapAndWait(g, `${list}/${button}`);
        expect(await currentHint(g, list), `${button} to ${hint}`).toBe(hint);
        expect(await shown(g, `${list}/btn_pre`)).toBe(pre);
        expect(await shown(g, `${list}/btn_next`)).toBe(next);
      }
    },
  );

  it(
    'a won room ends in the settlement, whose next button opens the next room on the map',
    { timeout: 90_000 },
    async () => {
      const g = await game.open({ waitReady: false });
      await loadAsReturning(g);
      const room = await enterRoom(g);
      await solveToComputer(g, room, true);
      await solveFromComputer(g, room);
      const settlement = await popupUp(g, 'SettlementView');
      expect(await shown(g, `${settlement}/btn_next`)).toBe(true);
      expect(await shown(g, `${settlement}/btn_again`)).toBe(false);
      expect(await shown(g, `${settlement}/node_success`)).toBe(true);
      await g.screenshot('popups-settlement-win');

      await tapAndWait(g, `${settlement}/btn_next`, 0);
      await g.page.waitForFunction(() => window.__qm?.view() === 'StartModuleView', undefined, {
        timeout: 10_000,
      });
      expect(await popups(g)).toEqual([]);
      // The map scrolls to room 2, open for good, and stays on the start screen.
      await expect
        .poll(async () => (await g.find('page_centant'))?.y, { timeout: 5_000 })
        .toBeCloseTo(10759, 0);
      const locks = await g.page.evaluate(
        () => JSON.parse(localStorage.getItem('ST_VideoLevel') ?? 'null') as number[],
      );
      expect(locks[1]).toBe(0);
      await g.page.waitForTimeout(1500);
      expect(await g.page.evaluate(() => window.__qm?.view())).toBe('StartModuleView');
      await g.screenshot('popups-settlement-next-map');
    },
  );

  it(
    'a room given up at the end of its countdown ends in the fail settlement, whose again button replays it',
    { timeout: 120_000 },
    async () => {
      const g = await game.open({ waitReady: false });
      await g.page.clock.install();
      await loadAsReturning(g);
      await enterRoom(g);
      const clock = g.page.clock;
      await clock.pauseAt(await g.page.evaluate(() => Date.now() + 100));
      await clock.runFor(242_000);
      const revive = (await g.find('ResurrectionView'))!.path;
      await tapAndWait(g, `${revive}/skipBtn`, 0);
      await clock.runFor(1_000);
      expect(await popups(g)).toEqual(['SettlementView']);
      const settlement = (await g.find('SettlementView'))!.path;
      expect(await shown(g, `${settlement}/btn_again`)).toBe(true);
      expect(await shown(g, `${settlement}/btn_next`)).toBe(false);
      expect(await shown(g, `${settlement}/node_fail`)).toBe(true);
      await g.screenshot('popups-settlement-fail');

      // Again: a new game screen for the same room, its countdown from the top.
      await tapAndWait(g, `${settlement}/btn_again`, 0);
      await clock.resume();
      await expect
        .poll(async () => (await g.find('GameView_1'))?.activeInHierarchy, { timeout: 15_000 })
        .toBe(true);
      expect(await popups(g)).toEqual([]);
      await expect.poll(async () => (await g.find('lab_downTime'))?.text, { timeout: 5_000 }).toBe('03:58');
      await g.screenshot('popups-settlement-again');
    },
  );
});

/** The hint page in view, counted from 1: the page item whose centre is the page view's. */
async function currentHint(g: GamePage, list: string): Promise<number> {
  const view = (await g.find(`${list}/page_level`))!.worldRect;
  const mid = view.x + view.width / 2;
  const pages = await g.page.evaluate(() => window.__qm?.findAll('TipItem') ?? []);
  const i = pages.findIndex((p) => Math.abs(p.worldRect.x + p.worldRect.width / 2 - mid) < 5);
  return i + 1;
}
