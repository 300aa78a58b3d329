/** Line breaking for labels: CJK text breaks between any two characters, other text between words. */

export type Measure = (text: string) => number;

const CJK = /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef\u3000-\u303f]/;
// Closing marks that must not start a line: they stay with the character before them.
const NO_LINE_START = /[，。、；：？！）》」』】,.;:?!)\]}]/;

/** Splits a paragraph into pieces that may not be broken further (words, CJK characters, spaces). */
function tokens(text: string): string[] {
  const out: string[] = [];
  let word = '';
  const flush = () => {
    if (word) out.push(word);
    word = '';
  };
  for (const ch of text) {
    if (ch === ' ' || ch === '\t') {
      flush();
      out.push(ch);
    } else if (NO_LINE_START.test(ch) && !word && out.length && out[out.length - 1] !== ' ') {
      out[out.length - 1] += ch;
    } else if (CJK.test(ch)) {
      flush();
      out.push(ch);
    } else {
      word += ch;
    }
  }
  flush();
  return out;
}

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
 * Lines of `text` (hard breaks at "\n"), each paragraph wrapped greedily at `maxWidth` when it is
 * finite. Spaces at a soft break are dropped.
 */
export function wrapText(text: string, maxWidth: number, measure: Measure): string[] {
  const paragraphs = text.split(/\r?\n/);
  if (!Number.isFinite(maxWidth) || maxWidth <= 0) return paragraphs;
  const lines: string[] = [];
  for (const para of paragraphs) {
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
  }
  return lines;
}
