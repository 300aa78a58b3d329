/**
 * The screen canvas's memory, made before the game draws on it.
 *
 * A 2D canvas gets its pixels at its first drawing call, and the page a frame buffer for it in each
 * of the first frames that show it drawn anew: three of them once it is drawn frame after frame, as
 * the loading view does. Each is a full-screen allocation and copy; at a 3× screen on a slow CPU
 * without a GPU that is 35 ms for the pixels and about 50 ms for each buffer. Left to come as they
 * fall, they share frames with the game's code being run and its first views being built, and each
 * such frame stalls. So the pixels are made in a task of their own while the code downloads, and
 * on a device where that proves slow, the three buffers are made one a frame, with nothing else in
 * those frames, before the game's code runs. On a fast device they cost a few milliseconds each and
 * the game does not wait for them.
 */

/** Longer than this for the canvas's pixels (one frame at 60 Hz) and the device counts as slow. */
const SLOW_PIXELS_MS = 16;

/** The frame buffers the page keeps for a canvas drawn in every frame. */
const FRAME_BUFFERS = 3;

/** The longest the game waits for them (a page in a background tab gets no frames). */
const LONGEST_WAIT_MS = 1000;

/**
 * Makes the canvas's pixels in a task of its own and, where that was slow, its frame buffers one a
 * frame. Resolves when the game may go on: at once on a fast device, after the buffers on a slow one.
 */
export function makeCanvasBuffers(
  canvas: HTMLCanvasElement,
  ctx: Pick<CanvasRenderingContext2D, 'clearRect'>,
): Promise<void> {
  return new Promise((resolve) => {
    let over = false;
    const done = (): void => {
      over = true;
      resolve();
    };
    setTimeout(done, LONGEST_WAIT_MS);
    setTimeout(() => {
      // Hidden while its pixels are made, so they and its first frame buffer fall in frames apart.
      canvas.style.visibility = 'hidden';
      const started = performance.now();
      ctx.clearRect(0, 0, 1, 1);
      const slow = performance.now() - started > SLOW_PIXELS_MS;
      if (!slow) done();
      // On a slow device the frame after the pixels is left empty too: the page can count the
      // pixels' task in the frame that follows it.
      let idle = slow ? 1 : 0;
      let left = FRAME_BUFFERS;
      const frame = (): void => {
        if (idle-- > 0) {
          requestAnimationFrame(frame);
          return;
        }
        canvas.style.visibility = '';
        // Once the game goes on it draws: a pixel cleared then would be a hole in its frame.
        if (over || left-- <= 0) {
          done();
          return;
        }
        // One pixel cleared (nothing is drawn yet) marks the canvas changed: this frame shows it anew.
        ctx.clearRect(0, 0, 1, 1);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }, 0);
  });
}
