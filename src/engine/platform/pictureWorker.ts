/// <reference lib="webworker" />
/**
 * The page's picture maker: replays compiled pictures on an OffscreenCanvas off the page's thread
 * and sends each bitmap back, transferred. A job carries the picture's file, so the worker keeps
 * nothing between jobs and a picture the page lets go of is gone here too.
 */
import { PictureColours } from '../render/vector/colours';
import { readPictureFile } from '../render/vector/program';
import { replay, resetLine, type VectorContext } from '../render/vector/replay';
import type { PictureDone, PictureJob } from './pagePictures';

const scope = self as unknown as DedicatedWorkerGlobalScope;

function make(job: PictureJob): PictureDone {
  if (typeof OffscreenCanvas !== 'function') return { job: job.job, bitmap: null, unable: true };
  const canvas = new OffscreenCanvas(job.width, job.height);
  const ctx = canvas.getContext('2d');
  if (!ctx) return { job: job.job, bitmap: null, unable: true };
  const pic = readPictureFile(job.file);
  const colours = new PictureColours(job.tint);
  const source = {
    paints: pic.paints,
    colour: (c: string) => colours.colour(c),
    stopColour: (c: string, alpha: number) => colours.stopColour(c, alpha),
  };
  const vc = ctx as unknown as VectorContext;
  ctx.scale(job.width / pic.width, job.height / pic.height);
  resetLine(vc);
  replay(vc, pic.program, source, 1);
  return { job: job.job, bitmap: canvas.transferToImageBitmap(), unable: false };
}

scope.onmessage = (e: MessageEvent<PictureJob>) => {
  let done: PictureDone;
  try {
    done = make(e.data);
  } catch {
    // A file that does not read, or a size the canvas refuses: the page makes it itself.
    done = { job: e.data.job, bitmap: null, unable: false };
  }
  scope.postMessage(done, done.bitmap ? [done.bitmap] : []);
};
