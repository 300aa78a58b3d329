/**
 * Bitmaps of a page's SVG pictures made off the page's thread. A page's browser rasterises an SVG
 * picture for `createImageBitmap` at the asked size, as sharp as drawing it there, and (Chromium)
 * on a thread of its own, so the page's frames go on meanwhile: the call itself only records the
 * picture. A browser that rasterises it in the call instead (most of the time to the bitmap spent
 * before the call returns, call after call) is not asked again: its pictures are made in bands.
 *
 * One slow call proves nothing: a collection, or the system taking the thread for a moment, can
 * stall the recording of a small picture for tens of milliseconds while its bitmap is made in a
 * few. Judged by one such call, every picture for the rest of the session would be made in bands
 * on the page's thread, a large one costing a frame a band on a slow phone.
 */

/** A call that returns within this long is quick whatever the browser does. */
const AWAY_SYNC_MS = 8;
/** Past this share of the time to the bitmap spent in the call, the bitmap was made in it. */
const AWAY_SYNC_SHARE = 0.5;
/** Calls one after another judged made in the call that turn the off-thread making off. */
const AWAY_SYNC_CALLS = 3;

let awayOff = false;
/** Calls judged made in the call since the last one that was not. */
let madeInCall = 0;

/** An SVG shown by an image element: it lays its paths out again on every draw. */
export function isSvgElement(t: unknown): boolean {
  if (typeof HTMLImageElement === 'undefined' || !(t instanceof HTMLImageElement)) return false;
  const src = t.currentSrc || t.src;
  return /^data:image\/svg\+xml/i.test(src) || /\.svg(?:[?#]|$)/i.test(src);
}

/**
 * The bitmap of the SVG picture `pic` at `width` × `height`, made off the page's thread; null when
 * it cannot be made there (then it is made in bands). Resolves with null when it did not come.
 */
export function rasterAway(pic: unknown, width: number, height: number): Promise<ImageBitmap | null> | null {
  if (awayOff || typeof createImageBitmap !== 'function' || !isSvgElement(pic)) return null;
  const img = pic as HTMLImageElement;
  if (!img.complete || !(img.naturalWidth > 0)) return null;
  const t = performance.now();
  let made: Promise<ImageBitmap>;
  try {
    made = createImageBitmap(img, { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' });
  } catch {
    awayOff = true;
    return null;
  }
  const inCall = performance.now() - t;
  return made.then(
    (bmp) => {
      const inIt = inCall > AWAY_SYNC_MS && inCall > (performance.now() - t) * AWAY_SYNC_SHARE;
      madeInCall = inIt ? madeInCall + 1 : 0;
      if (madeInCall >= AWAY_SYNC_CALLS) awayOff = true;
      if (bmp.width === width && bmp.height === height) return bmp;
      bmp.close();
      return null;
    },
    () => null,
  );
}
