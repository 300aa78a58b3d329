/**
 * Text layout keeps its line breaks while measuring each piece once: the game's own texts, laid out
 * at many widths with a measure that is not additive (kerning pairs, narrow punctuation pairs,
 * rounding), break exactly where measuring every candidate line whole breaks them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { wrapText } from '../../src/engine';
import { CJK, NO_LINE_START, avoidLoneLastCharacter, tokens } from '../../src/engine/ui/textLayout';

type Measure = (text: string) => number;

/** Breaks one token that is wider than the line into pieces that fit, character by character. */
function splitLong(token: string, maxWidth: number, measure: Measure): string[] {
  const pieces: string[] = [];
  let cur = '';
  for (const ch of token) {
    if (cur && measure(cur + ch) > maxWidth) {
      pieces.push(cur);
      cur = ch;
    } else cur += ch;
  }
  if (cur) pieces.push(cur);
  return pieces;
}

/**
 * The layout measured the plain way, every candidate line whole: the breaks to keep.
 * Lines of `text` (hard breaks at "\n"), each paragraph wrapped greedily at `maxWidth` when it is
 * finite, and never left ending on a single character while the line before can spare one. Spaces
 * at a soft break are dropped.
 */
function wrapEveryLine(text: string, maxWidth: number, measure: Measure): string[] {
  const paragraphs = text.split(/\r?\n/);
  if (!Number.isFinite(maxWidth) || maxWidth <= 0) return paragraphs;
  const lines: string[] = [];
  for (const para of paragraphs) {
    const first = lines.length;
    let line = '';
    for (const tok of tokens(para)) {
      const candidate = line + tok;
      if (measure(candidate) <= maxWidth) {
        line = candidate;
        continue;
      }
      if (line.trim()) lines.push(line.replace(/\s+$/, ''));
      line = '';
      if (tok === ' ' || tok === '\t') continue;
      if (measure(tok) > maxWidth) {
        const pieces = splitLong(tok, maxWidth, measure);
        lines.push(...pieces.slice(0, -1));
        line = pieces[pieces.length - 1] ?? '';
      } else line = tok;
    }
    lines.push(line.replace(/\s+$/, ''));
    const own = lines.splice(first);
    avoidLoneLastCharacter(own, maxWidth, measure);
    lines.push(...own);
  }
  return lines;
}

/** Every quoted text with a CJK character in the game's sources and configuration. */
function gameTexts(): string[] {
  const found = new Set<string>();
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.(ts|json)$/.test(e.name)) {
        const src = readFileSync(p, 'utf8');
        for (const m of src.matchAll(/'([^'\n]*)'|"([^"\n]*)"|`([^`]*)`/g)) {
          const t = (m[1] ?? m[2] ?? m[3] ?? '').replace(/\\n/g, '\n');
          if (CJK.test(t)) found.add(t);
        }
      }
    }
  };
  walk(join(__dirname, '../../src'));
  return [...found];
}

/** Glyph widths that vary, pairs that kern in or out, narrow punctuation pairs, 1/64 px rounding. */
function fontMeasure(size: number): Measure {
  const advance = (c: number) =>
    CJK.test(String.fromCodePoint(c))
      ? NO_LINE_START.test(String.fromCodePoint(c))
        ? 0.5
        : 1
      : 0.3 + (c % 7) * 0.06;
  return (text) => {
    const cs = [...text].map((ch) => ch.codePointAt(0)!);
    let w = 0;
    cs.forEach((c, i) => {
      w += advance(c);
      const prev = cs[i - 1];
      if (prev === undefined) return;
      if ((prev + c) % 5 === 0) w -= 0.08;
      else if ((prev * 3 + c) % 11 === 0) w += 0.06;
      if (NO_LINE_START.test(String.fromCodePoint(prev)) && NO_LINE_START.test(String.fromCodePoint(c)))
        w -= 0.25;
    });
    return Math.round(w * size * 64) / 64;
  };
}

describe("wrapText on the game's texts", () => {
  const texts = gameTexts();

  it('breaks every text where measuring each candidate line whole breaks it', () => {
    expect(texts.length).toBeGreaterThan(50);
    // The texts end to end as one paragraph too, so long lines and lines that break often are both met.
    const cases = [...texts, texts.join('').slice(0, 600)];
    for (const size of [18, 30]) {
      const measure = fontMeasure(size);
      for (let ems = 1.5; ems <= 24; ems += 0.9) {
        const width = ems * size;
        for (const text of cases)
          expect(wrapText(text, width, measure), text).toEqual(wrapEveryLine(text, width, measure));
      }
    }
  });

  it('measures about as many characters as the text holds, not once per character per line', () => {
    const text = texts.join('').repeat(3);
    const n = [...text].length;
    const measure = fontMeasure(24);
    let measured = 0;
    const counting: Measure = (t) => {
      measured += t.length;
      return measure(t);
    };
    wrapText(text, 60 * 24, counting);
    expect(measured).toBeLessThan(5 * n);
  });
});
