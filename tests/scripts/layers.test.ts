// The lint rule that keeps imports pointing down the layers of src/.
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { layerOf, layerViolation } from '../../scripts/lint/layers.mjs';

const src = (p: string) => resolve(import.meta.dirname, '../../src', p);

describe('layer rule', () => {
  it.each([
    ['main.ts', 'entry'],
    ['rooms/room03/Popup_3_1.ts', 'rooms'],
    ['framework/data/DataMgr.ts', 'framework'],
    ['engine/index.ts', 'engine'],
  ])('puts src/%s in the %s layer', (file, layer) => {
    expect(layerOf(src(file))).toBe(layer);
  });

  it('leaves files outside src/ alone', () => {
    expect(layerOf(resolve(import.meta.dirname, 'layers.test.ts'))).toBeNull();
  });

  it.each<[string, string, boolean]>([
    ['entry', 'rooms', true],
    ['rooms', 'game', true],
    ['game', 'framework', true],
    ['framework', 'adsdk', true],
    ['adsdk', 'engine', true],
    ['entry', 'hosts', true],
    ['hosts', 'engine', true],
    ['game', 'start', false],
    ['popup', 'game', false],
    ['framework', 'game', false],
    ['adsdk', 'framework', false],
    ['engine', 'adsdk', false],
    ['rooms', 'entry', false],
    ['game', 'hosts', false],
    ['hosts', 'framework', false],
  ])('%s importing %s is allowed: %s', (from, to, allowed) => {
    expect(layerViolation(from, to) === null).toBe(allowed);
  });
});
