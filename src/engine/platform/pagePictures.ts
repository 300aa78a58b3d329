/**
 * The game's own pictures on a page: read from their compiled files (drawing commands, made from
 * the SVG art at build time) instead of as SVG images, and their bitmaps made in a Worker.
 *
 * An SVG shown by an image element is a whole document of the browser's, parsed on the page's
 * thread as it arrives and kept for as long as the picture is, and the browser's memory cache
 * keeps it after. A room's two hundred of them made every collection of the page's memory slower,
 * and each change of room left megabytes of them to collect. A compiled picture is a few plain
 * arrays, and a Worker replays it on an OffscreenCanvas at the size asked while the page's frames
 * go on.
 */
import {
  isSvgFileUrl,
  isVectorPicture,
  parseVectorPicture,
  vectorPictureUrl,
  type Tint,
  type VectorPicture,
} from '../render/vector';

/** What the page asks of its picture worker: one bitmap of a picture's file at a size. */
export interface PictureJob {
  job: number;
  file: string;
  tint: Tint | null;
  width: number;
  height: number;
}

/** The worker's answer; `unable` when it cannot make bitmaps at all (no OffscreenCanvas there). */
export interface PictureDone {
  job: number;
  bitmap: ImageBitmap | null;
  unable: boolean;
}

/** A job whose bitmap has not come by then is made on the page (a worker that died unheard). */
const JOB_WAIT_MS = 10_000;

/** Whether `url` is a picture of the game's own, which ships as its compiled file. */
export function isOwnPicture(url: string): boolean {
  if (!isSvgFileUrl(url)) return false;
  try {
    return new URL(url, location.href).origin === location.origin;
  } catch {
    return false;
  }
}

/** The address a page fetches for the file at `url`: a picture of the game's own is its compiled file. */
export function pageFileOf(url: string): string {
  return isOwnPicture(url) ? vectorPictureUrl(url) : url;
}

let worker: Worker | null = null;
let workerOff = typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function';
let nextJob = 1;
const waiting = new Map<
  number,
  { done: (b: ImageBitmap | null) => void; timer: ReturnType<typeof setTimeout> }
>();

function settle(job: number, bitmap: ImageBitmap | null): void {
  const w = waiting.get(job);
  if (!w) {
    bitmap?.close();
    return;
  }
  waiting.delete(job);
  clearTimeout(w.timer);
  w.done(bitmap);
}

/** No more jobs: every waiting one is made on the page. */
function stopWorker(): void {
  workerOff = true;
  worker?.terminate();
  worker = null;
  for (const job of [...waiting.keys()]) settle(job, null);
}

function pictureWorker(): Worker | null {
  if (worker || workerOff) return worker;
  try {
    worker = new Worker(new URL('./pictureWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    stopWorker();
    return null;
  }
  worker.onmessage = (e: MessageEvent<PictureDone>) => {
    if (e.data.unable) stopWorker();
    settle(e.data.job, e.data.bitmap);
  };
  // Its script did not load or run (refused, or a browser without module workers).
  worker.onerror = stopWorker;
  worker.onmessageerror = stopWorker;
  return worker;
}

/**
 * The text of a compiled file the page's launch script fetched ahead (the first screen's pictures),
 * taken once; null when it did not fetch this one, or it did not come.
 */
function earlyText(path: string): Promise<string | null> | null {
  const early = (globalThis as { __qmEarlyPictures?: Record<string, Promise<string | null>> })
    .__qmEarlyPictures;
  if (!early) return null;
  const key = new URL(path, location.href).href;
  const text = early[key];
  delete early[key];
  return text ?? null;
}

/** Reads the compiled file of the game's picture `url` (an SVG's address). */
export async function loadPagePicture(url: string): Promise<VectorPicture> {
  // The worker starts with the first picture's download, so it stands when the first bitmap is asked.
  pictureWorker();
  const path = vectorPictureUrl(url);
  const early = await earlyText(path);
  if (early !== null) {
    try {
      return parseVectorPicture(early, { keepFile: true });
    } catch {
      // It came wrong (a portal's page in its place, cut off): asked again past the cache, as one
      // that did not come at all is.
    }
  }
  const res = await fetch(path, early !== null ? { cache: 'reload' } : undefined);
  if (!res.ok) throw new Error(`picture "${path}" answered with status ${res.status}`);
  return parseVectorPicture(await res.text(), { keepFile: true });
}

/**
 * The bitmap of the compiled picture `pic` at `width` × `height`, made in the worker; null when it
 * cannot be made there (then it is made in bands on the page). Resolves with null when it did not
 * come.
 */
export function pictureAway(pic: unknown, width: number, height: number): Promise<ImageBitmap | null> | null {
  if (!isVectorPicture(pic) || pic.file === null) return null;
  const w = pictureWorker();
  if (!w) return null;
  const job = nextJob++;
  const ask: PictureJob = { job, file: pic.file, tint: pic.tint, width, height };
  return new Promise((done) => {
    waiting.set(job, { done, timer: setTimeout(() => settle(job, null), JOB_WAIT_MS) });
    w.postMessage(ask);
  });
}
