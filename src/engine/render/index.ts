/** Drawing: the renderer contract, the canvas renderer, the stage fit and the recording fakes. */
export * from './types';
export { CanvasRenderer, type PixelRect, type RepaintInfo } from './CanvasRenderer';
export { PictureCache, canCachePictures, setPictureCaching } from './PictureCache';
export { StageFit, MAX_STAGE_ASPECT, MAX_VISIBLE_WIDTH } from './StageFit';
export { RecordingContext, RecordedGradient, type RecordedCall } from './RecordingContext';
export { RecordingRenderer } from './RecordingRenderer';
export * from './vector';
