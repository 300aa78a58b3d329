// The frame statistics overlay: off by default, drawn over the frame when shown, counting the frame's own drawing calls.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Component,
  createTestStage,
  debug,
  Node,
  registerComponent,
  type DrawContext,
  type TestStage,
} from '../../../src/engine';

/** Draws one rectangle: one drawing call per node. */
class Block extends Component {
  draw(ctx: DrawContext): void {
    ctx.fillRect(-10, -10, 20, 20);
  }
}
registerComponent('TestStatsBlock', Block);

let stage: TestStage;
beforeEach(() => {
  stage = createTestStage();
  for (let i = 0; i < 3; i++) {
    const n = new Node(`block_${i}`);
    n.addComponent(Block);
    stage.canvas.addChild(n);
  }
});
afterEach(() => {
  debug.setDisplayStats(false);
  debug.statsDetail = 0;
  stage.dispose();
});

/** The texts the last drawn frame wrote. */
const texts = () =>
  stage.renderer.context.calls.filter((c) => c.name === 'fillText').map((c) => String(c.args[0]));

describe('the frame statistics', () => {
  it('are off by default: frames draw only the scene', () => {
    stage.advance(0.1);
    expect(debug.isDisplayStats()).toBe(false);
    expect(texts()).toEqual([]);
    expect(stage.renderer.context.drawCalls).toBe(3);
  });

  it.each([
    [0, ['FPS']],
    [1, ['FPS', 'Frame', 'Draw calls 3']],
  ])('shown with detail %i, each drawn frame ends with its box: %j', (detail, starts) => {
    debug.setDisplayStats(true);
    debug.statsDetail = detail;
    stage.advance(0.1);
    const lines = texts();
    expect(lines).toHaveLength(starts.length);
    starts.forEach((s, i) => expect(lines[i]!.startsWith(s), lines[i]).toBe(true));
    // The box is painted after the scene, in screen space.
    const calls = stage.renderer.context.calls;
    const lastScene = calls.map((c) => c.name).lastIndexOf('fillRect', calls.length - lines.length - 2);
    expect(lastScene).toBeGreaterThan(0);
    expect(debug.stats.drawCalls).toBe(3);
  });

  it('keep their figures current while shown, and leave the context as it was once hidden', () => {
    const ctx = stage.renderer.context as unknown as Record<string, unknown>;
    debug.setDisplayStats(true);
    stage.advance(1.2);
    expect(debug.stats.fps).toBeCloseTo(60, 0);
    const frames = stage.renderer.frames;
    stage.advance(1.2);
    // Nothing in the scene changes, yet the figures are redrawn.
    expect(stage.renderer.frames).toBeGreaterThan(frames);
    debug.setDisplayStats(false);
    stage.advance(0.1);
    expect(texts()).toEqual([]);
    expect(Object.prototype.hasOwnProperty.call(ctx, 'fillRect')).toBe(false);
    const idle = stage.renderer.frames;
    stage.advance(1.2);
    expect(stage.renderer.frames).toBe(idle);
  });
});
