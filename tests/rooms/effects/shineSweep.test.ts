// The shine sweep: the uniforms it feeds a node's material, on the engine clock.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  createTestStage,
  instantiate,
  Material,
  Sprite,
  SpriteFrame,
  type Node,
  type TestStage,
} from '../../../src/engine';
import '../../../src/rooms/effects';

let stage: TestStage;
let material: Material;
let setProperty: MockInstance<Material['setProperty']>;

/** A picture with the sweep on it, built from prefab data as a room would carry it. */
function shiningPicture(withMaterial = true): Node {
  const node = instantiate({
    name: 'shine',
    width: 100,
    height: 100,
    components: [{ type: 'Sprite' }, { type: 'Shader_Streamer' }],
  });
  if (withMaterial) node.getComponent(Sprite)!.setMaterial(0, material);
  stage.canvas.addChild(node);
  return node;
}

const writes = (name: string): number[] =>
  setProperty.mock.calls.filter(([n]) => n === name).map(([, v]) => v as number);

/** Steps the clock one sweep tick at a time. */
function ticks(n: number): void {
  for (let i = 0; i < n; i++) stage.advance(0.1);
}

beforeEach(() => {
  stage = createTestStage();
  material = new Material('White_light', { k: 0, b: 0 });
  setProperty = vi.spyOn(material, 'setProperty');
});
afterEach(() => stage.dispose());

describe('the shine sweep', () => {
  it('writes k once at its start and b every 0.1 s: a short first sweep, then full ones of 37 values', () => {
    shiningPicture();
    stage.advance(1 / 60);
    expect(writes('k')).toEqual([1]);
    expect(writes('b')).toEqual([]);

    ticks(4 + 37 + 1);
    const b = writes('b');
    expect(b).toHaveLength(42);
    const expected = [0.01, -0.02, -0.05, -0.08, ...Array.from({ length: 37 }, (_, i) => 1 - 0.03 * i), 1];
    b.forEach((v, i) => expect(v).toBeCloseTo(expected[i]!, 9));
    expect(Math.min(...b)).toBeGreaterThan(-0.1);
    expect(writes('k')).toEqual([1]);
    expect(material.getProperty('b')).toBe(1);
  });

  it('writes nothing while its node is hidden, and goes on from where it was when shown again', () => {
    const node = shiningPicture();
    ticks(2);
    node.active = false;
    ticks(5);
    expect(writes('b')).toHaveLength(2);
    node.active = true;
    ticks(1);
    const b = writes('b');
    expect(b).toHaveLength(3);
    expect(b[2]).toBeCloseTo(-0.05, 9);
    expect(writes('k')).toEqual([1]);
  });

  it('leaves a node without a material alone', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    shiningPicture(false);
    expect(() => ticks(3)).not.toThrow();
    expect(setProperty).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});

describe('the light band', () => {
  /** The band's middle and the calls around it in the last drawn frame, in the picture's own space. */
  function band(): { middle: number; clip: unknown[]; afterPicture: boolean } | null {
    const calls = stage.renderer.context.calls;
    const g = calls.findIndex((c) => c.name === 'createLinearGradient');
    if (g < 0) return null;
    const [x0, , x1] = calls[g]!.args as number[];
    const rect = calls
      .slice(0, g)
      .reverse()
      .find((c) => c.name === 'rect')!;
    const picture = calls.findIndex((c) => c.name === 'drawImage');
    const fill = calls.findIndex((c, i) => i > g && c.name === 'fillRect');
    return { middle: (x0! + x1!) / 2, clip: rect.args, afterPicture: picture >= 0 && fill > picture };
  }

  it('is painted over the picture, clipped to its rect, and crosses it from left to right as b falls', () => {
    const node = shiningPicture();
    node.setContentSize(200, 100);
    node.getComponent(Sprite)!.spriteFrame = new SpriteFrame({ width: 200, height: 100 });
    stage.advance(1 / 60);
    // Before the first tick the material still holds the b it came with (0): the band at the right edge.
    expect(band()).toMatchObject({ middle: 100, clip: [-100, -50, 200, 100], afterPicture: true });
    ticks(5);
    // The sweep starts again from b = 1: the band stands at the left edge, then moves right.
    expect(material.getProperty('b')).toBe(1);
    expect(band()!.middle).toBeCloseTo(-100, 6);
    const seen: number[] = [];
    for (let i = 0; i < 36; i++) {
      ticks(1);
      seen.push(band()!.middle);
    }
    seen.forEach((m, i) => i > 0 && expect(m).toBeGreaterThan(seen[i - 1]!));
    expect(seen.at(-1)).toBeGreaterThan(100);
  });

  it('is not painted on a node whose sweep has no material', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    shiningPicture(false);
    ticks(3);
    expect(band()).toBeNull();
  });
});
