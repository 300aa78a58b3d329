/**
 * A drawing context that draws nothing: it records every call (name, arguments, and for drawing
 * calls the transform and alpha in force) and counts the calls that put pixels on the screen.
 * Headless tests read it to see what a frame drew; the benchmark uses it to cost a frame.
 */
import type { DrawContext } from './types';
import { measureTextWidth, PIXEL_CALLS } from './types';

/** One recorded call. `transform` and `alpha` are filled for drawing calls only. */
export interface RecordedCall {
  name: string;
  /**
   * The arguments as the caller gave them, in the coordinates it used; `transform` is not applied
   * to them.
   */
  args: unknown[];
  transform?: readonly [number, number, number, number, number, number];
  alpha?: number;
}

/**
 * Canvas order [a, b, c, d, e, f]: a point (x, y) lands at (a·x + c·y + e, b·x + d·y + f).
 */
type Transform = [number, number, number, number, number, number];

/** A gradient as the recording context hands it out: its line and colour stops, for tests to read. */
export class RecordedGradient implements CanvasGradient {
  readonly stops: Array<{ offset: number; color: string }> = [];
  constructor(readonly line: readonly [number, number, number, number]) {}
  addColorStop(offset: number, color: string): void {
    // Stops stay in the order they were added, neither sorted nor range-checked; a browser
    // gradient throws for an offset outside 0 to 1.
    this.stops.push({ offset, color });
  }
}

/**
 * What `save` copies and `restore` puts back. A drawing property added to the context must be
 * added here and in both methods, or it would leak past a `restore`.
 */
interface State {
  transform: Transform;
  globalAlpha: number;
  fillStyle: DrawContext['fillStyle'];
  strokeStyle: DrawContext['strokeStyle'];
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
}

const DRAW_CALLS = new Set<string>(PIXEL_CALLS);

export class RecordingContext implements DrawContext {
  globalAlpha = 1;
  fillStyle: DrawContext['fillStyle'] = '#000';
  strokeStyle: DrawContext['strokeStyle'] = '#000';
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  lineJoin: CanvasLineJoin = 'miter';
  font = '10px sans-serif';
  textAlign: CanvasTextAlign = 'start';
  textBaseline: CanvasTextBaseline = 'alphabetic';

  /** Calls since the last `clear`. */
  readonly calls: RecordedCall[] = [];
  /** Drawing calls since the last `clear`. */
  drawCalls = 0;
  /** When false only drawing calls are counted, nothing is kept (cheaper, for benchmarks). */
  keepCalls = true;

  private _transform: Transform = [1, 0, 0, 1, 0, 0];
  /**
   * Saved states, newest last. `clear` leaves them alone, so a `save` made before it can still be
   * restored after it.
   */
  private _stack: State[] = [];

  /**
   * Empties the list in place, so a reader holding `calls` sees it emptied too. The transform, the
   * styles and the saved states carry over.
   */
  clear(): void {
    this.calls.length = 0;
    this.drawCalls = 0;
  }

  /** The current transform as [a, b, c, d, e, f]. */
  get currentTransform(): readonly number[] {
    return [...this._transform];
  }

  /** The texts drawn since the last `clear`, in order. */
  texts(): string[] {
    // Strings come from the first argument of the kept records, so texts drawn while `keepCalls`
    // is false are missing.
    return this.calls
      .filter((c) => c.name === 'fillText' || c.name === 'strokeText')
      .map((c) => String(c.args[0]));
  }

  /**
   * Every recorded call passes through here. The count goes up before the `keepCalls` test, so
   * `drawCalls` is the same whether or not records are kept.
   */
  private _rec(name: string, args: unknown[]): void {
    const draws = DRAW_CALLS.has(name);
    if (draws) this.drawCalls++;
    if (!this.keepCalls) return;
    // Transform and alpha are taken at the moment of the call, so later changes to the context do
    // not alter the record.
    if (draws) this.calls.push({ name, args, transform: [...this._transform], alpha: this.globalAlpha });
    else this.calls.push({ name, args });
  }

  save(): void {
    this._rec('save', []);
    this._stack.push({
      transform: [...this._transform],
      globalAlpha: this.globalAlpha,
      fillStyle: this.fillStyle,
      strokeStyle: this.strokeStyle,
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
      lineJoin: this.lineJoin,
      font: this.font,
      textAlign: this.textAlign,
      textBaseline: this.textBaseline,
    });
  }

  /**
   * With nothing saved the call is still recorded but the state stays as it is, as on a browser
   * canvas.
   */
  restore(): void {
    this._rec('restore', []);
    const s = this._stack.pop();
    if (!s) return;
    this._transform = s.transform;
    this.globalAlpha = s.globalAlpha;
    this.fillStyle = s.fillStyle;
    this.strokeStyle = s.strokeStyle;
    this.lineWidth = s.lineWidth;
    this.lineCap = s.lineCap;
    this.lineJoin = s.lineJoin;
    this.font = s.font;
    this.textAlign = s.textAlign;
    this.textBaseline = s.textBaseline;
  }

  /**
   * Replaces the current matrix, where `transform`, `translate`, `scale` and `rotate` build on it.
   */
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this._rec('setTransform', [a, b, c, d, e, f]);
    this._transform = [a, b, c, d, e, f];
  }

  /**
   * Multiplies the new matrix onto the right of the current one, so it acts on points first. From
   * [2, 0, 0, 2, 10, 0], a shift by (5, 0) gives e = 2·5 + 0·0 + 10 = 20.
   */
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this._rec('transform', [a, b, c, d, e, f]);
    const [A, B, C, D, E, F] = this._transform;
    this._transform = [
      A * a + C * b,
      B * a + D * b,
      A * c + C * d,
      B * c + D * d,
      A * e + C * f + E,
      B * e + D * f + F,
    ];
  }

  translate(x: number, y: number): void {
    this._rec('translate', [x, y]);
    const [A, B, C, D, E, F] = this._transform;
    // The shift is measured in current units and axes: from [2, 0, 0, -2, 0, 100], (10, 20) moves
    // the origin to (20, 60).
    this._transform = [A, B, C, D, A * x + C * y + E, B * x + D * y + F];
  }

  scale(x: number, y: number): void {
    this._rec('scale', [x, y]);
    const [A, B, C, D, E, F] = this._transform;
    // Only the axes are scaled; the origin E, F stays put.
    this._transform = [A * x, B * x, C * y, D * y, E, F];
  }

  /**
   * Takes radians. From the identity a quarter turn gives [0, 1, -1, 0, 0, 0] within rounding, so
   * x then points along the old y.
   */
  rotate(r: number): void {
    this._rec('rotate', [r]);
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    const [A, B, C, D, E, F] = this._transform;
    this._transform = [A * cos + C * sin, B * cos + D * sin, C * cos - A * sin, D * cos - B * sin, E, F];
  }

  /**
   * Path calls leave records only: no outline is built up, and `fill` or `stroke` does not refer
   * to the points before it.
   */
  beginPath(): void {
    this._rec('beginPath', []);
  }
  closePath(): void {
    this._rec('closePath', []);
  }
  moveTo(x: number, y: number): void {
    this._rec('moveTo', [x, y]);
  }
  lineTo(x: number, y: number): void {
    this._rec('lineTo', [x, y]);
  }
  bezierCurveTo(a: number, b: number, c: number, d: number, x: number, y: number): void {
    this._rec('bezierCurveTo', [a, b, c, d, x, y]);
  }
  quadraticCurveTo(a: number, b: number, x: number, y: number): void {
    this._rec('quadraticCurveTo', [a, b, x, y]);
  }
  arc(x: number, y: number, r: number, a0: number, a1: number, ccw?: boolean): void {
    // An omitted `ccw` is recorded as undefined, so the list has six entries either way.
    this._rec('arc', [x, y, r, a0, a1, ccw]);
  }
  ellipse(
    x: number,
    y: number,
    rx: number,
    ry: number,
    rot: number,
    a0: number,
    a1: number,
    ccw?: boolean,
  ): void {
    this._rec('ellipse', [x, y, rx, ry, rot, a0, a1, ccw]);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this._rec('rect', [x, y, w, h]);
  }
  fill(): void {
    this._rec('fill', []);
  }
  stroke(): void {
    this._rec('stroke', []);
  }
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient {
    this._rec('createLinearGradient', [x0, y0, x1, y1]);
    return new RecordedGradient([x0, y0, x1, y1]);
  }
  /**
   * No clip region is tracked, so drawing that falls outside a clip is recorded and counted like
   * the rest.
   */
  clip(): void {
    this._rec('clip', []);
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this._rec('fillRect', [x, y, w, h]);
  }
  strokeRect(x: number, y: number, w: number, h: number): void {
    this._rec('strokeRect', [x, y, w, h]);
  }
  clearRect(x: number, y: number, w: number, h: number): void {
    this._rec('clearRect', [x, y, w, h]);
  }
  /**
   * The image comes first and the numbers follow in one flat list, so the argument count tells the
   * forms apart: 3, 5 or 9 entries.
   */
  drawImage(img: CanvasImageSource, ...args: number[]): void {
    this._rec('drawImage', [img, ...args]);
  }
  fillText(text: string, x: number, y: number, maxWidth?: number): void {
    // `maxWidth` is left out of the record when not given, so a plain call compares equal to
    // [text, x, y].
    this._rec('fillText', maxWidth === undefined ? [text, x, y] : [text, x, y, maxWidth]);
  }
  strokeText(text: string, x: number, y: number, maxWidth?: number): void {
    this._rec('strokeText', maxWidth === undefined ? [text, x, y] : [text, x, y, maxWidth]);
  }
  measureText(text: string): { width: number } {
    // Takes the first pixel size in the font string: "bold 12.5px serif" gives 12.5, and a font
    // with no px size counts as 10. Measuring is not recorded.
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(this.font)?.[1] ?? 10);
    return { width: measureTextWidth(text, this.font, size) };
  }
}
