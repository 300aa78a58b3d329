/*
 * Checks that text widths are measured as seldom as possible without ever going stale. A fake
 * context logs each font set and each measure, and the tests compare those logs with the widths
 * handed back, so a needless call fails just as a wrong width does.
 */
import { describe, expect, it } from 'vitest';
import { canvasTextMeasurer } from '../../../src/engine/platform/textMeasure';

/** A context whose widths depend on its font's size, noting every font set and every measure. */
function fakeContext() {
  const log = { fonts: [] as string[], measured: [] as string[] };
  let font = '10px sans-serif';
  const ctx = {
    get font() {
      return font;
    },
    set font(f: string) {
      log.fonts.push(f);
      font = f;
    },
    measureText(text: string) {
      log.measured.push(`${font}|${text}`);
      // Characters times pixel size: two characters at 20px make 40, at 30px 60.
      return { width: text.length * Number(/(\d+)px/.exec(font)![1]) };
    },
  };
  return { ctx, log };
}

describe('canvasTextMeasurer', () => {
  it('measures each piece once per font, and sets the font only when it changes', () => {
    const { ctx, log } = fakeContext();
    const { measure } = canvasTextMeasurer(ctx);
    expect(measure('开门', 'Arial', 20)).toBe(40);
    expect(measure('开门', 'Arial', 20)).toBe(40);
    expect(measure('钥匙', 'Arial', 20)).toBe(40);
    // Another size is another font: its own width, not the remembered one.
    expect(measure('开门', 'Arial', 30)).toBe(60);
    // The font text already holds a size, so the 99 is ignored: 2 × 12 = 24.
    expect(measure('开门', 'bold 12px serif', 99)).toBe(24);
    expect(log.measured).toEqual([
      '20px Arial|开门',
      '20px Arial|钥匙',
      '30px Arial|开门',
      'bold 12px serif|开门',
    ]);
    expect(log.fonts).toEqual(['20px Arial', '30px Arial', 'bold 12px serif']);
  });

  it('measures anew, with its font set again, once told the fonts changed', () => {
    const { ctx, log } = fakeContext();
    const widths = canvasTextMeasurer(ctx);
    widths.measure('门', '', 16);
    widths.forget();
    // Someone else changes the context's font. A measurer still trusting its remembered font would
    // answer 40 instead of 16.
    ctx.font = '40px serif';
    expect(widths.measure('门', '', 16)).toBe(16);
    expect(log.measured).toEqual(['16px sans-serif|中', '16px sans-serif|中']);
  });

  it('measures one ideograph for all of a font, and every other character as itself', () => {
    const { ctx, log } = fakeContext();
    const { measure } = canvasTextMeasurer(ctx);
    // Four of these six are ideographs and share one measure, taken on 中.
    for (const ch of ['门', '钥', '匙', '，', 'A', '门']) measure(ch, 'Arial', 20);
    measure('钥', 'Arial', 30);
    expect(log.measured).toEqual(['20px Arial|中', '20px Arial|，', '20px Arial|A', '30px Arial|中']);
  });
});
