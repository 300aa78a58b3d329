/** A close-up that holds a piece to take; its collectibles work by their own components. */
import { closeUp } from './CloseUpTable';

/**
 * Prefabs carry it for a close-up whose piece is one of a pair: a tap on `node_piece` is the popup
 * base's `getProp`, so the second piece taken in the room combines both 1 s later. Without
 * `node_piece` it is the plain base; the piece's own collect component puts it into the bar.
 */
export const PickUpPopup = closeUp('PickUpPopup', {
  nodes: ['node_piece'],
  taps: [{ handler: 'getProp', on: 'node_piece' }],
});
