/** Line breaking for labels: CJK text breaks between any two characters, other text between words. */

export type Measure = (text: string) => number;

export const CJK = /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef\u3000-\u303f]/;
// Closing marks that must not start a line: they stay with the character before them.
export const NO_LINE_START = /[，。、；：？！）》」』】,.;:?!)\]}]/;

/** Splits a paragraph into pieces that may not be broken further (words, CJK characters, spaces). */
export function tokens(text: string): string[] {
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

/**
 * Decides whether pieces still fit a line as it grows, measuring each distinct piece once instead of
 * the whole line once per piece (which made a long text's layout quadratic). While the sum of the
 * pieces' widths stays two ems short of the limit the line fits; nearer the limit the line is
 * measured whole, so each break is decided exactly where measuring every candidate line would
 * decide it. Pieces side by side differ from their summed widths by kerning and punctuation
 * spacing, a fraction of an em, and each whole measurement starts the sum afresh.
 */
class LineFit {
  private readonly widths = new Map<string, number>();
  private readonly slack: number;

  constructor(
    private readonly maxWidth: number,
    private readonly measure: Measure,
  ) {
    const em = measure('\u56fd');
    // A measure with no sensible em width measures every candidate line whole.
    this.slack = em > 0 && Number.isFinite(em) ? 2 * em : Infinity;
  }

  width(piece: string): number {
    let w = this.widths.get(piece);
    if (w === undefined) {
      w = this.measure(piece);
      this.widths.set(piece, w);
    }
    return w;
  }

  /** The width of `line` + `piece` when it fits (`lineWidth` is that of `line`), else null. */
  extend(line: string, lineWidth: number, piece: string): number | null {
    if (!line) {
      const w = this.width(piece);
      return w <= this.maxWidth ? w : null;
    }
    const sum = lineWidth + this.width(piece);
    if (sum <= this.maxWidth - this.slack) return sum;
    const whole = this.measure(line + piece);
    return whole <= this.maxWidth ? whole : null;
  }
}

/** Breaks one token that is wider than the line into pieces that fit, character by character. */
function splitLong(token: string, fit: LineFit): string[] {
  const pieces: string[] = [];
  let cur = '';
  let curW = 0;
  for (const ch of token) {
    const w = cur ? fit.extend(cur, curW, ch) : fit.width(ch);
    if (cur && w === null) {
      pieces.push(cur);
      cur = ch;
      curW = fit.width(ch);
    } else {
      cur += ch;
      curW = w ?? 0;
    }
  }
  if (cur) pieces.push(cur);
  return pieces;
}

/** A piece that is a single character, closing marks aside: "脑" or "屉。". */
const isLoneCharacter = (piece: string) =>
  [...piece.replace(new RegExp(NO_LINE_START, 'g'), '')].length === 1;

/**
 * A paragraph that would end on one character alone ("…放进电" / "脑") takes the last piece of the
 * line before down with it, when that line keeps two pieces and the last line still fits.
 */
export function avoidLoneLastCharacter(lines: string[], maxWidth: number, measure: Measure): void {
  if (lines.length < 2) return;
  const last = tokens(lines[lines.length - 1]!);
  const before = tokens(lines[lines.length - 2]!);
  if (last.length !== 1 || !isLoneCharacter(last[0]!) || before.length < 3) return;
  const moved = before[before.length - 1]!;
  if (moved === ' ' || moved === '\t' || measure(moved + last[0]) > maxWidth) return;
  lines[lines.length - 2] = before.slice(0, -1).join('').replace(/\s+$/, '');
  lines[lines.length - 1] = moved + last[0];
}

/**
 * Lines of `text` (hard breaks at "\n"), each paragraph wrapped greedily at `maxWidth` when it is
 * finite, and never left ending on a single character while the line before can spare one. Spaces
 * at a soft break are dropped.
 */
export function wrapText(text: string, maxWidth: number, measure: Measure): string[] {
  const paragraphs = text.split(/\r?\n/);
  if (!Number.isFinite(maxWidth) || maxWidth <= 0) return paragraphs;
  const lines: string[] = [];
  const fit = new LineFit(maxWidth, measure);
  for (const para of paragraphs) {
    const first = lines.length;
    let line = '';
    let lineW = 0;
    for (const tok of tokens(para)) {
      const w = fit.extend(line, lineW, tok);
      if (w !== null) {
        line += tok;
        lineW = w;
        continue;
      }
      if (line.trim()) lines.push(line.replace(/\s+$/, ''));
      line = '';
      lineW = 0;
      if (tok === ' ' || tok === '\t') continue;
      if (fit.width(tok) > maxWidth) {
        const pieces = splitLong(tok, fit);
        lines.push(...pieces.slice(0, -1));
        line = pieces[pieces.length - 1] ?? '';
        lineW = line ? fit.width(line) : 0;
      } else {
        line = tok;
        lineW = fit.width(tok);
      }
    }
    lines.push(line.replace(/\s+$/, ''));
    const own = lines.splice(first);
    avoidLoneLastCharacter(own, maxWidth, measure);
    lines.push(...own);
  }
  return lines;
}
