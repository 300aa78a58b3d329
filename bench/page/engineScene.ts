/**
 * The shared bench scene drawn by this engine, in a page of its own: by the WebGL renderer, or with
 * `?canvas` by the Canvas 2D one. With
 * `?legacy` every label and drawing is drawn directly and every frame redraws the whole stage, as
 * the renderer did before it kept bitmaps and repainted only what changed: a reference line.
 */
import {
  CanvasRenderer,
  Label,
  Node,
  Scene,
  Sprite,
  SpriteFrame,
  StageFit,
  WebGLRenderer,
  director,
  setPictureCaching,
  setTextMeasurer,
} from '../../src/engine';
import { installPlatform } from '../../src/engine/platform';
import { browserPlatform } from '../../src/engine/platform/browserPlatform';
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

// The page's platform, as the game's entry installs it: cached pictures and labels need its surfaces.
installPlatform(browserPlatform());

const query = new URLSearchParams(location.search);
const legacy = query.has('legacy');
/**
 * `legacy` wins over the absence of `?canvas`: the reference line runs on the Canvas 2D renderer,
 * so it compares with the `?canvas` page rather than with the WebGL one.
 */
const useGL = !legacy && !query.has('canvas');
if (legacy) setPictureCaching(false);

const canvas = document.createElement('canvas');
canvas.width = STAGE_WIDTH;
canvas.height = STAGE_HEIGHT;
document.body.appendChild(canvas);
const stage = new StageFit(STAGE_WIDTH, STAGE_HEIGHT, 1);
const glRenderer = useGL ? WebGLRenderer.create(canvas, stage) : null;
if (useGL && !glRenderer) throw new Error('this browser gives no WebGL');
/**
 * A canvas keeps the first kind of context it hands out, and asking it for another kind gives
 * null. So the 2D context is requested only when no WebGL renderer was made, and `ctx!` below is
 * reached only in that case.
 */
const ctx = glRenderer ? null : canvas.getContext('2d')!;
const renderer = glRenderer ?? new CanvasRenderer(ctx!, stage);
/**
 * Text is measured on a canvas of its own, so setting `font` here leaves the drawing context's
 * state alone and works under WebGL too.
 */
const measure = document.createElement('canvas').getContext('2d')!;
setTextMeasurer((text, font) => {
  measure.font = font;
  return measure.measureText(text).width;
});
director.setRenderer(renderer);

const scene = new Scene();
const root = new Node('Canvas');
root.setContentSize(STAGE_WIDTH, STAGE_HEIGHT);
scene.addChild(root);
const frames = pictures().map((c) => new SpriteFrame(c));
const sprites: Node[] = [];
for (let i = 0; i < SPRITES; i++) {
  const n = new Node(`sprite_${i}`);
  n.setContentSize(SPRITE_SIZE, SPRITE_SIZE);
  n.addComponent(Sprite).spriteFrame = frames[i % frames.length]!;
  root.addChild(n);
  sprites.push(n);
}
const labels: Label[] = [];
for (let i = 0; i < LABELS; i++) {
  const n = new Node(`label_${i}`);
  const p = labelAt(i);
  // The shared scene's y runs opposite to the node's, hence the flip: a shared y of 0 becomes
  // STAGE_HEIGHT. `place` does the same for sprites.
  n.setPosition(p.x, STAGE_HEIGHT - p.y);
  const l = n.addComponent(Label);
  l.fontFamily = FONT_FAMILY;
  l.fontSize = FONT_SIZE;
  l.lineHeight = FONT_SIZE + 4;
  l.string = labelText(i, 0);
  root.addChild(n);
  labels.push(l);
}
director.runScene(scene);

function place(f: number): void {
  for (let i = 0; i < SPRITES; i++) {
    const p = spriteAt(i, f);
    sprites[i]!.setPosition(p.x, STAGE_HEIGHT - p.y);
  }
}

/**
 * Shared by every `busy` call and not reset, so a second run carries on from the positions and
 * label texts the first one left.
 */
let frame = 0;
const DT = 1 / 60;
place(0);
director.tick(DT);

const page: BenchPage = {
  ready: document.fonts.ready.then(() => undefined),
  async busy(n) {
    const samples = await timeFrames(n, () => {
      frame++;
      place(frame);
      for (const i of relabelled(frame)) labels[i]!.string = labelText(i, frame);
      if (legacy) renderer.invalidate();
      director.tick(DT);
    });
    return figures(samples);
  },
  async stillFull(n) {
    // This tick draws whatever an earlier run left changed, before timing starts; the samples then
    // hold only forced redraws of an unchanged stage.
    director.tick(DT);
    const samples = await timeFrames(n, () => {
      renderer.invalidate();
      director.tick(DT);
    });
    return figures(samples);
  },
  async idleDrawCalls(n) {
    director.tick(DT);
    if (glRenderer) {
      // The renderer's counter keeps running, so only the difference counts: from 500 to 620 over
      // 60 frames gives 2 per frame.
      const before = glRenderer.drawCalls;
      await timeFrames(n, () => director.tick(DT));
      return (glRenderer.drawCalls - before) / n;
    }
    let calls = 0;
    const c = ctx as unknown as Record<string, (...a: unknown[]) => unknown>;
    const names = ['drawImage', 'fillText', 'strokeText', 'fill', 'stroke', 'fillRect', 'strokeRect'];
    const saved = names.map((k) => c[k]!);
    names.forEach((k, j) => {
      // The wrapper sits on this one context object and passes `this` and the arguments through,
      // so drawing is unchanged. Calls on other canvases' contexts are not counted.
      c[k] = function (this: unknown, ...a: unknown[]) {
        calls++;
        return saved[j]!.apply(this, a);
      };
    });
    await timeFrames(n, () => director.tick(DT));
    // Puts the saved functions back, so later timings don't pay for the counting.
    names.forEach((k, j) => (c[k] = saved[j]!));
    return calls / n;
  },
};
window.__bench = page;

declare global {
  interface Window {
    __bench: BenchPage;
  }
}
