/** Small prefab pieces room 10's close-ups share: close buttons, self-hiding views and labels. */
import type { PrefabComponentData, PrefabNodeData } from '../../../engine';
import { nodeRef, pic, plainButton } from '../../common/prefabParts';

/** A view that hides itself when first shown and whenever its close button `<path>/btn_close` is tapped. */
export const closes = (path: string): PrefabComponentData => ({
  type: 'Close',
  props: { node_close: nodeRef(`${path}/btn_close`) },
});

/** The close button of such a view, in its top right corner. */
export const closeButton = (x: number, y: number): PrefabNodeData =>
  pic('btn_close', 'textures/btn_close', x, y, 84, 84, { components: [plainButton(true)] });

/** A tap area with no picture of its own, with the child `end` a used prop flies to. */
export const tapArea = (
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  active = true,
): PrefabNodeData => ({
  name,
  x,
  y,
  width: w,
  height: h,
  active,
  children: [{ name: 'end', x: 0, y: 0 }],
});
