import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MAX_VISIBLE_WIDTH, StageFit } from '../../../src/engine';

const close = (p: { x: number; y: number }) => ({
  x: Math.round(p.x * 100) / 100,
  y: Math.round(p.y * 100) / 100,
});

describe('StageFit', () => {
  it.each([
    { css: [1280, 720], visible: 1280, corner: { x: 0, y: 720 }, centre: { x: 640, y: 360 } },
    { css: [640, 360], visible: 1280, corner: { x: 0, y: 360 }, centre: { x: 320, y: 180 } },
    // Narrower than 16:9 (a 4:3 tablet, a tall window): the design width, bars above and below.
    { css: [1024, 768], visible: 1280, corner: { x: 0, y: 672 }, centre: { x: 512, y: 384 } },
    { css: [1280, 1000], visible: 1280, corner: { x: 0, y: 860 }, centre: { x: 640, y: 500 } },
    // A wide phone: the height fits and the stage widens to the whole width.
    { css: [844, 390], visible: 1558.15, corner: { x: 0, y: 390 }, centre: { x: 422, y: 195 } },
    // Wider than the widest stage: narrow bars left and right.
    {
      css: [2400, 1080],
      visible: MAX_VISIBLE_WIDTH,
      corner: { x: 12, y: 1080 },
      centre: { x: 1200, y: 540 },
    },
  ])('on a $css page the visible stage is $visible wide', ({ css, visible, corner, centre }) => {
    const fit = new StageFit(css[0], css[1], 3);
    expect(fit.rotated).toBe(false);
    expect(fit.visibleHeight).toBe(720);
    expect(Math.round(fit.visibleWidth * 100) / 100).toBe(visible);
    expect(close(fit.designToScreen({ x: 0, y: 0 }))).toEqual(corner);
    expect(close(fit.designToScreen({ x: fit.visibleWidth / 2, y: 360 }))).toEqual(centre);
    const back = fit.screenToDesign(fit.designToScreen({ x: 123, y: 456 }));
    expect(back.x).toBeCloseTo(123);
    expect(back.y).toBeCloseTo(456);
    expect([fit.pixelWidth, fit.pixelHeight]).toEqual([css[0]! * 3, css[1]! * 3]);
  });

  it('turns the stage a quarter clockwise on an upright page and maps points back through the turn', () => {
    const fit = new StageFit(390, 844, 3);
    expect(fit.rotated).toBe(true);
    // The same stage as the page held sideways, on a landscape canvas turned by CSS.
    expect(fit.visibleWidth).toBeCloseTo(new StageFit(844, 390).visibleWidth);
    expect([fit.canvasWidth, fit.canvasHeight, fit.pixelWidth, fit.pixelHeight]).toEqual([
      844, 390, 2532, 1170,
    ]);
    expect(fit.cssTransform).toBe('translateX(390px) rotate(90deg)');
    const W = fit.visibleWidth;
    // The stage's top-left corner is the page's top-right one; its bottom-left the page's top-left.
    expect(close(fit.designToScreen({ x: 0, y: 720 }))).toEqual({ x: 390, y: 0 });
    expect(close(fit.designToScreen({ x: 0, y: 0 }))).toEqual({ x: 0, y: 0 });
    expect(close(fit.designToScreen({ x: W, y: 0 }))).toEqual({ x: 0, y: 844 });
    const back = fit.screenToDesign(fit.designToScreen({ x: 321, y: 654 }));
    expect(back.x).toBeCloseTo(321);
    expect(back.y).toBeCloseTo(654);
  });

  it('does not turn when turning is not allowed (a host that sets its own orientation), nor on a square page', () => {
    const fixed = new StageFit(390, 844, 3, false);
    expect(fixed.rotated).toBe(false);
    expect(fixed.visibleWidth).toBe(1280);
    expect(fixed.scale).toBeCloseTo(390 / 1280);
    expect(fixed.cssTransform).toBe('');
    expect(new StageFit(600, 600).rotated).toBe(false);
  });

  it('keeps the last usable size when the window reports none (a hidden frame)', () => {
    const fit = new StageFit(640, 360);
    fit.resize(0, 0, 2);
    expect(fit.designToScreen({ x: 1280, y: 0 })).toEqual({ x: 640, y: 360 });
  });
});

/**
 * The README's table of screens tells a developer which phones get bars. Each shape a row names in
 * brackets ("(18:9, 19.5:9)") is fitted on a phone of that shape and gets what the row says: no bars,
 * bars left and right, or bars above and below.
 */
describe("the README's screens", () => {
  const readme = readFileSync(resolve(import.meta.dirname, '../../../README.md'), 'utf8');
  const rows = readme
    .split('\n')
    .filter((line) => line.startsWith('| landscape'))
    .map((line) => line.split('|').map((cell) => cell.trim()));
  const shapes = rows.flatMap(([, screen, gets]) =>
    [...(/\(([^)]*)\)/.exec(screen!)?.[1] ?? '').matchAll(/(\d+(?:\.\d+)?):(\d+)/g)].map((m) => ({
      shape: m[0],
      aspect: Number(m[1]) / Number(m[2]),
      bars: /no bars/.test(gets!) ? 'none' : /left and right/.test(gets!) ? 'sides' : 'above and below',
    })),
  );

  it('names the shapes of each kind of fit', () => {
    expect(new Set(shapes.map((s) => s.bars))).toEqual(new Set(['none', 'sides', 'above and below']));
  });

  it.each(shapes)('a $shape phone gets bars: $bars', ({ aspect, bars }) => {
    const fit = new StageFit(Math.round(390 * aspect), 390, 3);
    const got = fit.offsetX > 0.5 ? 'sides' : fit.offsetY > 0.5 ? 'above and below' : 'none';
    expect(got).toBe(bars);
  });
});
