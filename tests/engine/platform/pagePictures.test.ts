// A page's pictures come from their compiled files, and their bitmaps from a Worker. The worker is
// a helper the page must never wait on for good: one that will not start, cannot draw, or goes
// quiet hands its pictures back to the page, which makes them in bands itself.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PICTURE_VERSION } from '../../../src/engine/render/vector';
import type { PictureDone, PictureJob } from '../../../src/engine/platform/pagePictures';

/**
 * How the fake worker behaves: it draws, says it cannot draw, never replies, or raises an error.
 */
type Answer = 'bitmap' | 'unable' | 'silent' | 'error';

/** The page's worker as the module talks to it; answers every job as `answer` says. */
class FakeWorker {
  static made: FakeWorker[] = [];
  static answer: Answer = 'bitmap';
  onmessage: ((e: MessageEvent<PictureDone>) => void) | null = null;
  onerror: (() => void) | null = null;
  onmessageerror: (() => void) | null = null;
  jobs: PictureJob[] = [];
  terminated = false;
  constructor() {
    FakeWorker.made.push(this);
  }
  postMessage(job: PictureJob): void {
    this.jobs.push(job);
    // Read when the job is posted, so changing the answer later does not alter a job already on
    // its way.
    const answer = FakeWorker.answer;
    // The reply comes after postMessage has returned, as a real worker's would, so the page side
    // has finished its own bookkeeping by then.
    queueMicrotask(() => {
      if (answer === 'error') return this.onerror?.();
      if (answer === 'silent') return;
      const bitmap = answer === 'bitmap' ? fakeBitmap(job.width, job.height) : null;
      // The job number is sent back unchanged; it is what ties a reply to the request waiting for
      // it.
      this.onmessage?.({
        data: { job: job.job, bitmap, unable: answer === 'unable' },
      } as MessageEvent<PictureDone>);
    });
  }
  terminate(): void {
    this.terminated = true;
  }
}

/**
 * Bitmaps that were let go. A bitmap holds memory until it is closed, so one nobody will use has
 * to end up here.
 */
const closed: unknown[] = [];
function fakeBitmap(width: number, height: number): ImageBitmap {
  const b: { width: number; height: number; close(): void } = {
    width,
    height,
    close: () => closed.push(b),
  };
  return b;
}

/**
 * The smallest file the loader takes: the current picture version, a size of 200 by 100, and
 * nothing to draw.
 */
const FILE = JSON.stringify({ picture: PICTURE_VERSION, width: 200, height: 100, paints: [], ops: [] });
let pages: typeof import('../../../src/engine/platform/pagePictures');

beforeEach(async () => {
  // The module remembers its worker and whether it gave up on it. A fresh copy for each test keeps
  // one test's failed worker from switching off the next test's.
  vi.resetModules();
  FakeWorker.made = [];
  FakeWorker.answer = 'bitmap';
  closed.length = 0;
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('OffscreenCanvas', class {});
  vi.stubGlobal('location', { href: 'https://game.example/index.html', origin: 'https://game.example' });
  // Only compiled files exist on this server, so a request for the SVG itself would come back as
  // 404 and fail the test.
  vi.stubGlobal('fetch', (url: string) =>
    Promise.resolve(
      url.endsWith('.pic.json')
        ? { ok: true, status: 200, text: () => Promise.resolve(FILE) }
        : { ok: false, status: 404, text: () => Promise.resolve('') },
    ),
  );
  // Imported after the globals are stubbed, so the module meets the fakes even if it looks at them
  // while loading.
  pages = await import('../../../src/engine/platform/pagePictures');
});

afterEach(() => {
  // Undone here rather than in the test that fakes the clock, so a failing expectation there
  // cannot leave it faked.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("a page's compiled pictures", () => {
  it('reads the compiled file beside an SVG of its own, and leaves other pictures to the image loader', async () => {
    expect(pages.isOwnPicture('assets/room_bg-1a2b.svg')).toBe(true);
    // A full address on the page's own origin counts as its own, query and all; the same kind of
    // file on another origin does not.
    expect(pages.isOwnPicture('https://game.example/assets/a.svg?v=2')).toBe(true);
    expect(pages.isOwnPicture('https://cdn.example/avatar.svg')).toBe(false);
    expect(pages.isOwnPicture('assets/photo.png')).toBe(false);
    const pic = await pages.loadPagePicture('assets/room_bg-1a2b.svg');
    expect([pic.width, pic.height]).toEqual([200, 100]);
    expect(pic.file).toBe(FILE);
  });

  it("takes a file the page's launch fetched ahead instead of asking again, and fetches one that did not come", async () => {
    // Keyed by full address, although pictures are asked for by relative path, so the module has
    // to resolve the path before looking. The three entries are a good file, one that failed to
    // arrive, and a web page sent in place of the file.
    const early: Record<string, Promise<string | null>> = {
      'https://game.example/assets/a.pic.json': Promise.resolve(FILE.replace('200', '320')),
      'https://game.example/assets/b.pic.json': Promise.resolve(null),
      'https://game.example/assets/c.pic.json': Promise.resolve('<html><body>请先登录网络</body></html>'),
    };
    vi.stubGlobal('__qmEarlyPictures', early);
    const asked: string[] = [];
    vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
      // Notes the cache mode beside the address. A plain fetch leaves just the address, while
      // reload means the browser's cache was passed over.
      asked.push(`${url} ${init?.cache ?? ''}`.trim());
      return Promise.resolve({ ok: true, status: 200, text: () => Promise.resolve(FILE) });
    });
    // The early copy is 320 wide and the network's 200, so the width tells which one was used.
    expect((await pages.loadPagePicture('assets/a.svg')).width).toBe(320);
    expect((await pages.loadPagePicture('assets/b.svg')).width).toBe(200);
    // One that came as something else is asked for again, past what the cache holds of it.
    expect((await pages.loadPagePicture('assets/c.svg')).width).toBe(200);
    // Taken once: a second read of the same picture (a retry) asks the network.
    expect((await pages.loadPagePicture('assets/a.svg')).width).toBe(200);
    expect(asked).toEqual(['assets/b.pic.json', 'assets/c.pic.json reload', 'assets/a.pic.json']);
  });

  it('asks the worker for a bitmap with the file, the tint and the size, and hands back what comes', async () => {
    // The tint goes into the job beside the untouched file, so the worker does the colouring.
    const pic = (await pages.loadPagePicture('assets/a.svg')).tinted({ r: 255, g: 128, b: 0 });
    const bmp = await pages.pictureAway(pic, 400, 200);
    expect(bmp).toMatchObject({ width: 400, height: 200 });
    expect(FakeWorker.made).toHaveLength(1);
    expect(FakeWorker.made[0]!.jobs[0]).toMatchObject({
      file: FILE,
      tint: { r: 255, g: 128, b: 0 },
      width: 400,
      height: 200,
    });
  });

  it.each<[Answer, string]>([
    ['unable', 'cannot draw there (no OffscreenCanvas in workers)'],
    ['error', 'does not load or run'],
  ])('hands every picture back to the page once the worker %s (%s)', async (answer) => {
    const pic = await pages.loadPagePicture('assets/a.svg');
    FakeWorker.answer = answer;
    expect(await pages.pictureAway(pic, 400, 200)).toBeNull();
    expect(FakeWorker.made[0]!.terminated).toBe(true);
    // Not asked again: the next pictures are the page's to make, at once.
    expect(pages.pictureAway(pic, 400, 200)).toBeNull();
    expect(FakeWorker.made).toHaveLength(1);
  });

  it('gives up waiting on a worker gone quiet, and lets go of the bitmap if it comes after all', async () => {
    // The clock is faked before the job is sent, so that the module's waiting timer runs on it and
    // ten seconds pass at once.
    vi.useFakeTimers();
    const pic = await pages.loadPagePicture('assets/a.svg');
    FakeWorker.answer = 'silent';
    const made = pages.pictureAway(pic, 400, 200);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await made).toBeNull();
    const w = FakeWorker.made[0]!;
    const late = fakeBitmap(400, 200);
    // The late reply carries the number of the job given up on. Nobody waits for it any more, so
    // its bitmap must be closed rather than kept.
    w.onmessage?.({
      data: { job: w.jobs[0]!.job, bitmap: late, unable: false },
    } as MessageEvent<PictureDone>);
    expect(closed).toEqual([late]);
  });

  it('fails the load of a file that is missing or arrives as something else, as a broken image does', async () => {
    vi.stubGlobal('fetch', () =>
      Promise.resolve({ ok: false, status: 404, text: () => Promise.resolve('') }),
    );
    await expect(pages.loadPagePicture('assets/a.svg')).rejects.toThrow('status 404');
    vi.stubGlobal('fetch', () =>
      Promise.resolve({
        ok: true,
        status: 200,
        // The status is 200 here, so only reading the content can show that this is not a picture
        // file.
        text: () => Promise.resolve('<html><body>请先登录网络</body></html>'),
      }),
    );
    await expect(pages.loadPagePicture('assets/a.svg')).rejects.toThrow(/not JSON/);
  });
});
