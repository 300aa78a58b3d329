// Which renderer a screen canvas gets: WebGL only where the canvas gives a working context with a
// stencil buffer, Canvas 2D otherwise, as a host canvas that refuses or throws leaves it.
import { describe, expect, it } from 'vitest';
import { CanvasRenderer, RecordingContext, StageFit, WebGLRenderer } from '../../../src/engine';
import { makeScreenRenderer, rendererFromQuery } from '../../../src/engine/platform/screenRenderer';

/** A canvas as a host gives it: `gl` is what asking for WebGL returns (or throws). */
function hostCanvas(gl: () => unknown) {
  const ctx2d = new RecordingContext();
  return {
    width: 1280,
    height: 720,
    ctx2d,
    getContext(kind: string): unknown {
      return kind === '2d' ? ctx2d : gl();
    },
  };
}

/** A WebGL context that is there but has no stencil buffer. */
const noStencil = {
  STENCIL_BITS: 0x0d57,
  isContextLost: () => false,
  getContextAttributes: () => ({ stencil: false }),
  getParameter: () => 0,
};

describe('the screen renderer', () => {
  it.each([
    ['gives no WebGL', () => null],
    [
      'throws when asked for WebGL',
      () => {
        throw new Error('not supported');
      },
    ],
    ['gives a context that is already lost', () => ({ isContextLost: () => true })],
    ['gives WebGL without a stencil buffer', () => noStencil],
  ])('is Canvas 2D on a canvas that %s', (_name, gl) => {
    const canvas = hostCanvas(gl);
    const r = makeScreenRenderer(canvas, 'webgl', new StageFit());
    expect(r).toBeInstanceOf(CanvasRenderer);
    expect(r).not.toBeInstanceOf(WebGLRenderer);
    expect((r as CanvasRenderer).ctx).toBe(canvas.ctx2d);
  });

  it('never asks for WebGL when Canvas 2D is chosen', () => {
    let asked = 0;
    const canvas = hostCanvas(() => (asked++, null));
    expect(makeScreenRenderer(canvas, 'canvas', new StageFit())).toBeInstanceOf(CanvasRenderer);
    expect(asked).toBe(0);
  });

  it('reads the choice from the address, ignoring anything else', () => {
    expect(rendererFromQuery('?renderer=webgl')).toBe('webgl');
    expect(rendererFromQuery('?a=1&renderer=canvas')).toBe('canvas');
    expect(rendererFromQuery('?renderer=vulkan')).toBeNull();
    expect(rendererFromQuery('')).toBeNull();
  });
});
