/** Drawing: the renderer contract, the canvas renderer, the stage fit and the recording fakes. */
export * from './types';
export { CanvasRenderer } from './CanvasRenderer';
export { StageFit } from './StageFit';
export { RecordingContext, RecordedGradient, type RecordedCall } from './RecordingContext';
export { RecordingRenderer } from './RecordingRenderer';
