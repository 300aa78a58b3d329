/** Debugging aids: the frame statistics overlay. */
export { debug } from './FrameStats';
