// The shine sweep: the uniforms it feeds a node's material, on the engine clock.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  createTestStage,
  instantiate,
  Material,
  Sprite,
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
