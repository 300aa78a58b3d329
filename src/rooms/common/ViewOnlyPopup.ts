/** A close-up with nothing to solve: back, the idle-tap counter, an optional tap area and a first-visit tip. */
import { closeUp } from './CloseUpTable';

/**
 * `node_click` answers a tap with the touch effect alone; `node_tip`, when the prefab sets it, shows
 * as laid out on the first visit and is hidden as the close-up closes, so it is seen only once.
 * Prefabs carry `ViewOnlyPopup` directly, or a room registers the same table under its close-up's
 * own name with `viewOnly`.
 */
export const viewOnly = (name: string) =>
  closeUp(name, {
    nodes: ['node_click', 'node_tip'],
    taps: [{ handler: 'click', on: 'node_click' }],
    onHide: [{ hide: ['node_tip'] }],
  });

export const ViewOnlyPopup = viewOnly('ViewOnlyPopup');
