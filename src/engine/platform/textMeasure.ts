/**
 * Text widths from a page canvas's `measureText`, remembered: a label is laid out again at every
 * new scale and every change of its text, and wrapping one measures each of its pieces, so the
 * same few hundred pieces are asked for over and over while a screen is built.
 */

/** Widths remembered at most; past it the memory starts again. */
const MOST_WIDTHS = 4096;

/** What the measurer needs of a 2D context. */
export interface MeasuringContext {
  font: string;
  measureText(text: string): { width: number };
}

/**
 * A CJK ideograph: every CJK face sets them on one em square, so one of them measured stands for
 * all of a font's (wrapping Chinese text measures it a character at a time, and the first measure
 * of each character costs the browser a search of the fonts for it).
 */
const IDEOGRAPH = /^[\u4e00-\u9fff]$/;
/** The ideograph measured for all of them. */
const STANDS_FOR = '中';

/** A label's font as CSS: a size given in the font itself, else `size` px. */
const cssFont = (font: string, size: number): string =>
  /\d(px|pt|em)\b/.test(font) ? font : `${size}px ${font || 'sans-serif'}`;

/**
 * A measurer for `setTextMeasurer` over `ctx`. `forget` drops the remembered widths (the page's
 * fonts changed).
 */
export function canvasTextMeasurer(ctx: MeasuringContext): {
  measure: (text: string, font: string, size: number) => number;
  forget: () => void;
} {
  const widths = new Map<string, number>();
  let current = '';
  const measure = (text: string, font: string, size: number): number => {
    const css = cssFont(font, size);
    const piece = text.length === 1 && IDEOGRAPH.test(text) ? STANDS_FOR : text;
    const key = `${css}\n${piece}`;
    const known = widths.get(key);
    if (known !== undefined) return known;
    // Set only on a change: most pieces in a row share one font, and a set is a CSS parse at worst.
    if (css !== current) {
      ctx.font = css;
      current = css;
    }
    const w = ctx.measureText(piece).width;
    if (widths.size >= MOST_WIDTHS) widths.clear();
    widths.set(key, w);
    return w;
  };
  return {
    measure,
    forget: () => {
      widths.clear();
      current = '';
    },
  };
}
