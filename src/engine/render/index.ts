/** Drawing: the renderer contract, the canvas renderer, the stage fit and the recording fakes. */
export * from './types';
export { CanvasRenderer, type PixelRect, type RepaintInfo } from './CanvasRenderer';
export { PictureCache, canCachePictures, setPictureCaching } from './PictureCache';
export { StageFit } from './StageFit';
export { RecordingContext, type RecordedCall } from './RecordingContext';
export { RecordingRenderer } from './RecordingRenderer';
