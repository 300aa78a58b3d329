// A plain drawing for the placeholder screen: a filled rectangle with a centred line of text.
import { Color, Component, markRenderDirty, registerComponent } from '../engine';
import type { DrawContext, Drawable } from '../engine';

export class PlaceholderBox extends Component implements Drawable {
  private _fill: Color | null = null;
  private _string = '';
  private _textColor = Color.WHITE;
  private _fontSize = 40;

  /** The rectangle's colour; null draws the text alone. */
  get fill(): Color | null {
    return this._fill;
  }
  set fill(c: Color | null) {
    this._fill = c;
    markRenderDirty();
  }

  /** The line of text; named like a label's so the test drivers report it. */
  get string(): string {
    return this._string;
  }
  set string(t: string) {
    this._string = t;
    markRenderDirty();
  }

  get textColor(): Color {
    return this._textColor;
  }
  set textColor(c: Color) {
    this._textColor = c;
    markRenderDirty();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(s: number) {
    this._fontSize = s;
    markRenderDirty();
  }

  draw(ctx: DrawContext, opacity: number): void {
    const r = this.node.getContentRect();
    ctx.globalAlpha = opacity;
    if (this._fill) {
      ctx.fillStyle = css(this._fill);
      ctx.fillRect(r.x, r.y, r.width, r.height);
    }
    if (this._string) {
      ctx.fillStyle = css(this._textColor);
      ctx.font = `${this._fontSize}px sans-serif`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      // Node space is y up; flip around the text's centre so it reads upright.
      ctx.save();
      ctx.translate(r.x + r.width / 2, r.y + r.height / 2);
      ctx.scale(1, -1);
      ctx.fillText(this._string, 0, 0);
      ctx.restore();
    }
  }
}
registerComponent('PlaceholderBox', PlaceholderBox);

function css(c: Color): string {
  return `rgba(${c.r}, ${c.g}, ${c.b}, ${c.a / 255})`;
}
