// The game on four screen shapes, played with real touches and clicks: an upright phone (the stage
// turned a quarter), a wide phone (the stage widened), 16:9 and 4:3; and the page's splash on a slow line.
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import type { DriverRect } from './support/driver';
import { launchBrowser, saveScreenshot, useGame, waitForDriverReady, type GamePage } from './support/game';

/**
 * Both the table test and intoRoom1 press this first and then poll until the node is no longer
 * active, so the later press on the start button is not made while it still shows.
 */
const WARN_CONFIRM = 'Canvas/GameScene/node_warn/panel/btn_confirm';
/** A returning player's record, so room 1 opens without its tutorial and every hotspot takes taps. */
const SEEN_TUTORIAL = JSON.stringify({ ST_FirstGame: '0' });

/**
 * One row of the table. Where `stage` has the same width and height as `viewport`, the table test
 * also demands painted edge pixels; a letterboxed row skips that check.
 */
interface Shape {
  name: string;
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  hasTouch: boolean;
  /** Where the visible stage lies on the page, CSS pixels. */
  stage: DriverRect;
}

/**
 * Order and names both matter: later tests take index 0 as the upright phone and index 1 as the
 * wide one, and the first two words of each name go into the screenshot names, so they must differ
 * between rows. For 4:3 the stage is 1024 × 720 / 1280 = 576 high, which leaves (768 − 576) / 2 =
 * 96 above it.
 */
const SHAPES: Shape[] = [
  {
    name: 'upright phone 390×844 at 3×',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    stage: { x: 0, y: 0, width: 390, height: 844 },
  },
  {
    name: 'wide phone 844×390 at 3×',
    viewport: { width: 844, height: 390 },
    deviceScaleFactor: 3,
    hasTouch: true,
    stage: { x: 0, y: 0, width: 844, height: 390 },
  },
  {
    name: '16:9 1280×720',
    viewport: { width: 1280, height: 720 },
    deviceScaleFactor: 1,
    hasTouch: false,
    stage: { x: 0, y: 0, width: 1280, height: 720 },
  },
  {
    name: '4:3 1024×768',
    viewport: { width: 1024, height: 768 },
    deviceScaleFactor: 1,
    hasTouch: false,
    // Narrower than 16:9: the design width, bars above and below.
    stage: { x: 0, y: 96, width: 1024, height: 576 },
  },
];

/**
 * For the 4:3 stage { x: 0, y: 96, width: 1024, height: 576 } this gives (512, 384).
 */
const centre = (r: DriverRect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** Whether `inner` lies wholly inside `outer`, allowing half a pixel for rounding. */
function inside(inner: DriverRect, outer: DriverRect): boolean {
  // The slack widens `outer` on all four sides: against a right edge at 390, an inner edge at
  // 390.4 passes and one at 390.6 fails.
  const e = 0.5;
  return (
    inner.x >= outer.x - e &&
    inner.y >= outer.y - e &&
    inner.x + inner.width <= outer.x + outer.width + e &&
    inner.y + inner.height <= outer.y + outer.height + e
  );
}

/** A finger (or, without a touch screen, the mouse) on the middle of a node as it shows on the page. */
async function press(g: GamePage, shape: Shape, path: string): Promise<void> {
  // The rectangle is read once, just before the tap, so a node that is still moving can be missed;
  // callers wait for motion to settle first. The point goes to the page as real input, and
  // whatever lies on top there receives it.
  const node = await g.find(path);
  expect(node?.activeInHierarchy, `${path} is showing`).toBe(true);
  const p = centre(node!.screenRect);
  // Playwright's touchscreen works only in a context opened with hasTouch, so the shape passed
  // here must match the one the page was opened with. Nothing else of the shape is used.
  if (shape.hasTouch) await g.page.touchscreen.tap(p.x, p.y);
  else await g.page.mouse.click(p.x, p.y);
}

/** The alpha of the canvas's outermost device-pixel columns, sampled down their height: 255 where drawn. */
async function edgeAlphas(page: Page): Promise<number[]> {
  // Returns 18 values, nine heights for each of the two columns. The columns are the canvas's own,
  // counted in its backing pixels, however CSS places the element on the page. A canvas that holds
  // another kind of context returns null for '2d', so this works only while the game draws with
  // Canvas 2D.
  return page.evaluate(() => {
    const c = document.querySelector<HTMLCanvasElement>('canvas#game')!;
    const ctx = c.getContext('2d')!;
    const out: number[] = [];
    // `i` runs from 1 to 9, so the samples sit at a tenth to nine tenths of the height and the
    // corners are left out.
    for (const x of [0, c.width - 1])
      for (let i = 1; i < 10; i++)
        out.push(ctx.getImageData(x, Math.floor((c.height * i) / 10), 1, 1).data[3]!);
    return out;
  });
}

describe('the game on each screen shape', () => {
  const game = useGame();

  it.each(SHAPES)(
    '$name: the stage fills what it should, controls are on screen, and real taps play room 1',
    { timeout: 60_000 },
    async (shape) => {
      const g = await game.open({
        viewport: shape.viewport,
        deviceScaleFactor: shape.deviceScaleFactor,
        hasTouch: shape.hasTouch,
        waitReady: false,
        // An init script runs before the page's own scripts, so the record is already in
        // localStorage when the game first reads it. The record goes in as an argument because the
        // function is serialised into the page and cannot see this module's constants.
        prepare: async (page) => {
          await page.addInitScript(
            (record) => localStorage.setItem('GameData_quenmarsh', record),
            SEEN_TUTORIAL,
          );
        },
      });
      const { page, find } = g;
      // The `undefined` fills the argument slot; without it the options would be taken as the
      // argument and the timeout lost. `__qm` is optional because it does not exist until the game
      // code has run.
      await page.waitForFunction(() => window.__qm?.view() === 'StartModuleView', undefined, {
        timeout: 20_000,
      });
      // 'upright phone 390×844 at 3×' becomes 'upright-phone', and '4:3 1024×768' becomes
      // '4:3-1024×768'.
      const name = shape.name.split(' ').slice(0, 2).join('-');

      // The visible stage, as it stands on the page.
      const stage = (await find('Canvas'))!.screenRect;
      // With 0 digits toBeCloseTo accepts a difference below half a pixel, which covers stages
      // that do not land on whole pixels.
      for (const k of ['x', 'y', 'width', 'height'] as const)
        expect(stage[k], k).toBeCloseTo(shape.stage[k], 0);
      // On a letterboxed shape the stage is smaller than the viewport, so being on the stage is
      // the stricter check. Testing both tells a control that slipped off the stage from one that
      // left the page.
      const onScreen = { x: 0, y: 0, ...shape.viewport };

      await press(g, shape, WARN_CONFIRM);
      // There is no fallback for a missing node here: the poll needs the button to be found and
      // inactive, and would time out if the node were gone altogether.
      await expect
        .poll(async () => (await find(WARN_CONFIRM))?.activeInHierarchy, { timeout: 5_000 })
        .toBe(false);
      await page.waitForTimeout(500);
      // Lookups below go through the view's full path, because a bare name is ambiguous:
      // btn_setting, for one, is looked up under both this view and the game view.
      const start = (await find('StartModuleView'))!.path;
      const corners: string[] = [];
      for (const corner of ['btn_level', 'btn_double', 'btn_setting', 'btn_ys', 'btn_xy', 'btn_start_game']) {
        const n = await find(`${start}/${corner}`);
        // Buttons that are absent or hidden are skipped, not failed. The arrayContaining check
        // after the loop names those that must have been seen, so the loop cannot pass by skipping
        // everything.
        if (!n?.activeInHierarchy) continue;
        corners.push(corner);
        expect(inside(n.screenRect, stage), `${corner} on the stage`).toBe(true);
        expect(inside(n.screenRect, onScreen), `${corner} on screen`).toBe(true);
      }
      expect(corners).toEqual(expect.arrayContaining(['btn_level', 'btn_setting', 'btn_start_game']));
      await g.screenshot(`screens-${name}-start`);

      await press(g, shape, `${start}/btn_start_game`);
      await page.waitForFunction(() => window.__qm?.view() === 'GameModuleView', undefined, {
        timeout: 15_000,
      });
      // The view name can change before the room itself is active, so the room node is awaited
      // separately before anything in it is measured.
      await expect
        .poll(async () => (await find('GameView_1'))?.activeInHierarchy, { timeout: 15_000 })
        .toBe(true);
      await page.waitForTimeout(800);

      const controls = [
        'node_time',
        'btn_setting',
        'btn_last',
        'btn_tip',
        'btn_skip',
        'prop_bar',
        'btn_prop_tip',
      ];
      const screen = (await find('GameModuleView'))!.path;
      const seen: string[] = [];
      for (const c of controls) {
        const n = await find(`${screen}/${c}`);
        // As on the start screen, optional controls may be missing: btn_last, btn_skip and
        // btn_prop_tip are measured only when they show, while the four named after the loop are
        // required.
        if (!n?.activeInHierarchy) continue;
        seen.push(c);
        expect(inside(n.screenRect, stage), `${c} on the stage`).toBe(true);
        expect(inside(n.screenRect, onScreen), `${c} on screen`).toBe(true);
      }
      expect(seen).toEqual(expect.arrayContaining(['node_time', 'btn_setting', 'btn_tip', 'prop_bar']));
      // A stage that fills the screen is painted to its very edges: the room's background reaches them.
      if (shape.stage.width === shape.viewport.width && shape.stage.height === shape.viewport.height)
        expect(new Set(await edgeAlphas(page))).toEqual(new Set([255]));
      await g.screenshot(`screens-${name}-room1`);

      const room = (await find('GameView_1'))!.path;
      // Hotspot touch_1 opens Popup_1. The press goes through the page's real coordinates, so it
      // also proves that input is mapped correctly on a turned, widened or letterboxed stage.
      await press(g, shape, `${room}/touch_layout/touch_1`);
      await expect
        .poll(async () => (await find(`${room}/node_popup/Popup_1`))?.activeInHierarchy ?? false, {
          timeout: 5_000,
        })
        .toBe(true);
      await page.waitForTimeout(400);
      await g.screenshot(`screens-${name}-closeup`);
    },
  );
});

describe('turning and hosts', () => {
  const game = useGame();
  // The viewport is left out because each test sets its own. With waitReady off, the tests wait
  // for the start view themselves.
  const phone = { deviceScaleFactor: 3, hasTouch: true, waitReady: false } as const;
  const wide = SHAPES[1]!;

  // Goes from a freshly opened page to a settled room 1 and returns the room's full node path for
  // later lookups. `shape` must describe the page as it stands now, since press uses it to choose
  // between touch and mouse.
  async function intoRoom1(g: GamePage, shape: Shape): Promise<string> {
    await g.page.waitForFunction(() => window.__qm?.view() === 'StartModuleView', undefined, {
      timeout: 20_000,
    });
    await press(g, shape, WARN_CONFIRM);
    await expect
      .poll(async () => (await g.find(WARN_CONFIRM))?.activeInHierarchy, { timeout: 5_000 })
      .toBe(false);
    await press(g, shape, `${(await g.find('StartModuleView'))!.path}/btn_start_game`);
    // This wait also covers the loading view, as nothing before it waits for GameModuleView; hence
    // the longer limit than for the warning.
    await expect
      .poll(async () => (await g.find('GameView_1'))?.activeInHierarchy, { timeout: 20_000 })
      .toBe(true);
    await g.page.waitForTimeout(800);
    return (await g.find('GameView_1'))!.path;
  }

  it('a phone turned upright in the middle of a room turns the stage with it, and taps still land', async () => {
    const g = await game.open({
      ...phone,
      viewport: wide.viewport,
      prepare: async (page) => {
        await page.addInitScript(
          (record) => localStorage.setItem('GameData_quenmarsh', record),
          SEEN_TUTORIAL,
        );
      },
    });
    const room = await intoRoom1(g, wide);
    // Only the viewport changes; the page is not reloaded, so the room path fetched before the
    // turn has to stay valid after it.
    await g.page.setViewportSize({ width: 390, height: 844 });
    const upright = SHAPES[0]!;
    // Before the turn the stage is 390 high, so polling for 844 waits until the game has laid
    // itself out again. Measuring straight after the resize could read the old rectangles.
    await expect
      .poll(async () => (await g.find('Canvas'))!.screenRect.height, { timeout: 5_000 })
      .toBeCloseTo(844, 0);
    const bar = (await g.find(`${(await g.find('GameModuleView'))!.path}/prop_bar`))!.screenRect;
    expect(inside(bar, { x: 0, y: 0, ...upright.viewport }), 'prop bar on screen').toBe(true);
    // The stage's right edge runs along the bottom of the upright page.
    expect(bar.y + bar.height).toBeCloseTo(844, 0);
    // press looks the node up again, so it aims at the hotspot's place after the turn.
    await press(g, upright, `${room}/touch_layout/touch_4`);
    await expect
      .poll(async () => (await g.find(`${room}/node_popup/Popup_4`))?.activeInHierarchy ?? false, {
        timeout: 5_000,
      })
      .toBe(true);
    // The test driver's own taps land through the turn as well.
    await g.page.waitForTimeout(400);
    expect(await g.tap(`${room}/node_popup/Popup_4/btn_back`)).toBe(true);
    // Here a missing node counts as closed: `?? false` lets the poll pass whether the popup is
    // hidden or removed.
    await expect
      .poll(async () => (await g.find(`${room}/node_popup/Popup_4`))?.activeInHierarchy ?? false, {
        timeout: 5_000,
      })
      .toBe(false);
  });

  it("a wide phone's notch: the controls at its edges keep clear of it", async () => {
    const notch = 47;
    const g = await game.open({
      ...phone,
      viewport: wide.viewport,
      prepare: async (page) => {
        const cdp = await page.context().newCDPSession(page);
        // Sent from `prepare`, so the insets are in force before the game first lays out its
        // controls. This is a DevTools protocol command and needs Chromium.
        await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { left: notch, right: notch } });
        await page.addInitScript(
          (record) => localStorage.setItem('GameData_quenmarsh', record),
          SEEN_TUTORIAL,
        );
      },
    });
    await intoRoom1(g, wide);
    const screen = (await g.find('GameModuleView'))!.path;
    // With 47 pixels off each side of 844 the clear strip is 750 wide, from x = 47 to x = 797.
    const clear = { x: notch, y: 0, width: wide.viewport.width - 2 * notch, height: wide.viewport.height };
    for (const c of ['node_time', 'btn_setting', 'btn_last', 'btn_tip', 'btn_skip', 'prop_bar']) {
      // Unlike the table test, no control is skipped: a missing one makes `n!` fail. Whether it is
      // active is not asked, only where it lies.
      const n = await g.find(`${screen}/${c}`);
      expect(inside(n!.screenRect, clear), `${c} clear of the notch`).toBe(true);
    }
    // The room itself still reaches the screen's edges.
    expect(new Set(await edgeAlphas(g.page))).toEqual(new Set([255]));
    await g.screenshot('screens-wide-phone-notch');
  });

  it('a mini-game host keeps its own orientation: an upright page is not turned', async () => {
    const g = await game.open({
      ...phone,
      simulator: true,
      path: '?host=wechat',
      viewport: { width: 390, height: 844 },
    });
    await g.page.waitForFunction(() => window.__qm?.view() === 'StartModuleView', undefined, {
      timeout: 20_000,
    });
    const stage = (await g.find('Canvas'))!.screenRect;
    // The height comes to 219.375 and the top to (844 − 219.375) / 2 = 312.3125. Both sides are
    // rounded before they are compared, giving 312 and 219.
    const h = (390 * 720) / 1280;
    expect([stage.x, stage.y, stage.width, stage.height].map((v) => Math.round(v))).toEqual(
      [0, (844 - h) / 2, 390, h].map((v) => Math.round(v)),
    );
    // A turned stage would also move the rectangle, but the empty inline transform shows directly
    // that the canvas element has no rotation set on it.
    expect(
      await g.page.evaluate(() => document.querySelector<HTMLCanvasElement>('canvas#game')!.style.transform),
    ).toBe('');
    await press(g, SHAPES[0]!, WARN_CONFIRM);
    await expect
      .poll(async () => (await g.find(WARN_CONFIRM))?.activeInHierarchy, { timeout: 5_000 })
      .toBe(false);
  });
});

describe('the tab and the home screen', () => {
  const game = useGame();

  it('names a favicon, a touch icon and a manifest that load, with icons of the sizes they declare', async () => {
    const { page } = await game.open({ waitReady: false });
    // `href` is read as a property to get the absolute address that can be fetched, while `sizes`
    // is read as the raw attribute so that it can be compared with a 'WxH' string.
    const links = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel]')).map((l) => ({
        rel: l.rel,
        href: l.href,
        sizes: l.getAttribute('sizes'),
      })),
    );
    expect(links.map((l) => l.rel)).toEqual(expect.arrayContaining(['icon', 'apple-touch-icon', 'manifest']));
    // The splash's own colour, from its style rule (the element itself may be gone by now).
    const splashColour = await page.evaluate(() => {
      // The rule must have exactly the selector '#splash'; in a grouped selector it would not
      // match. If none is found the result is null and the comparison with the manifest colour
      // fails. Reading cssRules throws for a stylesheet from another origin, so this relies on the
      // page having none.
      for (const sheet of Array.from(document.styleSheets))
        for (const rule of Array.from(sheet.cssRules))
          if (rule instanceof CSSStyleRule && rule.selectorText === '#splash')
            return rule.style.backgroundColor;
      return null;
    });

    /** Width and height of a PNG, from its header. */
    const pngSize = (b: Buffer) => `${b.readUInt32BE(16)}x${b.readUInt32BE(20)}`;
    const fetchOk = async (url: string) => {
      const res = await page.request.get(url);
      expect(res.status(), url).toBe(200);
      return { type: res.headers()['content-type'] ?? '', body: await res.body() };
    };
    for (const l of links.filter((x) => x.rel === 'icon' || x.rel === 'apple-touch-icon')) {
      const { type, body } = await fetchOk(l.href);
      // pngSize reads fixed offsets that hold the size only in a PNG, so the type is checked
      // first. Any other icon is expected to be SVG text, which has no pixel size to compare.
      if (type.startsWith('image/png')) expect(pngSize(body), l.href).toBe(l.sizes);
      else expect(body.toString('utf8'), l.href).toContain('<svg');
    }

    const manifestUrl = links.find((l) => l.rel === 'manifest')!.href;
    const manifest = JSON.parse((await fetchOk(manifestUrl)).body.toString('utf8')) as {
      name: string;
      display: string;
      orientation: string;
      theme_color: string;
      background_color: string;
      icons: Array<{ src: string; sizes: string; type: string }>;
    };
    expect(manifest).toMatchObject({ name: 'Quillmere', display: 'fullscreen', orientation: 'landscape' });
    // The home-screen launch shows the splash's colour, so the start never flashes another one.
    const hex = (c: string) => `rgb(${[1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16)).join(', ')})`;
    // The browser reports rule colours as 'rgb(r, g, b)', so the manifest's value is converted to
    // that form: '#1a2030' becomes 'rgb(26, 32, 48)'. It must be written with six hex digits, as
    // the short form would not parse.
    expect(hex(manifest.background_color)).toBe(splashColour);
    expect(manifest.icons.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const icon of manifest.icons) {
      // Icon addresses in a manifest are relative to the manifest itself, not to the page, so they
      // are resolved against its URL.
      const { type, body } = await fetchOk(new URL(icon.src, manifestUrl).href);
      expect(type, icon.src).toContain(icon.type);
      if (icon.type === 'image/png') expect(pngSize(body), icon.src).toBe(icon.sizes);
    }
  });
});

describe('the first second on a slow line', () => {
  it(
    'paints the splash before any of the game code has arrived, and the game takes over from it',
    { timeout: 90_000 },
    async () => {
      // This test starts its own browser because the throttling and the script gate must be in
      // place before the first navigation. It must therefore collect page errors and close the
      // browser itself.
      const browser = await launchBrowser();
      const errors: string[] = [];
      try {
        const context = await browser.newContext({
          viewport: { width: 844, height: 390 },
          deviceScaleFactor: 3,
          hasTouch: true,
        });
        const page = await context.newPage();
        page.on('pageerror', (err) => errors.push(`page error: ${err.message}`));
        page.on('console', (msg) => {
          if (msg.type() === 'error') errors.push(`console error: ${msg.text()}`);
        });
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.enable');
        // 50 KB/s with 400 ms of latency: a poor mobile line.
        await cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: 400,
          downloadThroughput: 50 * 1024,
          uploadThroughput: 50 * 1024,
        });
        // The game's scripts are held back on top of that, so the check cannot race them.
        let release!: () => void;
        // The promise's executor runs at once, so `release` is set before anything can call it.
        // Until then each matched request waits on the gate.
        const gate = new Promise<void>((r) => (release = r));
        const scriptsArrived: string[] = [];
        // Matches addresses ending in .js or .mjs, with or without a query; a .json file does not
        // match and still loads over the slow line.
        await page.route(/\.m?js(\?|$)/, async (route) => {
          await gate;
          await route.continue();
        });
        page.on('requestfinished', (req) => {
          if (req.resourceType() === 'script') scriptsArrived.push(req.url());
        });

        // Waiting for the load event would hang until the timeout, since the scripts it depends on
        // are held behind the gate. 'commit' returns as soon as the response starts.
        await page.goto(inject('baseUrl'), { waitUntil: 'commit' });
        await page.waitForSelector('#splash', { state: 'visible', timeout: 20_000 });
        await page.waitForTimeout(300);
        const shot = await page.screenshot();
        // Checked after the screenshot was taken: if no script has finished by now, none had when
        // the picture was made, so the splash in it owes nothing to the game code.
        expect(scriptsArrived).toEqual([]);
        expect(await page.evaluate(() => window.__qm === undefined)).toBe(true);
        await saveScreenshot(page, 'screens-splash-slow-line');

        // What the screen shows: the loading view's night blue across it, the name and the bar on it.
        const pixels = await readPixels(await context.newPage(), shot, [
          [10, 10],
          [834, 380],
        ]);
        // The two points lie 10 pixels in from opposite corners of the 844 × 390 page, so both
        // match only if the colour spans the whole screen.
        expect(pixels).toEqual([
          [0x1a, 0x20, 0x30],
          [0x1a, 0x20, 0x30],
        ]);
        const splash = await page.evaluate(() => {
          const el = document.getElementById('splash')!;
          const r = el.getBoundingClientRect();
          return { text: el.textContent?.trim(), w: r.width, h: r.height, bar: !!el.querySelector('.bar') };
        });
        expect(splash).toEqual({ text: 'Quillmere', w: 844, h: 390, bar: true });

        // The line clears: the code arrives, the game draws its loading view and the splash goes.
        await cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: 0,
          downloadThroughput: -1,
          uploadThroughput: -1,
        });
        // The throttling is lifted first, then every held script request continues at full speed.
        release();
        await page.waitForSelector('#splash', { state: 'detached', timeout: 30_000 });
        // With the splash gone a view must already be current, so the player is not left with
        // neither.
        expect(await page.evaluate(() => window.__qm?.view() ?? null)).not.toBeNull();
        await waitForDriverReady(page, 30_000);
        expect(errors).toEqual([]);
      } finally {
        // Runs on failure too, so a failed check leaves no browser process behind.
        await browser.close();
      }
    },
  );
});

/** Reads RGB pixels (CSS pixels of a 3× screenshot) by drawing the PNG in a blank page. */
async function readPixels(blank: Page, png: Buffer, points: Array<[number, number]>): Promise<number[][]> {
  // The function runs inside the page, so the picture travels as base64 text. `scale` must equal
  // the deviceScaleFactor the screenshot was taken with.
  return blank.evaluate(
    async ({ b64, points, scale }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      // Until decoding is done the image has no size and nothing to draw, so the canvas is sized
      // only afterwards.
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.width;
      c.height = img.height;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      // The canvas is as large as the picture, so a CSS point only needs multiplying: (834, 380)
      // reads device pixel (2502, 1140). Alpha is dropped.
      return points.map(([x, y]) =>
        Array.from(ctx.getImageData(x * scale, y * scale, 1, 1).data.slice(0, 3)),
      );
    },
    { b64: png.toString('base64'), points, scale: 3 },
  );
}
