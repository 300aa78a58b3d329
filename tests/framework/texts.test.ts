// The texts a player reads at start: the age notice agrees with the content warning, and the loading view shows a registration number only when the build has one.
import { describe, expect, it } from 'vitest';
import type { PrefabNodeData } from '../../src/engine';
import { LoadingView, loadingViewPrefab } from '../../src/framework/resources/prefabs/LoadingView';
import { WARN_TEXT } from '../../src/framework/resources/prefabs/WarnView';
import { AGE_NOTICE } from '../../src/popup/legal/legalTexts';

/** Every age a text names as a bound, such as "18周岁" or "18岁". */
const ages = (text: string) => [...text.matchAll(/(\d+)周?岁/g)].map((m) => Number(m[1]));

describe('the age notice', () => {
  it('names the same age as the content warning and does not deny its frightening scenes', () => {
    expect(new Set(ages(AGE_NOTICE))).toEqual(new Set(ages(WARN_TEXT)));
    expect(WARN_TEXT).toContain('恐怖');
    expect(AGE_NOTICE).toContain('恐怖');
    expect(AGE_NOTICE).not.toMatch(/没有[^。；]*恐怖/);
    expect(AGE_NOTICE).toContain('监护');
  });
});

/** The node of that name in a prefab tree, depth first. */
function nodeData(root: PrefabNodeData, name: string): PrefabNodeData | null {
  if (root.name === name) return root;
  for (const c of root.children ?? []) {
    const hit = nodeData(c, name);
    if (hit) return hit;
  }
  return null;
}

describe("the loading view's registration line", () => {
  const shown = (view: PrefabNodeData): string | null => {
    const line = nodeData(view, 'lab_reg')!;
    if (line.active === false) return null;
    return (line.components?.[0]?.props as { string?: string } | undefined)?.string ?? null;
  };

  it('is not shown by a build without a number, and shows the number a build is given', () => {
    expect(shown(LoadingView)).toBeNull();
    expect(JSON.stringify(LoadingView)).not.toMatch(/\d{4}SR\d/);
    expect(shown(loadingViewPrefab(''))).toBeNull();
    expect(shown(loadingViewPrefab('2025SR1234567'))).toBe('软件著作权登记号：2025SR1234567');
  });
});
