/**
 * The shared bench scene drawn by PixiJS 8 (WebGL), the yardstick the engine's renderer is measured
 * against. Its ticker is stopped: each measured frame renders once, as its ticker would.
 */
import { Application, Sprite, Text, Texture } from 'pixi.js';
import {
  FONT_FAMILY,
  FONT_SIZE,
  LABELS,
  SPRITES,
  SPRITE_SIZE,
  STAGE_HEIGHT,
  STAGE_WIDTH,
  figures,
  labelAt,
  labelText,
  pictures,
  relabelled,
  spriteAt,
  timeFrames,
  type BenchPage,
} from './sharedScene';

declare global {
  interface Window {
    __bench: BenchPage;
  }
}

/**
 * Shared by the wrapped GL functions, which add to it on every render, and idleDrawCalls, which
 * zeroes it before its run.
 */
let drawCalls = 0;

async function start(): Promise<BenchPage> {
  const app = new Application();
  await app.init({
    width: STAGE_WIDTH,
    height: STAGE_HEIGHT,
    preference: 'webgl',
    antialias: false,
    autoStart: false,
    sharedTicker: false,
    backgroundAlpha: 0,
    resolution: 1,
  });
  app.ticker.stop();
  document.body.appendChild(app.canvas);
  // Counts the draw calls WebGL is asked for.
  const gl = (app.renderer as unknown as { gl: WebGL2RenderingContext }).gl;
  for (const name of [
    'drawElements',
    'drawArrays',
    'drawElementsInstanced',
    'drawArraysInstanced',
  ] as const) {
    // The wrapper becomes an own property of this context and shadows the prototype's method;
    // passing `this` on matters because WebGL methods throw when called without their context.
    const orig = Reflect.get(gl, name) as (...a: unknown[]) => void;
    (gl as unknown as Record<string, unknown>)[name] = function (this: unknown, ...a: unknown[]) {
      drawCalls++;
      return orig.apply(this, a);
    };
  }

  const textures = pictures().map((c) => Texture.from(c));
  const sprites: Sprite[] = [];
  for (let i = 0; i < SPRITES; i++) {
    // The pictures repeat in turn: with four, sprite 5 gets picture 1.
    const s = new Sprite(textures[i % textures.length]);
    s.anchor.set(0.5);
    // Setting the size scales the 64-pixel texture, here by 48 / 64 = 0.75.
    s.width = SPRITE_SIZE;
    s.height = SPRITE_SIZE;
    app.stage.addChild(s);
    sprites.push(s);
  }
  const labels: Text[] = [];
  for (let i = 0; i < LABELS; i++) {
    const t = new Text({
      text: labelText(i, 0),
      style: { fontFamily: FONT_FAMILY, fontSize: FONT_SIZE, fill: 0xffffff },
    });
    t.anchor.set(0.5);
    const p = labelAt(i);
    t.position.set(p.x, p.y);
    app.stage.addChild(t);
    labels.push(t);
  }
  // PixiJS also has its origin at the top left with y down, so the shared coordinates go in
  // unconverted.
  const place = (f: number) => {
    for (let i = 0; i < SPRITES; i++) {
      const p = spriteAt(i, f);
      sprites[i]!.position.set(p.x, p.y);
    }
  };
  // Kept across calls of busy, so a later run carries on from the last positions and labels.
  let frame = 0;
  place(0);
  app.renderer.render(app.stage);
  await document.fonts.ready;

  return {
    ready: Promise.resolve(),
    async busy(n) {
      const samples = await timeFrames(n, () => {
        frame++;
        place(frame);
        // Frame 1 relabels 10 to 19 and frame 10 wraps to 0 to 9; the frame number in the text
        // makes each one new.
        for (const i of relabelled(frame)) labels[i]!.text = labelText(i, frame);
        app.renderer.render(app.stage);
      });
      return figures(samples);
    },
    async stillFull(n) {
      // Untimed, so changes left by a busy run are not charged to the first sample.
      app.renderer.render(app.stage);
      return figures(await timeFrames(n, () => app.renderer.render(app.stage)));
    },
    async idleDrawCalls(n) {
      app.renderer.render(app.stage);
      // Zeroed after the settling render, so just the n frames below count.
      drawCalls = 0;
      await timeFrames(n, () => app.renderer.render(app.stage));
      return drawCalls / n;
    },
  };
}

const ready = start();
// Set before start() finishes, so callers can find it at once; each method waits for the scene,
// and rejects if start-up failed.
window.__bench = {
  ready: ready.then(() => undefined),
  busy: async (n) => (await ready).busy(n),
  stillFull: async (n) => (await ready).stillFull(n),
  idleDrawCalls: async (n) => (await ready).idleDrawCalls(n),
};
