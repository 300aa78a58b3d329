/** Where the prop bar's slots sit on screen; the collect flight, the prop flight and the bar layout all use it. */
import { view, type Vec2 } from '../engine';

/** Distance between two slot centres. */
export const SLOT_PITCH = 96;
/** The longer side of a prop picture in the bar, and the end size of every flight to or from it. */
export const PROP_ICON_SIZE = 70;
/** Slot centres stand this far left of the visible right edge (and of a notch there). */
const RIGHT_INSET = 50;
/** The first slot's centre lies this far above the middle of the visible height (542 at 720). */
const FIRST_SLOT_ABOVE_MIDDLE = 182;

export class PropBarGeometry {
  /**
   * The world centre of slot `i` (0 is the topmost). The bar hangs from the middle of the visible
   * height, so a taller or shorter screen moves every slot by the same amount as the bar itself.
   */
  static slotCentre(i: number): Vec2 {
    const size = view.getVisibleSize();
    // The bar keeps clear of a notch at the right edge, and so do the flights to its slots.
    return {
      x: size.width - view.getSafeAreaInsets().right - RIGHT_INSET,
      y: size.height / 2 + FIRST_SLOT_ABOVE_MIDDLE - SLOT_PITCH * i,
    };
  }

  /** The scale that makes a `width × height` picture's longer side measure `PROP_ICON_SIZE`. */
  static iconScale(width: number, height: number): number {
    const longer = Math.max(width, height);
    return longer > 0 ? PROP_ICON_SIZE / longer : 1;
  }
}
