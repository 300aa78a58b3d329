// Types of the picture compiler, for its tests and the host build.
export const PICTURE_VERSION: number;

export class UnsupportedSvgError extends Error {
  problems: string[];
}

export interface CompiledPicture {
  svg: string;
  out: string;
  svgBytes: number;
  outBytes: number;
}

export function compileSvg(text: string, path?: string): string;
export function svgSupportProblems(text: string, path?: string): string[];
export function vectorPictureUrl(svgPath: string): string;
export function compileTree(dir: string, options?: { removeSvg?: boolean }): CompiledPicture[];
export function compiledPictures(): import('vite').Plugin;
