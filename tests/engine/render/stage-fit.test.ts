import { describe, expect, it } from 'vitest';
import { StageFit } from '../../../src/engine';

describe('StageFit', () => {
  it.each([
    { css: [1280, 720], corner: { x: 0, y: 720 }, centre: { x: 640, y: 360 } },
    { css: [640, 360], corner: { x: 0, y: 360 }, centre: { x: 320, y: 180 } },
    // A tall window: bars above and below.
    { css: [1280, 1000], corner: { x: 0, y: 860 }, centre: { x: 640, y: 500 } },
    // A wide phone: bars left and right.
    { css: [2400, 1080], corner: { x: 240, y: 1080 }, centre: { x: 1200, y: 540 } },
  ])('in $css the stage origin (bottom-left) and centre land where expected', ({ css, corner, centre }) => {
    const fit = new StageFit(css[0], css[1], 3);
    expect(fit.designToScreen({ x: 0, y: 0 })).toEqual(corner);
    expect(fit.designToScreen({ x: 640, y: 360 })).toEqual(centre);
    const back = fit.screenToDesign(fit.designToScreen({ x: 123, y: 456 }));
    expect(back.x).toBeCloseTo(123);
    expect(back.y).toBeCloseTo(456);
    expect([fit.pixelWidth, fit.pixelHeight]).toEqual([css[0]! * 3, css[1]! * 3]);
  });

  it('keeps the last usable size when the window reports none (a hidden frame)', () => {
    const fit = new StageFit(640, 360);
    fit.resize(0, 0, 2);
    expect(fit.designToScreen({ x: 1280, y: 0 })).toEqual({ x: 640, y: 360 });
  });
});
