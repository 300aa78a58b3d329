/**
 * Reading a compiled picture file into the form the replayer walks: op codes, their numbers and
 * their texts in three flat arrays, checked once here so that replaying never meets a short op.
 */

/** A compiled picture file that cannot be read: not JSON, another version, or a damaged op list. */
export class VectorPictureError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VectorPictureError';
  }
}

/** The file form's version this reader understands. */
export const PICTURE_VERSION = 1;

/** Op codes, in the order of `OP_LETTERS`. */
export const Op = {
  Save: 0,
  Restore: 1,
  Transform: 2,
  Begin: 3,
  Move: 4,
  Line: 5,
  Cubic: 6,
  Quad: 7,
  Arc: 8,
  Close: 9,
  Width: 10,
  Joins: 11,
  Dash: 12,
  Fill: 13,
  FillEvenOdd: 14,
  Stroke: 15,
  FillPaint: 16,
  FillPaintEvenOdd: 17,
  StrokePaint: 18,
  Pattern: 19,
  PatternEvenOdd: 20,
  Text: 21,
  Layer: 22,
  LayerEnd: 23,
} as const;

const OP_LETTERS = 'srtbmlcqazwjdfgkFGKPQxLE';

/** Arguments of each op: 'n' a number, 's' a text, '*' a count followed by that many numbers. */
const OP_ARGS = [
  '',
  '',
  'nnnnnn',
  '',
  'nn',
  'nn',
  'nnnnnn',
  'nnnn',
  'nnnnnnnn',
  '',
  'n',
  'ssn',
  'n*',
  'sn',
  'sn',
  'sn',
  'nn',
  'nn',
  'nn',
  'nnnnnn',
  'nnnnnn',
  'snnsssn',
  'nnnnn',
  '',
];

export interface Program {
  code: Uint8Array;
  nums: Float64Array;
  strs: string[];
  /** For each layer op, the op index just past its end. */
  ends: Map<number, number>;
}

export interface GradientPaint {
  kind: 'linear' | 'radial';
  /** x0 y0 x1 y1 (linear) or fx fy fr cx cy r (radial), in user space or box units. */
  coords: number[];
  stops: { offset: number; color: string; alpha: number }[];
  /** Laid over the box of what it paints when drawn (texts). */
  box: boolean;
  /** A transform applied while filling (radial gradients stretched unevenly). */
  matrix: number[] | null;
}

export interface PatternPaint {
  kind: 'pattern';
  /** The tile: x y width height. */
  tile: number[];
  program: Program;
}

export type Paint = GradientPaint | PatternPaint;

export interface PictureData {
  width: number;
  height: number;
  paints: Paint[];
  program: Program;
}

/** Parses and checks the text of a compiled picture file. */
export function readPictureFile(text: string): PictureData {
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch {
    throw new VectorPictureError('the picture file is not JSON');
  }
  if (!isRecord(doc) || !('picture' in doc))
    throw new VectorPictureError('the file is not a compiled picture');
  if (doc.picture !== PICTURE_VERSION) {
    throw new VectorPictureError(
      `the picture file is of version ${String(doc.picture)}; this game reads ${PICTURE_VERSION}`,
    );
  }
  const { width, height } = doc;
  if (!isSize(width) || !isSize(height)) throw new VectorPictureError('the picture file has no size');
  const rawPaints = Array.isArray(doc.paints) ? (doc.paints as unknown[]) : [];
  const paints: Paint[] = [];
  // Patterns refer only to paints before them, so one pass reads them in order.
  rawPaints.forEach((p, i) => paints.push(readPaint(p, i, paints.length)));
  const program = readProgram(doc.ops, paints.length, 'ops');
  return { width, height, paints, program };
}

function readPaint(p: unknown, i: number, known: number): Paint {
  const where = `paint ${i}`;
  if (!isRecord(p)) throw new VectorPictureError(`${where} is not a record`);
  if (Array.isArray(p.pattern)) {
    const tile = numbers(p.pattern, 4, where);
    return { kind: 'pattern', tile, program: readProgram(p.ops, known, `${where} ops`) };
  }
  const kind = Array.isArray(p.linear) ? 'linear' : Array.isArray(p.radial) ? 'radial' : null;
  if (!kind) throw new VectorPictureError(`${where} is no gradient or pattern`);
  const coords = numbers(kind === 'linear' ? p.linear : p.radial, kind === 'linear' ? 4 : 6, where);
  const raw = Array.isArray(p.stops) ? (p.stops as unknown[]) : [];
  if (raw.length === 0 || raw.length % 3) throw new VectorPictureError(`${where} has damaged stops`);
  const stops = [];
  for (let k = 0; k < raw.length; k += 3) {
    const [offset, color, alpha] = [raw[k], raw[k + 1], raw[k + 2]];
    if (typeof offset !== 'number' || typeof color !== 'string' || typeof alpha !== 'number') {
      throw new VectorPictureError(`${where} has damaged stops`);
    }
    stops.push({ offset, color, alpha });
  }
  const matrix = p.m === undefined ? null : numbers(p.m, 6, where);
  return { kind, coords, stops, box: p.box === 1, matrix };
}

function readProgram(ops: unknown, paintCount: number, where: string): Program {
  if (!Array.isArray(ops)) throw new VectorPictureError(`${where} is not a list`);
  const code: number[] = [];
  const nums: number[] = [];
  const strs: string[] = [];
  const ends = new Map<number, number>();
  const open: number[] = [];
  let i = 0;
  const list = ops as unknown[];
  while (i < list.length) {
    const letter = list[i];
    const op = typeof letter === 'string' && letter.length === 1 ? OP_LETTERS.indexOf(letter) : -1;
    if (op < 0) throw new VectorPictureError(`${where}[${i}]: unknown command ${JSON.stringify(letter)}`);
    const at = i++;
    const name = OP_LETTERS[op]!;
    const args = OP_ARGS[op]!;
    for (const kind of args) {
      const v = list[i];
      if (kind === 's') {
        if (typeof v !== 'string')
          throw new VectorPictureError(`${where}[${at}] '${name}': a text is missing`);
        strs.push(v);
        i++;
      } else if (kind === 'n') {
        if (typeof v !== 'number' || !Number.isFinite(v)) {
          throw new VectorPictureError(`${where}[${at}] '${name}': a number is missing`);
        }
        nums.push(v);
        i++;
      } else {
        // A count and that many numbers (dash lengths).
        if (typeof v !== 'number' || !Number.isInteger(v) || v < 0) {
          throw new VectorPictureError(`${where}[${at}] '${name}': a bad count`);
        }
        nums.push(v);
        i++;
        for (let k = 0; k < v; k++, i++) {
          const d = list[i];
          if (typeof d !== 'number' || !Number.isFinite(d)) {
            throw new VectorPictureError(`${where}[${at}] '${name}': a number is missing`);
          }
          nums.push(d);
        }
      }
    }
    if (
      op === Op.FillPaint ||
      op === Op.FillPaintEvenOdd ||
      op === Op.StrokePaint ||
      op === Op.Pattern ||
      op === Op.PatternEvenOdd
    ) {
      const index = nums[nums.length - (op === Op.Pattern || op === Op.PatternEvenOdd ? 6 : 2)]!;
      if (!Number.isInteger(index) || index < 0 || index >= paintCount) {
        throw new VectorPictureError(`${where}[${at}] '${name}': no paint ${index}`);
      }
    }
    if (op === Op.Layer) open.push(code.length);
    if (op === Op.LayerEnd) {
      const start = open.pop();
      if (start === undefined) throw new VectorPictureError(`${where}[${at}]: a layer ends that never began`);
      ends.set(start, code.length + 1);
    }
    code.push(op);
  }
  if (open.length) throw new VectorPictureError(`${where}: a layer never ends`);
  return { code: Uint8Array.from(code), nums: Float64Array.from(nums), strs, ends };
}

function numbers(v: unknown, n: number, where: string): number[] {
  if (!Array.isArray(v) || v.length !== n || !v.every((x) => typeof x === 'number' && Number.isFinite(x))) {
    throw new VectorPictureError(`${where} needs ${n} numbers`);
  }
  return v as number[];
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isSize(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0;
}
