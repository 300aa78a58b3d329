/**
 * In a page, vector pictures are decoded in turn, as many a frame as fit in a few milliseconds: each
 * is read on the page's one thread (a compiled picture's file parsed, or a whole document built for
 * an SVG image), so a bundle's pictures decoded side by side would hold the screen still for as long
 * as all of them take. Within the frame's share the next one starts at once; past it, the next waits
 * for the next frame, so a loading bar or a scrolling map goes on moving. A phone, where one picture
 * takes longer than the share, decodes one a frame; a fast machine decodes a small bundle's pictures
 * in a frame or two instead of one a frame. While the whole screen moves (a map gliding), decodes
 * wait for it to stop. Other pictures decode off that thread and are not held back.
 */

/** The part of a frame that decoding may use before the next picture waits for the next frame. */
export const DECODE_SHARE_MS = 6;
/** A frame's length at 60 Hz: a decode asked for this long after the last one ended starts a frame of its own. */
const FRAME_MS = 1000 / 60;

export interface DecodeClock {
  now(): number;
  /** Resolves at the next frame the page draws. */
  nextFrame(): Promise<void>;
  /**
   * True while decodes should wait for a later frame (the whole screen in motion, each frame
   * already full); one that has begun is not stopped.
   */
  held?(): boolean;
}

/** Runs decodes one after another, each started within the frame's share or at the next frame. */
export function decodeTurns(clock: DecodeClock, share = DECODE_SHARE_MS) {
  let last: Promise<unknown> = Promise.resolve();
  let waiting = 0;
  /** When the frame the decodes now run in began, and when the last decode ended. */
  let frameStart = -Infinity;
  let lastEnd = -Infinity;

  const held = (): boolean => clock.held?.() ?? false;
  const turn = async (): Promise<void> => {
    if (clock.now() - frameStart < share && !held()) return;
    do await clock.nextFrame();
    while (held());
    frameStart = clock.now();
  };

  return function inTurn<T>(decode: () => Promise<T>): Promise<T> {
    // After an idle spell of a frame or more, a decode starts at once and begins a frame's share.
    const fresh = waiting === 0 && clock.now() - lastEnd >= FRAME_MS && !held();
    waiting++;
    const start = fresh
      ? Promise.resolve().then(() => {
          frameStart = clock.now();
        })
      : last.then(turn, turn);
    const run = start.then(decode).finally(() => {
      waiting--;
      lastEnd = clock.now();
    });
    last = run;
    return run;
  };
}

/** Resolves at the next animation frame (or soon, in a page that draws none, such as a hidden one). */
export function pageFrame(): Promise<void> {
  return new Promise((done) => {
    const late = setTimeout(done, 100);
    requestAnimationFrame(() => {
      clearTimeout(late);
      done();
    });
  });
}
