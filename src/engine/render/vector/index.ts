/** Pictures compiled from SVG into drawing commands, for the hosts that do not draw SVG. */
import { parsePictureText, VectorPicture } from './VectorPicture';

export { VectorPicture, type Tint } from './VectorPicture';
export { VectorPictureError, PICTURE_VERSION } from './program';
export { setScratchCanvasFactory, type ScratchCanvas, type ScratchCanvasFactory } from './scratch';
export type { VectorContext } from './replay';

/**
 * Reads the text of a compiled picture file; throws a `VectorPictureError` saying what is wrong.
 * `keepFile` keeps the text with the picture (`file`), for a platform that replays it elsewhere.
 */
export function parseVectorPicture(text: string, { keepFile = false } = {}): VectorPicture {
  return parsePictureText(text, keepFile);
}

/** Whether the picture at `url` is an SVG file, which the builds ship compiled (`vectorPictureUrl`). */
export function isSvgFileUrl(url: string): boolean {
  return /\.svg(?:$|[?#])/i.test(url);
}

/** Where the compiled form of an SVG picture lies: beside it, `.svg` becoming `.pic.json`. */
export function vectorPictureUrl(svgUrl: string): string {
  return svgUrl.replace(/\.svg(?=$|[?#])/i, '.pic.json');
}

/** Whether a texture is a compiled picture. */
export function isVectorPicture(t: unknown): t is VectorPicture {
  return t instanceof VectorPicture;
}
