/*
 * Checks what the canvas renderer draws, and when, by reading back the calls that a recording
 * context collects. A test builds nodes on a fresh stage, and the changes reach the context once
 * the stage is advanced. `Swatch` writes its node's name and opacity as text, so a single recorded
 * call shows order, alpha and transform. Tests of other page sizes build a renderer of their own
 * with its own fit and have it render the stage's scene directly. The second group compares
 * running counters before and after, to show that idle frames cost nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  CanvasRenderer,
  Label,
  Sprite,
  SpriteFrame,
  Component,
  Node,
  RecordingContext,
  StageFit,
  director,
  registerComponent,
  renderState,
  tween,
  type ChildClipper,
  type DrawContext,
  type Drawable,
  type Vec2,
} from '../../../src/engine';
import { pictureScreenScale } from '../../../src/engine/render/svgRaster';
import { createTestStage, type TestStage } from '../../../src/engine/testing';

/** Draws its node's name, so the draw order (and the alpha in force) can be read back. */
class Swatch extends Component implements Drawable {
  /**
   * `opacity` arrives already multiplied down the tree, from 0 to 1. The text is drawn at the
   * node's origin, so the recorded transform alone gives its place.
   */
  draw(ctx: DrawContext, opacity: number): void {
    ctx.fillText(`${this.node.name}@${opacity.toFixed(2)}`, 0, 0);
  }
}
registerComponent('TestSwatch', Swatch);

/** Clips children to its node's rect. */
class Clip extends Component implements ChildClipper {
  /**
   * Sets the clip without saving, so the renderer has to save before this and restore after the
   * children; a test below checks that order.
   */
  clipChildren(ctx: DrawContext): void {
    const r = this.node.getContentRect();
    ctx.beginPath();
    ctx.rect(r.x, r.y, r.width, r.height);
    ctx.clip();
  }
  containsWorldPoint(p: Vec2): boolean {
    return this.node.hitTest(p);
  }
}
registerComponent('TestClip', Clip);

let stage: TestStage;
beforeEach(() => {
  stage = createTestStage();
});

function swatch(parent: Node, name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(10, 10);
  n.setPosition(x, y);
  n.addComponent(Swatch);
  parent.addChild(n);
  return n;
}

/** What the last frame drew, in order. */
const drawn = () => stage.renderer.context.texts();
/**
 * Keeps the whole call with its alpha and transform, where `drawn` gives only the text.
 */
const textCalls = () => stage.renderer.context.calls.filter((c) => c.name === 'fillText');

describe('CanvasRenderer', () => {
  it('draws in tree order: siblings by zIndex then insertion, children over their parent', () => {
    const a = swatch(stage.canvas, 'a');
    swatch(a, 'a1');
    const b = swatch(stage.canvas, 'b');
    // Added last but drawn first, because its zIndex is below the others' 0.
    swatch(stage.canvas, 'c').zIndex = -1;
    // Setting the value it already ties on must not move `b` ahead of `a`, which was inserted
    // earlier.
    b.zIndex = 0;
    stage.advance(1 / 60);
    expect(drawn()).toEqual(['c@1.00', 'a@1.00', 'a1@1.00', 'b@1.00']);
  });

  it('skips inactive and fully transparent nodes with their subtrees, and multiplies opacity down', () => {
    const off = swatch(stage.canvas, 'off');
    swatch(off, 'offChild');
    off.active = false;
    const clear = swatch(stage.canvas, 'clear');
    swatch(clear, 'clearChild');
    clear.opacity = 0;
    const half = swatch(stage.canvas, 'half');
    half.opacity = 128;
    // 128 of 255 is about 0.502, and half of half gives 0.252, hence 0.50 and 0.25 below.
    swatch(half, 'halfChild').opacity = 128;
    stage.advance(1 / 60);
    expect(drawn()).toEqual(['half@0.50', 'halfChild@0.25']);
    // The alpha set on the context has to agree with the opacity passed to `draw`.
    expect(textCalls().map((c) => c.alpha?.toFixed(2))).toEqual(['0.50', '0.25']);
  });

  it('sets each node to its world transform on the fitted stage, y up', () => {
    const parent = swatch(stage.canvas, 'p', -540, -260); // world (100, 100)
    parent.angle = 90;
    // The parent's quarter turn carries local (20, 0) to (0, 20), so the child lies above the
    // parent, not beside it.
    swatch(parent, 'child', 20, 0); // world (100, 120)
    stage.advance(1 / 60);
    const [p, child] = textCalls();
    // The flip of y puts world y 100 at 720 - 100 = 620 on the canvas and turns the angle the
    // other way, hence the -1 in second place.
    expect(p?.transform?.map(round)).toEqual([0, -1, -1, 0, 100, 620]);
    expect(child?.transform?.map(round)).toEqual([0, -1, -1, 0, 100, 600]);
  });

  it.each([
    { css: [1280, 720], dpr: 1, matrix: [1, 0, 0, -1, 0, 720] },
    { css: [640, 360], dpr: 2, matrix: [1, 0, 0, -1, 0, 720] },
    { css: [1280, 1000], dpr: 1, matrix: [1, 0, 0, -1, 0, 860] },
    // Wider than the widest stage (2.2:1): bars only beyond 1584 design units.
    { css: [2000, 720], dpr: 1, matrix: [1, 0, 0, -1, 208, 720] },
  ])('fits the stage into $css at dpr $dpr', ({ css, dpr, matrix }) => {
    const ctx = new RecordingContext();
    const r = new CanvasRenderer(ctx, new StageFit(css[0], css[1], dpr));
    swatch(stage.canvas, 'origin', -640, -360);
    r.render(stage.scene);
    const text = ctx.calls.find((c) => c.name === 'fillText');
    expect(text?.transform?.map(round)).toEqual(matrix);
    // The clear takes in the bars too and is in device pixels, so it spans the page size times dpr
    // and not the fitted stage.
    expect(ctx.calls.find((c) => c.name === 'clearRect')?.args).toEqual([0, 0, css[0]! * dpr, css[1]! * dpr]);
  });

  it('makes pictures for the screen it is fitted to before it has drawn a frame', () => {
    const fit = new StageFit(640, 360, 1);
    const r = new CanvasRenderer(new RecordingContext(), fit);
    // No render follows: the scale must be known from the resize alone. It is read without naming
    // a renderer, so it is state shared across the module.
    r.resize(844, 390, 3);
    // What the first view's pictures are asked at, while the page still loads.
    expect(pictureScreenScale()).toBeCloseTo((390 / 720) * 3);
  });

  it('draws an upright page on the landscape canvas that CSS turns onto it, clipped to the visible stage', () => {
    const ctx = new RecordingContext();
    const fit = new StageFit(390, 844, 3);
    const r = new CanvasRenderer(ctx, fit);
    swatch(stage.canvas, 'origin', -640, -360);
    r.render(stage.scene);
    // The sides are swapped: 844 × 3 by 390 × 3.
    expect(ctx.calls.find((c) => c.name === 'clearRect')?.args).toEqual([0, 0, 2532, 1170]);
    // The upright page's width of 390 becomes the stage's height, so one design unit is 1.625
    // device pixels.
    const s = (390 / 720) * 3;
    expect(ctx.calls.find((c) => c.name === 'fillText')?.transform?.map(round)).toEqual(
      [s, 0, 0, -s, 0, 1170].map(round),
    );
    // The clip is in design units, so its height is 720 whatever the page size.
    expect((ctx.calls.find((c) => c.name === 'rect')?.args as number[]).map(round)).toEqual([
      0,
      0,
      round(fit.visibleWidth),
      720,
    ]);
  });

  it('clips children of a clipper and restores before the next sibling draws', () => {
    const masked = swatch(stage.canvas, 'masked');
    masked.addComponent(Clip);
    swatch(masked, 'inside');
    swatch(stage.canvas, 'after');
    stage.advance(1 / 60);
    // Cuts the opacity off each text, leaving names between the context calls. The clipper's own
    // drawing comes before its clip, which holds for children only.
    const seq = stage.renderer.context.calls
      .filter((c) => ['fillText', 'save', 'clip', 'restore'].includes(c.name))
      .map((c) => (c.name === 'fillText' ? String(c.args[0]).split('@')[0] : c.name));
    // The first save/clip and the last restore are the stage's own clip to the design area.
    expect(seq).toEqual(['save', 'clip', 'masked', 'save', 'clip', 'inside', 'restore', 'after', 'restore']);
  });
});

/**
 * Rounds to three decimals. Adding 0 turns -0 into 0, which `toEqual` would otherwise tell apart:
 * -0.0001 rounds to -0 and comes out as 0.
 */
function round(v: number): number {
  return Math.round(v * 1000) / 1000 + 0;
}

describe('redraw only when something changed', () => {
  it('an idle frame draws nothing; a change brings exactly one redraw', () => {
    const n = swatch(stage.canvas, 'n');
    stage.advance(1 / 60);
    const frames = stage.renderer.frames;
    const calls = stage.renderer.totalDrawCalls;
    stage.advance(10 / 60);
    expect(stage.renderer.frames).toBe(frames);
    expect(stage.renderer.totalDrawCalls).toBe(calls);
    n.x += 5;
    // Five frames pass but only the first has something to draw, so the counter rises by one.
    stage.advance(5 / 60);
    expect(stage.renderer.frames).toBe(frames + 1);
    expect(drawn()).toEqual(['n@1.00']);
    // The redraw has to clear the flag, or each later frame would draw again.
    expect(renderState.dirty).toBe(false);
  });

  it('a screen of sprites and labels settles: once laid out, idle frames draw nothing', () => {
    const frame = new SpriteFrame({ width: 32, height: 32 });
    for (let i = 0; i < 3; i++) {
      const n = new Node(`s${i}`);
      n.addComponent(Sprite).spriteFrame = frame;
      stage.canvas.addChild(n);
    }
    const title = new Node('title');
    title.addComponent(Label).string = '第一关';
    stage.canvas.addChild(title);
    stage.advance(2 / 60);
    const frames = stage.renderer.frames;
    // Three sprites and one label, one draw call each.
    expect(stage.renderer.context.drawCalls).toBe(4);
    stage.advance(1);
    expect(stage.renderer.frames).toBe(frames);
    title.getComponent(Label)!.string = '第二关';
    stage.advance(1);
    // Sixty frames pass in that second; at most two may draw for the new text.
    expect(stage.renderer.frames - frames).toBeLessThanOrEqual(2);
    expect(stage.renderer.context.texts()).toEqual(['第二关']);
  });

  it('a running tween redraws every frame and stops costing when it ends', () => {
    const n = swatch(stage.canvas, 'n');
    stage.advance(1 / 60);
    const before = stage.renderer.frames;
    tween(n).to(0.5, { x: 100 }).start();
    stage.advance(0.5);
    // Half a second is 30 frames; the bound of 29 allows for one lost at either end.
    expect(stage.renderer.frames - before).toBeGreaterThanOrEqual(29);
    const after = stage.renderer.frames;
    stage.advance(0.5);
    expect(stage.renderer.frames - after).toBeLessThanOrEqual(1);
  });

  it('draws nothing while drawing is held, with the frames running, and draws at the first frame after', async () => {
    const n = swatch(stage.canvas, 'n');
    const before = stage.renderer.frames;
    let release = (): void => undefined;
    // The promise's function runs at once, so `release` is the real resolver before the next line.
    // The 5 is the longest the hold may last, in seconds, and is not reached here.
    director.holdDrawing(new Promise<void>((r) => (release = r)), 5);
    let steps = 0;
    tween(n)
      .to(0.2, { x: 50 })
      .call(() => steps++)
      .start();
    stage.advance(0.5);
    expect(stage.renderer.frames).toBe(before);
    // The tween ended and its callback ran once, so the hold stops drawing only, not the scene's
    // time.
    expect(steps).toBe(1);
    release();
    // Code waiting on the promise runs only after this turn, so without the await the next frame
    // could still be held.
    await Promise.resolve();
    stage.advance(1 / 60);
    expect(stage.renderer.frames).toBe(before + 1);
    expect(drawn()).toEqual(['n@1.00']);
  });

  it("draws once the hold's time is up, however long what it waits for takes", () => {
    swatch(stage.canvas, 'n');
    const before = stage.renderer.frames;
    // This promise never settles, so only the limit of 0.25 s can end the hold: 0.2 s is still
    // inside it, 0.3 s is past it.
    director.holdDrawing(new Promise<void>(() => undefined), 0.25);
    stage.advance(0.2);
    expect(stage.renderer.frames).toBe(before);
    stage.advance(0.1);
    expect(stage.renderer.frames).toBe(before + 1);
  });

  it('draws while the director is paused when something changes', () => {
    const n = swatch(stage.canvas, 'n');
    stage.advance(1 / 60);
    // Paused after the first draw, so the one new frame counted below can only come from the
    // opacity change.
    director.pause();
    const before = stage.renderer.frames;
    n.opacity = 100;
    stage.advance(1 / 60);
    expect(stage.renderer.frames).toBe(before + 1);
  });
});
