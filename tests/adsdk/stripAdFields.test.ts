// The banner and block bases set their fields in their kind's order; the show callback belongs to a show.
import { describe, expect, it } from 'vitest';
import BaseBanner from '../../src/adsdk/base/BaseBanner';
import BaseBlock from '../../src/adsdk/base/BaseBlock';

/**
 * The methods are empty because the test only constructs the object and reads its keys.
 */
class Banner extends BaseBanner {
  createBanner(): void {}
  onBannerLoad(): void {}
  onBannerResize(): void {}
  onBannerError(): void {}
}

class Block extends BaseBlock {
  createBlock(): void {}
  onBlockLoad(): void {}
  onBlockResize(): void {}
  onBlockError(): void {}
}

/**
 * The kind's word goes into the second and third names, so 'banner' gives `_bannerDisplayState`
 * and `_bannerDisplayTag`; the other names are shared by both kinds.
 */
const order = (word: string) => [
  '_customStyle',
  `_${word}DisplayState`,
  `_${word}DisplayTag`,
  '_isLoadComplete',
  '_loadAutoShow',
  '_isConsume',
  '_onLoadCallbackRef',
  '_onResizeCallbackRef',
  '_onErrorCallbackRef',
];

describe.each<[string, () => object]>([
  ['banner', () => new Banner()],
  ['block', () => new Block()],
])('a %s base, as constructed', (word, make) => {
  it('holds its fields in its kind’s order, and no show callback until a show', () => {
    const base = make();
    // Object.keys lists string keys in the order they were created, so this comparison fails when
    // a field is moved as well as when one is added or lost. `_kind` is left out of it.
    expect(Object.keys(base).filter((k) => k.startsWith('_') && k !== '_kind')).toEqual(order(word));
    // The `in` check would be true even for a field holding null or undefined, so the field must
    // not be declared with a starting value.
    expect('_showCallback' in base).toBe(false);
  });
});
