/** Small prefab pieces room 14's close-ups share: close buttons, self-hiding views and tap areas. */
import type { PrefabComponentData, PrefabNodeData } from '../../../engine';
import { nodeRef, pic, plainButton } from '../../common/prefabParts';

/** A view that hides itself when first shown and whenever its close button `<path>/btn_close` is tapped. */
export const closes = (path: string): PrefabComponentData => ({
  type: 'Close',
  props: { node_close: nodeRef(`${path}/btn_close`) },
});

/** The close button of such a view. */
export const closeButton = (x: number, y: number): PrefabNodeData =>
  pic('btn_close', 'textures/btn_close', x, y, 84, 84, { components: [plainButton(true)] });

/** A tap area with no picture of its own, with the child `end` a used prop flies to. */
export const tapArea = (name: string, x: number, y: number, w: number, h: number): PrefabNodeData => ({
  name,
  x,
  y,
  width: w,
  height: h,
  children: [{ name: 'end', x: 0, y: 0 }],
});

/** A label child showing `text`. */
export const text = (name: string, value: string, size: number, color: string, w = 80): PrefabNodeData => ({
  name,
  width: w,
  height: Math.round(size * 1.4),
  color,
  components: [
    {
      type: 'Label',
      props: { string: value, fontSize: size, lineHeight: Math.round(size * 1.3), enableBold: true },
    },
  ],
});
