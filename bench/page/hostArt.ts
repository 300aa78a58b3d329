/**
 * The page behind `scripts/measure-host-art.mjs`: rasterises the game's SVG pictures as the browser
 * draws them, and times a room's pictures loaded in each shipped form and drawn once at 3×.
 */
import { parseVectorPicture } from '../../src/engine/render/vector';
import { blobToDataUrl, loadSvgImage } from '../../tests/browser/pages/svgImage';

export interface LoadTiming {
  /** Fetching every file and turning it into a drawable picture (decode or parse), ms. */
  load: number;
  /** Drawing every picture once at 3× into a bitmap of its own, ms. */
  draw: number;
  /** Bytes of those bitmaps. */
  bitmapBytes: number;
}

declare global {
  interface Window {
    __hostArt: {
      raster(svg: string, scale: number): Promise<string>;
      loadRoom(urls: string[], form: 'png' | 'vector' | 'svg', scale: number): Promise<LoadTiming>;
    };
  }
}

window.__hostArt = {
  async raster(svg, scale) {
    const img = await loadSvgImage(svg);
    const c = new OffscreenCanvas(
      Math.round(img.naturalWidth * scale),
      Math.round(img.naturalHeight * scale),
    );
    c.getContext('2d')!.drawImage(img, 0, 0, c.width, c.height);
    return blobToDataUrl(await c.convertToBlob({ type: 'image/png' }));
  },

  async loadRoom(urls, form, scale) {
    const t0 = performance.now();
    const pictures = await Promise.all(
      urls.map(async (url) => {
        const res = await fetch(url, { cache: 'no-store' });
        if (form === 'png') return createImageBitmap(await res.blob());
        if (form === 'svg') {
          const img = await loadSvgImage(await res.text());
          return { width: img.naturalWidth, height: img.naturalHeight, img };
        }
        return parseVectorPicture(await res.text());
      }),
    );
    const t1 = performance.now();
    let bitmapBytes = 0;
    for (const p of pictures) {
      // A PNG is made at 3× already; a compiled picture is drawn at 3× of its design size.
      const w = form === 'png' ? p.width : Math.round(p.width * scale);
      const h = form === 'png' ? p.height : Math.round(p.height * scale);
      const c = new OffscreenCanvas(w, h);
      const ctx = c.getContext('2d')!;
      if (form === 'png') ctx.drawImage(p as ImageBitmap, 0, 0);
      else if (form === 'svg') ctx.drawImage((p as { img: HTMLImageElement }).img, 0, 0, w, h);
      else {
        ctx.scale(scale, scale);
        (p as ReturnType<typeof parseVectorPicture>).draw(ctx);
      }
      // Reading a pixel back waits for the drawing to be done.
      ctx.getImageData(0, 0, 1, 1);
      bitmapBytes += w * h * 4;
    }
    const t2 = performance.now();
    return { load: t1 - t0, draw: t2 - t1, bitmapBytes };
  },
};
