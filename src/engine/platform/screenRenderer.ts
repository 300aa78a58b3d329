/**
 * Which renderer draws the screen: WebGL where the canvas gives a working WebGL context, the
 * Canvas 2D renderer otherwise, and the Canvas 2D one on a fresh canvas when WebGL is lost.
 */
import { CanvasRenderer } from '../render/CanvasRenderer';
import type { StageFit } from '../render/StageFit';
import { WebGLRenderer, type GLCanvas } from '../render/WebGLRenderer';

/** 'webgl': WebGL where it works, else Canvas 2D; 'canvas': always Canvas 2D. */
export type RendererChoice = 'webgl' | 'canvas';

/** What the screen draws with when nothing else is asked for (WebGL is chosen by the option or the address). */
export const DEFAULT_RENDERER: RendererChoice = 'canvas';

/** The choice a page's address makes (`?renderer=canvas` or `?renderer=webgl`), or null. */
export function rendererFromQuery(search: string): RendererChoice | null {
  const v = new URLSearchParams(search).get('renderer');
  return v === 'webgl' || v === 'canvas' ? v : null;
}

/** A renderer for `canvas`, WebGL when chosen and working; null when the canvas gives neither. */
export function makeScreenRenderer(
  canvas: GLCanvas & { getContext(kind: '2d'): unknown },
  choice: RendererChoice,
  stage: StageFit,
): CanvasRenderer | null {
  if (choice === 'webgl') {
    const gl = WebGLRenderer.create(canvas, stage);
    if (gl) return gl;
  }
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | null;
  return ctx ? new CanvasRenderer(ctx, stage) : null;
}
