/** Drawing: the renderer contract, the canvas renderer, the stage fit and the recording fakes. */
export * from './types';
export { CanvasRenderer, type RepaintInfo } from './CanvasRenderer';
export type { PixelRect } from './dirtyRects';
export { WebGLRenderer, type GLCanvas } from './WebGLRenderer';
export { touchTexture, textureVersion } from './textureVersion';
export { PictureCache, canCachePictures, setPictureCaching } from './PictureCache';
export { pictureMemory, type Ahead, type BitmapOwner, type PictureMemoryFigures } from './pictureMemory';
export {
  hurryPictureWork,
  pendingPictureWork,
  pictureBitmap,
  pictureIsOpaque,
  preparePicture,
  releasePicture,
  runPictureWork,
  setPictureWorkBudget,
  type PictureBitmap,
  type PictureRequest,
  type PictureTicket,
  type VectorSource,
} from './svgRaster';
export { StageFit, MAX_STAGE_ASPECT, MAX_VISIBLE_WIDTH } from './StageFit';
export { RecordingContext, RecordedGradient, type RecordedCall } from './RecordingContext';
export { RecordingRenderer } from './RecordingRenderer';
export * from './vector';
