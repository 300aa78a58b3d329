/** Sizing and placing a self-rendered native banner's `content` from the caller's style. */
import { view, type Node } from '../../engine';
import type { AdStyle } from '../types';
import { say, type ConsoleLine } from './consoleLine';

/** A host's bounds for the banner's width and its lines when a style's width is clamped. */
export interface BannerBounds {
  minWidth: number;
  /** Written with the width used instead. */
  tooNarrow: ConsoleLine;
  /** Written with the width used instead (the window's). */
  tooWide: ConsoleLine;
}

/**
 * Sizes `content` from the style (the prefab's size where the style says nothing), at least
 * `minWidth` and at most the window wide, and centres it on the bottom edge, or `left` from the
 * left edge and `top` below the top edge where the style gives them (0 keeps the default).
 */
export function placeBanner(content: Node, style: AdStyle, bounds: BannerBounds): void {
  const { width: W, height: H } = view.getVisibleSize();
  let w = style.width ?? content.width;
  const h = style.height ?? content.height;
  if (w < bounds.minWidth) {
    w = bounds.minWidth;
    say(bounds.tooNarrow, w);
  } else if (w > W) {
    w = W;
    say(bounds.tooWide, w);
  }
  content.setContentSize(w, h);
  let x = 0;
  let y = -(H / 2 - h / 2);
  if (style.left) x = -(W / 2 - w / 2) + style.left;
  if (style.top) y = H / 2 - h / 2 - style.top;
  content.setPosition(x, y);
}
