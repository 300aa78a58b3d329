/**
 * Draws text on its node: font, size, line height, alignment, wrapping and an optional outline.
 *
 * Measuring is deferred: a change marks the label, and its layout runs in the label's
 * `lateUpdate`, which then sets the node's size (for 'none' and 'resize_height'). So code that
 * sets `string` and reads `node.width` at once still sees the old width; one frame later it sees
 * the new one. Call `forceUpdateLayout()` when a value is needed in the same frame. A 'clamp'
 * label, whose box never follows its text, is laid out later still: when it is first drawn, or in
 * a frame with time to spare, so text under a cover (a notice under the loading view) costs the
 * frame that builds it nothing.
 *
 * @example
 * label.string = '下一关';
 * director.tick(1 / 60);
 * const w = label.node.width; // measured now
 */
import { registerComponent } from '../core/Component';
import { director } from '../core/Director';
import { renderState } from '../core/dirty';
import { Color } from '../core/math';
import { hostClock as now } from '../platform/timers';
import { measureTextWidth, type DrawContext, type Drawable, type PaintBox } from '../render/types';
import { PictureCache } from '../render/PictureCache';
import { RenderComponent } from './RenderComponent';
import { wrapText } from './textLayout';

export type HorizontalTextAlign = 'left' | 'center' | 'right';
export type VerticalTextAlign = 'top' | 'center' | 'bottom';
/**
 * 'none': the node takes the text's size; 'clamp': text wraps at the node's width (when wrapping
 * is on) and is cut at its edges; 'shrink': the font shrinks until the text fits the node;
 * 'resize_height': text wraps at the node's width and the node's height follows.
 */
export type LabelOverflow = 'none' | 'clamp' | 'shrink' | 'resize_height';

/** System fonts that carry Chinese glyphs, then the generic fallback. */
export const DEFAULT_FONT_FAMILY =
  '"Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif';

/** 'clamp' labels changed but not yet laid out, in the order they changed. */
const unlaid = new Set<Label>();
/** Time a frame spends laying out waiting labels before they are drawn, at most (milliseconds). */
const SPARE_LAYOUT_MS = 2;

export class Label extends RenderComponent implements Drawable {
  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _horizontalAlign: HorizontalTextAlign = 'center';
  private _verticalAlign: VerticalTextAlign = 'center';
  private _overflow: LabelOverflow = 'none';
  private _enableWrapText = true;
  private _enableBold = false;
  private _outlineColor = new Color(0, 0, 0, 255);
  private _outlineWidth = 0;

  private _layoutDirty = true;
  private _applying = false;
  private _lines: string[] = [];
  private _scale = 1;
  /** The widest laid-out line, px. */
  private _textWidth = 0;
  /** Raised by every change to what the label draws; the bitmap is redrawn when it moves. */
  private _version = 0;
  private _cache = new PictureCache();

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this._changed();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v === this._fontSize) return;
    this._fontSize = Math.max(0, v);
    this._changed();
  }

  /** Distance between baselines of successive lines, in px (independent of `fontSize`). */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (v === this._lineHeight) return;
    this._lineHeight = Math.max(0, v);
    this._changed();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    if (v === this._fontFamily) return;
    this._fontFamily = v || DEFAULT_FONT_FAMILY;
    this._changed();
  }

  get horizontalAlign(): HorizontalTextAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalTextAlign) {
    if (v === this._horizontalAlign) return;
    this._horizontalAlign = v;
    this._redraw();
  }

  get verticalAlign(): VerticalTextAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalTextAlign) {
    if (v === this._verticalAlign) return;
    this._verticalAlign = v;
    this._redraw();
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    this._changed();
  }

  /** Whether 'clamp' and 'shrink' wrap at the node's width ('resize_height' always wraps). */
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    if (v === this._enableWrapText) return;
    this._enableWrapText = v;
    this._changed();
  }

  get enableBold(): boolean {
    return this._enableBold;
  }
  set enableBold(v: boolean) {
    if (v === this._enableBold) return;
    this._enableBold = v;
    this._changed();
  }

  get outlineColor(): Color {
    return this._outlineColor;
  }
  set outlineColor(c: Color) {
    this._outlineColor = c.clone();
    this._redraw();
  }

  /** Outline thickness in px; 0 draws none. */
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    if (v === this._outlineWidth) return;
    this._outlineWidth = Math.max(0, v);
    this._redraw();
  }

  /** The lines as last laid out (after wrapping). */
  get lines(): readonly string[] {
    this._layOutDue();
    return this._lines;
  }

  /** The font size drawn with: `fontSize`, or less when 'shrink' had to make the text fit. */
  get actualFontSize(): number {
    return this._fontSize * this._scale;
  }

  /** The CSS font the label draws and measures with, at a given size. */
  cssFont(size = this._fontSize): string {
    return `${this._enableBold ? 'bold ' : ''}${size}px ${this._fontFamily}`;
  }

  override onEnable(): void {
    this.node.on('size-changed', this._onSizeChanged, this);
    this._layoutDirty = true;
  }

  override onDisable(): void {
    this.node.off('size-changed', this._onSizeChanged, this);
    unlaid.delete(this);
  }

  override lateUpdate(): void {
    if (!this._layoutDirty) return;
    if (this._overflow === 'clamp') unlaid.add(this);
    else this.forceUpdateLayout();
  }

  /**
   * Lays out waiting 'clamp' labels for up to `budgetMs`, in a frame that has the time: the ones a
   * frame draws are laid out as they are drawn, so these are the ones nothing shows yet.
   */
  static layOutWaiting(budgetMs = SPARE_LAYOUT_MS): void {
    const start = now();
    for (const label of unlaid) {
      unlaid.delete(label);
      label._layOutDue();
      if (now() - start >= budgetMs) break;
    }
  }

  /** A waiting 'clamp' label's layout, done now. Its box is its node's, so nothing need move. */
  private _layOutDue(): void {
    if (!this._layoutDirty || this._overflow !== 'clamp') return;
    unlaid.delete(this);
    this._layOut();
    this._version++;
  }

  /** Lays the text out and applies the node's size now, instead of at the end of the frame. */
  forceUpdateLayout(): void {
    unlaid.delete(this);
    this._layOut();
    this._redraw();
  }

  private _layOut(): void {
    this._layoutDirty = false;
    const n = this.node;
    const wraps =
      this._overflow === 'resize_height' ||
      ((this._overflow === 'clamp' || this._overflow === 'shrink') && this._enableWrapText);
    const maxWidth = wraps ? n.width : Infinity;
    this._scale = 1;
    this._lines = this._wrap(maxWidth, 1);
    if (this._overflow === 'shrink') this._shrinkToFit(n.width, n.height, maxWidth);
    const textW = Math.max(0, ...this._lines.map((l) => this._measure(l, this._scale)));
    this._textWidth = textW;
    const textH = this._lines.length * this._lineHeight * this._scale;
    this._applying = true;
    if (this._overflow === 'none') n.setContentSize(textW, textH);
    else if (this._overflow === 'resize_height') n.setContentSize(n.width, textH);
    this._applying = false;
  }

  private _changed(): void {
    this._layoutDirty = true;
    this._redraw();
  }

  private _onSizeChanged(): void {
    if (!this._applying && this._overflow !== 'none') this._layoutDirty = true;
  }

  private _measure(text: string, scale: number): number {
    const size = this._fontSize * scale;
    return measureTextWidth(text, this.cssFont(size), size);
  }

  private _wrap(maxWidth: number, scale: number): string[] {
    return wrapText(this._string, maxWidth, (t) => this._measure(t, scale));
  }

  /** Finds the largest font scale (up to 1) at which the text fits the node's box. */
  private _shrinkToFit(w: number, h: number, maxWidth: number): void {
    const fits = (s: number, lines: string[]) =>
      lines.length * this._lineHeight * s <= h + 1e-6 && lines.every((l) => this._measure(l, s) <= w + 1e-6);
    if (fits(1, this._lines)) return;
    let lo = 0.01;
    let hi = 1;
    let best = this._wrap(maxWidth, lo);
    for (let i = 0; i < 12; i++) {
      const mid = (lo + hi) / 2;
      const lines = this._wrap(maxWidth, mid);
      if (fits(mid, lines)) {
        lo = mid;
        best = lines;
      } else hi = mid;
    }
    this._scale = lo;
    this._lines = best;
  }

  paintBounds(): PaintBox | null {
    if (!this._string) return null;
    if (this.node.color.a <= 0) return null;
    if (this._layoutDirty && this._overflow === 'clamp') {
      // Not laid out yet: whatever it will draw lies within its node's box.
      return this.node.getContentRect();
    }
    if (this._lines.length === 0) return null;
    const { w, h, left, bottom, s, blockH, blockTop } = this._textBlock();
    const tw = this._textWidth;
    const x0 =
      this._horizontalAlign === 'left'
        ? left
        : this._horizontalAlign === 'right'
          ? left + w - tw
          : left + (w - tw) / 2;
    // Glyphs reach past their advance and their line (accents, descenders, a tall line in a short
    // line height), and the outline past the glyphs: half an em and the outline all round.
    const pad = this._fontSize * s * 0.5 + this._outlineWidth * s + 1;
    let bx0 = x0 - pad;
    let by0 = blockTop - blockH - pad;
    let bx1 = x0 + tw + pad;
    let by1 = blockTop + pad;
    if (this._overflow === 'clamp') {
      bx0 = Math.max(bx0, left);
      by0 = Math.max(by0, bottom);
      bx1 = Math.min(bx1, left + w);
      by1 = Math.min(by1, bottom + h);
      if (bx1 <= bx0 || by1 <= by0) return null;
    }
    return { x: bx0, y: by0, width: bx1 - bx0, height: by1 - by0 };
  }

  draw(ctx: DrawContext, opacity: number): void {
    const b = this._bitmap(opacity);
    if (!b) return;
    if (this._cache.draw(ctx, b.key, b.box, b.alpha, b.baked, this._paintInto)) return;
    this._paintText(ctx, b.alpha);
  }

  /**
   * Lays the text out, then makes its bitmap for the node's place at `drawMatrix` as its next
   * `draw` there would, a step a call; true when there was work to do. A label whose size follows
   * its text and is not laid out yet waits for the frame's layout, which may move it.
   */
  prepareAhead(opacity: number): boolean {
    if (this._layoutDirty) {
      if (this._overflow !== 'clamp') return false;
      // Laid out in this call, drawn in the next, its pixels filled in the one after: a long
      // wrapped text costs three short frames instead of one long one.
      this._layOutDue();
      return true;
    }
    const b = this._bitmap(opacity);
    return !!b && this._cache.prepare(b.key, b.box, b.baked, this._paintInto);
  }

  private readonly _paintInto = (into: DrawContext, a: number): void => this._paintText(into, a);

  /** What the label's bitmap is drawn from at `opacity`, or null when it shows nothing. */
  private _bitmap(opacity: number): { key: number[]; box: PaintBox; alpha: number; baked: number } | null {
    const n = this.node;
    if (!this._string) return null;
    const alpha = opacity * (n.color.a / 255);
    if (alpha <= 0) return null;
    this._layOutDue();
    if (this._lines.length === 0) return null;
    const box = this.paintBounds();
    if (!box) return null;
    const c = n.color;
    // An outline and its fill overlap: faded, they must be faded together as drawn, not as a whole.
    const baked = this._outlineWidth > 0 && alpha < 1 ? alpha : 1;
    const key = [this._version, n.width, n.height, n.anchorX, n.anchorY, (c.r << 16) | (c.g << 8) | c.b];
    return { key, box, alpha, baked };
  }

  override onDestroy(): void {
    unlaid.delete(this);
    this._cache.release();
  }

  protected override _redraw(): void {
    this._version++;
    super._redraw();
  }

  /** Where the text block sits in node space: the node's box, the scale, line height and the block's top. */
  private _textBlock(): {
    w: number;
    h: number;
    left: number;
    bottom: number;
    s: number;
    lh: number;
    blockH: number;
    blockTop: number;
  } {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    const left = -n.anchorX * w;
    const bottom = -n.anchorY * h;
    const s = this._scale;
    const lh = this._lineHeight * s;
    const blockH = this._lines.length * lh;
    return { w, h, left, bottom, s, lh, blockH, blockTop: this._blockTop(bottom, h, blockH) };
  }

  private _blockTop(bottom: number, h: number, blockH: number): number {
    return this._verticalAlign === 'top'
      ? bottom + h
      : this._verticalAlign === 'bottom'
        ? bottom + blockH
        : bottom + (h + blockH) / 2;
  }

  /** Lays the glyphs onto `ctx` in node space at `alpha`. */
  private _paintText(ctx: DrawContext, alpha: number): void {
    const n = this.node;
    const { w, h, left, bottom, s, lh, blockTop } = this._textBlock();
    const x =
      this._horizontalAlign === 'left' ? left : this._horizontalAlign === 'right' ? left + w : left + w / 2;

    const clip = this._overflow === 'clamp';
    ctx.save();
    if (clip) {
      ctx.beginPath();
      ctx.rect(left, bottom, w, h);
      ctx.clip();
    }
    ctx.globalAlpha = alpha;
    ctx.font = this.cssFont(this._fontSize * s);
    ctx.textAlign = this._horizontalAlign;
    ctx.textBaseline = 'middle';
    ctx.fillStyle = `rgb(${n.color.r},${n.color.g},${n.color.b})`;
    const outline = this._outlineWidth > 0;
    if (outline) {
      ctx.strokeStyle = this._outlineColor.toCss();
      ctx.lineWidth = this._outlineWidth * 2 * s;
      ctx.lineJoin = 'round';
    }
    this._lines.forEach((line, i) => {
      if (!line) return;
      const y = blockTop - (i + 0.5) * lh;
      // Node space is y up; flip around the line's own point so the glyphs stand upright.
      ctx.save();
      ctx.translate(x, y);
      ctx.scale(1, -1);
      if (outline) ctx.strokeText(line, 0, 0);
      ctx.fillText(line, 0, 0);
      ctx.restore();
    });
    ctx.restore();
  }
}
registerComponent('Label', Label);

// Waiting labels are laid out in frames that do not draw the whole screen anew.
director.addSystem({
  update: () => {
    if (unlaid.size > 0 && !renderState.full) Label.layOutWaiting();
  },
});
