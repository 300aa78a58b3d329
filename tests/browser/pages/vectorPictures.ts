/**
 * A page for the proof that compiled pictures draw as the browser draws their SVG. One script,
 * two roles: in the page it draws each SVG with the browser's own renderer; started as a Worker
 * (no document, no DOM images, only an OffscreenCanvas) it replays the compiled form, as a host
 * runtime does. The page then counts the pixels that differ by more than edge shimmer.
 */
import { parseVectorPicture } from '../../../src/engine/render/vector';
import { blobToDataUrl, loadSvgImage } from './svgImage';

export interface PicturePair {
  name: string;
  svg: string;
  compiled: string;
}

export interface PictureResult {
  name: string;
  width: number;
  height: number;
  /** Pixels whose colour or alpha moved by more than 3/8 of full scale. */
  changed: number;
  /** The largest move of any channel of any pixel, 0–255. */
  worst: number;
  pixels: number;
  error?: string;
  /** The two drawings and their differences side by side (PNG data URL), when asked for. */
  picture?: string;
}

interface Drawn {
  id: number;
  pixels?: ArrayBuffer;
  width?: number;
  height?: number;
  error?: string;
}

declare global {
  interface Window {
    __vectorPictures: {
      compare(
        pairs: PicturePair[],
        scale: number,
        withPictures?: boolean,
        hide?: string[],
      ): Promise<PictureResult[]>;
    };
  }
}

const inWorker = typeof document === 'undefined';

if (inWorker) {
  // The host side: nothing but an OffscreenCanvas and its 2D context.
  self.onmessage = (e: MessageEvent<{ id: number; text: string; scale: number; hide: string[] }>) => {
    const { id, text, scale, hide } = e.data;
    try {
      const pic = parseVectorPicture(text);
      const w = Math.max(1, Math.round(pic.width * scale));
      const h = Math.max(1, Math.round(pic.height * scale));
      const canvas = new OffscreenCanvas(w, h);
      const ctx = canvas.getContext('2d')!;
      // A host canvas that lacks a call: the context's own property hides the browser's.
      for (const name of hide) Object.defineProperty(ctx, name, { value: undefined });
      ctx.scale(w / pic.width, h / pic.height);
      pic.draw(ctx);
      const pixels = ctx.getImageData(0, 0, w, h).data.buffer;
      (self as unknown as Worker).postMessage({ id, pixels, width: w, height: h } satisfies Drawn, [pixels]);
    } catch (err) {
      (self as unknown as Worker).postMessage({ id, error: String(err) } satisfies Drawn);
    }
  };
} else {
  const script = (document.currentScript as HTMLScriptElement).src;
  const worker = new Worker(script);
  const waiting = new Map<number, (d: Drawn) => void>();
  worker.onmessage = (e: MessageEvent<Drawn>) => waiting.get(e.data.id)?.(e.data);
  let next = 0;
  const replayInWorker = (text: string, scale: number, hide: string[]) =>
    new Promise<Drawn>((resolve) => {
      const id = next++;
      waiting.set(id, (d) => {
        waiting.delete(id);
        resolve(d);
      });
      worker.postMessage({ id, text, scale, hide });
    });
  const sheet = (a: Uint8ClampedArray, b: Uint8ClampedArray, w: number, h: number) => {
    const c = new OffscreenCanvas(w * 3, h);
    const ctx = c.getContext('2d')!;
    const diff = new Uint8ClampedArray(a.length);
    for (let i = 0; i < a.length; i += 4) {
      let d = 0;
      for (let k = 0; k < 4; k++) d = Math.max(d, Math.abs(a[i + k]! - b[i + k]!));
      diff[i] = d > 96 ? 255 : d * 2;
      diff[i + 1] = 0;
      diff[i + 2] = 0;
      diff[i + 3] = 255;
    }
    ctx.putImageData(new ImageData(a.slice(), w, h), 0, 0);
    ctx.putImageData(new ImageData(b.slice(), w, h), w, 0);
    ctx.putImageData(new ImageData(diff, w, h), 2 * w, 0);
    return c.convertToBlob().then(blobToDataUrl);
  };

  window.__vectorPictures = {
    async compare(pairs, scale, withPictures = false, hide = []) {
      const out: PictureResult[] = [];
      for (const { name, svg, compiled } of pairs) {
        try {
          const [img, drawn] = await Promise.all([loadSvgImage(svg), replayInWorker(compiled, scale, hide)]);
          if (drawn.error || !drawn.pixels) throw new Error(drawn.error ?? 'nothing drawn');
          const w = Math.max(1, Math.round(img.naturalWidth * scale));
          const h = Math.max(1, Math.round(img.naturalHeight * scale));
          if (w !== drawn.width || h !== drawn.height) {
            throw new Error(
              `the SVG is ${w}x${h} at this scale, the compiled picture ${drawn.width}x${drawn.height}`,
            );
          }
          const c = new OffscreenCanvas(w, h);
          const ctx = c.getContext('2d')!;
          ctx.drawImage(img, 0, 0, w, h);
          const a = ctx.getImageData(0, 0, w, h).data;
          const b = new Uint8ClampedArray(drawn.pixels);
          let changed = 0;
          let worst = 0;
          for (let i = 0; i < a.length; i += 4) {
            let d = 0;
            for (let k = 0; k < 4; k++) d = Math.max(d, Math.abs(a[i + k]! - b[i + k]!));
            if (d > 96) changed++;
            if (d > worst) worst = d;
          }
          const r: PictureResult = { name, width: w, height: h, changed, worst, pixels: w * h };
          if (withPictures) r.picture = await sheet(a, b, w, h);
          out.push(r);
        } catch (err) {
          out.push({ name, width: 0, height: 0, changed: 0, worst: 0, pixels: 0, error: String(err) });
        }
      }
      return out;
    },
  };
}
