/** Small prefab pieces room 9's close-ups share: combination pieces, self-hiding panels and their close buttons. */
import type { PrefabComponentData, PrefabNodeData } from '../../../engine';
import { collectible, nodeRef, pic, plainButton } from '../../common/prefabParts';

/** A collectible that is also one piece of a pair; the second piece taken combines both. */
export function pairPiece(
  name: string,
  propId: number,
  pair: number,
  x: number,
  y: number,
  size = 90,
): PrefabNodeData {
  const node = collectible(name, propId, x, y, size);
  return {
    ...node,
    components: [...(node.components ?? []), { type: 'FusionBase', props: { index: pair } }],
  };
}

/** A panel that hides itself when first shown and whenever its close button `<path>/btn_close` is tapped. */
export const closes = (path: string): PrefabComponentData => ({
  type: 'Close',
  props: { node_close: nodeRef(`${path}/btn_close`) },
});

/** The close button of such a panel, in its top right corner. */
export const closeButton = (x: number, y: number): PrefabNodeData =>
  pic('btn_close', 'textures/btn_close', x, y, 84, 84, { components: [plainButton(true)] });
