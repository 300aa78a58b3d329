// Compiled pictures on the engine side: a damaged file is refused with a message that says what is
// wrong; every shipped picture replays on a context that has only what the hosts' canvases have
// (no Path2D, no ellipse, no transform read-back, no letter spacing); tints, parts and groups at
// partial opacity draw as the picture asks.
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { compactSvg } from '../../../scripts/compact-svg.mjs';
import { compileSvg } from '../../../scripts/compile-svg.mjs';
import { parseVectorPicture, RecordingContext, SpriteFrame, VectorPictureError } from '../../../src/engine';
import { drawImageInNode } from '../../../src/engine/render/types';
import { SRC, svgFiles } from '../../support/svgFiles';

/**
 * A host canvas's 2D context as its typings describe it: the calls of the W3C 2D context and no
 * more. Reaching for anything else (Path2D, ellipse, getTransform, letterSpacing) throws, as it
 * would on the host.
 */
class HostContext extends RecordingContext {
  miterLimit = 10;
  lineDashOffset = 0;
  dashes: number[] = [];
  setLineDash(d: number[]): void {
    this.dashes = d;
    this.calls.push({ name: 'setLineDash', args: [d] });
  }
  createRadialGradient(
    x0: number,
    y0: number,
    r0: number,
    x1: number,
    y1: number,
    r1: number,
  ): CanvasGradient {
    this.calls.push({ name: 'createRadialGradient', args: [x0, y0, r0, x1, y1, r1] });
    return { addColorStop: () => undefined };
  }
  /** Fills and strokes keep the style they drew with. */
  override fill(): void {
    super.fill();
    this.calls[this.calls.length - 1]!.args = [this.fillStyle];
  }
  override stroke(): void {
    super.stroke();
    this.calls[this.calls.length - 1]!.args = [this.strokeStyle];
  }
}

/** Members the recording context has that a host's canvas lacks. */
const NOT_ON_HOSTS = new Set(['ellipse', 'getTransform', 'letterSpacing', 'roundRect']);

/** The context as a host gives it: a member it lacks reads as undefined, and calling it throws. */
function strict(ctx: HostContext): HostContext {
  return new Proxy(ctx, {
    get: (target, key, receiver) =>
      typeof key === 'string' && NOT_ON_HOSTS.has(key)
        ? undefined
        : (Reflect.get(target, key, receiver) as unknown),
    has: (target, key) => !(typeof key === 'string' && NOT_ON_HOSTS.has(key)) && key in target,
  });
}

const file = (ops: unknown[], paints: unknown[] = [], extra: object = {}) =>
  JSON.stringify({ picture: 1, width: 40, height: 20, paints, ops, ...extra });

describe('reading a compiled picture file', () => {
  it.each([
    ['not JSON', '<svg/>', 'not JSON'],
    ['another format', '{"width": 4}', 'not a compiled picture'],
    ['a later version', '{"picture": 2, "width": 4, "height": 4, "ops": []}', 'version 2'],
    ['no size', '{"picture": 1, "width": 0, "height": 4, "ops": []}', 'no size'],
    ['an unknown command', file(['b', 'm', 0, 0, 'Y']), 'unknown command "Y"'],
    ['a path cut short', file(['b', 'm', 0, 0, 'l', 5]), "'l': a number is missing"],
    ['a colour that is a number', file(['b', 'f', 3, 1]), "'f': a text is missing"],
    ['a paint that is not there', file(['b', 'F', 2, 1]), 'no paint 2'],
    ['a layer that never ends', file(['L', 0.5, 0, 0, 4, 4, 'b']), 'a layer never ends'],
    ['a layer that ends twice', file(['L', 0.5, 0, 0, 4, 4, 'E', 'E']), 'never began'],
    ['a dash list cut short', file(['d', 0, 3, 4, 2]), "'d': a number is missing"],
    ['damaged gradient stops', file([], [{ linear: [0, 0, 1, 0], stops: [0, '#fff'] }]), 'damaged stops'],
  ])('refuses %s', (_what, text, message) => {
    expect(() => parseVectorPicture(text)).toThrow(VectorPictureError);
    expect(() => parseVectorPicture(text)).toThrow(message);
  });

  it('reads the size and draws what the ops say', () => {
    const pic = parseVectorPicture(file(['b', 'm', 1, 2, 'l', 30, 2, 'z', 'f', '#336699', 0.5]));
    expect([pic.width, pic.height]).toEqual([40, 20]);
    const ctx = new HostContext();
    ctx.globalAlpha = 0.8;
    pic.draw(strict(ctx));
    const fill = ctx.calls.find((c) => c.name === 'fill')!;
    expect(fill.alpha).toBeCloseTo(0.4);
    expect(ctx.calls.map((c) => c.name)).toEqual(
      expect.arrayContaining(['moveTo', 'lineTo', 'closePath', 'fill']),
    );
    // The context is left as it was found.
    expect(ctx.globalAlpha).toBe(0.8);
  });
});

describe('replaying the shipped pictures', () => {
  it('needs nothing but the calls a host canvas has, and leaves the context as it found it', () => {
    const faults: string[] = [];
    for (const f of svgFiles()) {
      const compiled = compileSvg(compactSvg(readFileSync(f, 'utf8'), f), f);
      const ctx = new HostContext();
      try {
        parseVectorPicture(compiled).draw(strict(ctx));
        const saves = ctx.calls.filter((c) => c.name === 'save').length;
        const restores = ctx.calls.filter((c) => c.name === 'restore').length;
        if (saves !== restores) faults.push(`${relative(SRC, f)}: ${saves} saves, ${restores} restores`);
      } catch (e) {
        faults.push(`${relative(SRC, f)}: ${String(e)}`);
      }
    }
    expect(faults).toEqual([]);
  });
});

describe('a compiled picture as a texture', () => {
  const pic = parseVectorPicture(
    file(['b', 'm', 0, 0, 'l', 40, 0, 'l', 40, 20, 'z', 'f', '#808040', 1, 'w', 2, 'k', '#ffffff', 0.5]),
  );

  it('tints every colour it draws, as a tinted image multiplies its pixels', () => {
    const ctx = new HostContext();
    const tinted = pic.tinted({ r: 255, g: 128, b: 0 });
    tinted.draw(strict(ctx));
    const styles = ctx.calls.filter((c) => c.name === 'fill' || c.name === 'stroke').map((c) => c.args[0]);
    expect(styles).toEqual(['rgb(128,64,0)', 'rgb(255,128,0)']);
    // The same tint is the same picture (its bitmap is kept once); no tint is the picture itself.
    expect(pic.tinted({ r: 255, g: 128, b: 0 })).toBe(tinted);
    expect(pic.tinted({ r: 255, g: 255, b: 255 })).toBe(pic);
  });

  it('draws a part into a rect as an image would, clipped to that part, where no bitmap can be made', () => {
    const ctx = new HostContext();
    // The right half of the picture, scaled into a 10 × 10 box of a sprite.
    drawImageInNode(strict(ctx), pic as unknown as CanvasImageSource, 0, 0, 10, 10, {
      x: 20,
      y: 0,
      width: 20,
      height: 20,
    });
    const names = ctx.calls.map((c) => c.name);
    expect(names.slice(names.indexOf('rect'), names.indexOf('rect') + 2)).toEqual(['rect', 'clip']);
    const fill = ctx.calls.find((c) => c.name === 'fill')!;
    // x: 0.5 per picture pixel, moved left by the 20 pixels left out; y flipped for node space.
    expect(fill.transform![0]).toBeCloseTo(0.5);
    expect(fill.transform![4]).toBeCloseTo(-10);
    expect(Math.abs(fill.transform![3])).toBeCloseTo(0.5);
  });

  it('is a sprite frame texture with its design size', () => {
    const f = new SpriteFrame(pic);
    expect(f.originalSize).toEqual({ width: 40, height: 20 });
  });

  it('draws a group at partial opacity element by element where the context cannot tell its transform', () => {
    const grouped = parseVectorPicture(
      file([
        'L',
        0.5,
        0,
        0,
        40,
        20,
        'b',
        'm',
        0,
        0,
        'l',
        9,
        9,
        'f',
        '#ff0000',
        1,
        'b',
        'm',
        1,
        1,
        'l',
        8,
        8,
        'f',
        '#0000ff',
        0.8,
        'E',
      ]),
    );
    const ctx = new HostContext();
    grouped.draw(strict(ctx));
    expect(ctx.calls.filter((c) => c.name === 'fill').map((c) => c.alpha)).toEqual([
      0.5,
      expect.closeTo(0.4),
    ]);
  });
});

describe('in a headless run', () => {
  it('draws a sprite of a compiled picture on the recording context the engine tests use', () => {
    const text = compileSvg(
      '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="10"><path d="M0 5H20" stroke="#000" stroke-dasharray="2 2"/></svg>',
    );
    const ctx = new RecordingContext();
    const pic = parseVectorPicture(text) as unknown as CanvasImageSource;
    drawImageInNode(ctx, pic, 0, 0, 20, 10, { x: 0, y: 0, width: 20, height: 10 });
    expect(ctx.calls.map((c) => c.name)).toContain('stroke');
  });
});
