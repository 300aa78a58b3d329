/*
 * Checks how labels measure, wrap, shrink and draw their text, and how wrapText picks its line
 * breaks. Glyph widths come from a fixed formula instead of a real font, so line breaks and sizes
 * can be worked out by hand. Label tests change a property, step the director one frame and then
 * read the node's size, the lines or the recorded canvas calls, because layout waits for a frame.
 * The last test compares the font named in the HTML page with the engine's default.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_FONT_FAMILY, Label, Node, director, setTextMeasurer, wrapText } from '../../src/engine';
import { createTestStage, type TestStage } from '../../src/engine/testing';

// Every glyph 10 px wide at size 20 (half the font size): easy numbers to reason about.
const halfEm = (text: string, _font: string, size: number) => [...text].length * size * 0.5;

let stage: TestStage;
// The measurer is set for the whole module, not for one label, so it is put back before every
// test; one test below replaces it with its own.
beforeEach(() => {
  stage = createTestStage();
  setTextMeasurer(halfEm);
});
afterEach(() => stage.dispose());

/**
 * Properties are set before the node joins the canvas, so the first frame already measures the
 * final text. The size matters for the overflow modes that wrap or fit to a box; otherwise the
 * text decides it.
 */
function label(props: Partial<Pick<Label, 'string' | 'fontSize' | 'lineHeight' | 'overflow'>>, w = 0, h = 0) {
  const n = new Node('lbl');
  n.setContentSize(w, h);
  const l = n.addComponent(Label);
  Object.assign(l, props);
  stage.canvas.addChild(n);
  return l;
}

describe('Label measuring', () => {
  it('applies the measured width on the next frame, not at once', () => {
    const l = label({ string: 'abcd', fontSize: 20, lineHeight: 24 });
    director.tick(1 / 60);
    expect(l.node.width).toBe(40);

    l.string = '下一关下一关';
    // Still the width of 'abcd'. Code that reads the width straight after changing the text gets
    // the old number until a frame has run: six glyphs of 10 px then give 60.
    expect(l.node.width).toBe(40);
    director.tick(1 / 60);
    expect(l.node.width).toBe(60);
    expect(l.node.height).toBe(24);
  });

  it('does not measure while the director is paused, and catches up after', () => {
    const l = label({ string: 'ab', fontSize: 20 });
    director.tick(1 / 60);
    director.pause();
    l.string = 'abcdef';
    director.tick(1 / 60);
    // The paused tick ran but measured nothing, so the width is still that of 'ab'.
    expect(l.node.width).toBe(20);
    director.resume();
    director.tick(1 / 60);
    expect(l.node.width).toBe(60);
  });

  it('resize_height wraps at the node width and grows the height', () => {
    const l = label(
      { string: 'aaaa bbbb cccc', fontSize: 20, lineHeight: 30, overflow: 'resize_height' },
      100,
      10,
    );
    director.tick(1 / 60);
    // Ten glyphs fit in 100 px. 'aaaa bbbb' takes 90 and adding ' cccc' would make 140, so there
    // are two lines of 30 px each.
    expect(l.lines).toEqual(['aaaa bbbb', 'cccc']);
    expect(l.node.width).toBe(100);
    expect(l.node.height).toBe(60);

    // A narrower node re-wraps on the next frame.
    l.node.width = 50;
    // At 50 px 'aaaa bbbb' no longer fits, which gives three lines and a height of 90. The text
    // did not change: the node's width alone has to trigger the new layout.
    director.tick(1 / 60);
    expect(l.lines).toEqual(['aaaa', 'bbbb', 'cccc']);
    expect(l.node.height).toBe(90);
  });

  it('shrink lowers the font until the text fits, clamp keeps the node size', () => {
    // Ten glyphs take 5 px per unit of font size, so 10 is the largest size that fits 50 px on one
    // line. The accepted range of 9.5 to 10 leaves room for the steps of the search but not for
    // shrinking further than needed.
    const s = label({ string: 'abcdefghij', fontSize: 20, lineHeight: 20, overflow: 'shrink' }, 50, 20);
    const c = label({ string: 'abcdefghij', fontSize: 20, lineHeight: 20, overflow: 'clamp' }, 50, 20);
    director.tick(1 / 60);
    // Full size needs two lines (40 px) in a 20 px box; at about half size one line fits.
    expect(s.actualFontSize).toBeLessThanOrEqual(10);
    expect(s.actualFontSize).toBeGreaterThan(9.5);
    expect(s.lines).toEqual(['abcdefghij']);
    expect(s.node.getContentSize()).toEqual({ width: 50, height: 20 });
    // Clamp keeps the font and the box, wraps, and clips what does not fit.
    expect(c.actualFontSize).toBe(20);
    expect(c.lines).toEqual(['abcde', 'fghij']);
    expect(c.node.getContentSize()).toEqual({ width: 50, height: 20 });
    expect(stage.renderer.context.calls.some((k) => k.name === 'clip')).toBe(true);
  });

  it('lays a clamp label out as it is drawn, and one nothing draws in a later frame, not in the one that builds it', () => {
    const sizes: number[] = [];
    // Records the size of each measurement. The two labels use 20 and 22, so the size alone tells
    // which one was laid out.
    setTextMeasurer((text, font, size) => {
      sizes.push(size);
      return halfEm(text, font, size);
    });
    const shown = label({ string: 'abcdefghij', fontSize: 20, lineHeight: 20, overflow: 'clamp' }, 50, 40);
    const unseen = label({ string: 'abcdefghij', fontSize: 22, lineHeight: 20, overflow: 'clamp' }, 50, 40);
    // With no opacity the label is not drawn, so drawing cannot trigger its layout; that work is
    // left to a later frame.
    unseen.node.opacity = 0;
    director.tick(1 / 60);
    expect(sizes).toContain(20);
    expect(sizes).not.toContain(22);
    expect(stage.renderer.context.calls.filter((k) => k.name === 'fillText').map((k) => k.args[0])).toEqual([
      'abcde',
      'fghij',
    ]);
    director.tick(1 / 60);
    expect(sizes).toContain(22);
    // At size 22 a glyph is 11 px wide: four take 44 px and a fifth would need 55, so lines break
    // after four.
    expect(unseen.lines).toEqual(['abcd', 'efgh', 'ij']);
    expect(shown.node.getContentSize()).toEqual({ width: 50, height: 40 });
  });

  it('draws each line upright with an outline under the fill', () => {
    const l = label({ string: '提示\n确定', fontSize: 20, lineHeight: 24 });
    l.outlineWidth = 2;
    director.tick(1 / 60);
    const calls = stage.renderer.context.calls.map((k) => k.name);
    const filled = stage.renderer.context.calls.filter((k) => k.name === 'fillText').map((k) => k.args[0]);
    expect(filled).toEqual(['提示', '确定']);
    // A canvas paints later calls over earlier ones, so the stroke has to come before the fill to
    // lie under it.
    expect(calls.indexOf('strokeText')).toBeLessThan(calls.indexOf('fillText'));
  });
});

describe('wrapText', () => {
  const m = (t: string) => [...t].length * 10;
  // Each row gives a name, the text, the width and the expected lines, at 10 px a character. In
  // the nine-character row a plain fill would leave 后 alone on the third line, so 稍 moves down to
  // join it. A closing mark does not count as company: 脑。 also pulls 电 down. With only two pieces
  // on the line above, nothing moves, since that would just leave a different one alone.
  it.each([
    ['latin words break at spaces', 'aaa bbb ccc', 70, ['aaa bbb', 'ccc']],
    ['CJK breaks between characters', '正在加载资源请稍', 40, ['正在加载', '资源请稍']],
    ['a last line never holds one character alone', '正在加载资源请稍后', 40, ['正在加载', '资源请', '稍后']],
    [
      'nor one character and its closing mark',
      '打开台灯把光盘放进电脑。',
      50,
      ['打开台灯把', '光盘放进', '电脑。'],
    ],
    ['a line of two pieces keeps them', '资源后', 20, ['资源', '后']],
    ['a single line stays as it is', '后', 40, ['后']],
    ['closing punctuation stays on its line', '资源，请稍', 30, ['资源，', '请稍']],
    ['a long word is split', 'abcdefgh', 30, ['abc', 'def', 'gh']],
    ['hard breaks are kept', 'a\n\nb', 100, ['a', '', 'b']],
    ['no width means no wrapping', 'aaa bbb', Infinity, ['aaa bbb']],
  ])('%s', (_name, text, width, lines) => {
    expect(wrapText(text, width, m)).toEqual(lines);
  });
});

describe("the page's font warm-up", () => {
  it("measures in the labels' own font family, so the first frame finds that font already searched", () => {
    // Resolved from this module's own location, so the working directory does not matter.
    const page = readFileSync(new URL('../../index.html', import.meta.url), 'utf8');
    // The pattern depends on how the page writes the assignment, quotes and px size included. If
    // that line is reworded nothing matches, font is undefined and the comparison fails.
    const font = /warm\.font = '\d+px (.+)';/.exec(page)?.[1];
    expect(font).toBe(DEFAULT_FONT_FAMILY);
  });
});
