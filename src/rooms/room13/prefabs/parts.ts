/** Small prefab pieces room 13's close-ups share: close buttons, tap areas, labels and the cutter's pieces. */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from '../../../engine';
import { collectible, nodeRef, pic, plainButton } from '../../common/prefabParts';
import { CUTTER_PAIR } from './layout';

/** A view that hides itself when first shown and whenever `closePath` is tapped. */
export const closes = (closePath: string): PrefabComponentData => ({
  type: 'Close',
  props: { node_close: nodeRef(closePath) },
});

/** A close button named `name`, in the corner of its view. */
export const closeButton = (x: number, y: number, name = 'btn_close'): PrefabNodeData =>
  pic(name, 'textures/btn_close', x, y, 84, 84, { components: [plainButton(true)] });

/** The tap-to-reveal widget: a tap on its node shows `target`, after 0.4 s when `delayed`. */
export const reveal = (target: string, delayed: boolean): PrefabComponentData => ({
  type: 'ShowBase',
  props: { node_target: nodeRef(target), isShow: delayed },
});

/** A tap area with no picture of its own, with the child `end` a used prop flies to. */
export const tapArea = (name: string, x: number, y: number, w: number, h: number): PrefabNodeData => ({
  name,
  x,
  y,
  width: w,
  height: h,
  children: [{ name: 'end', x: 0, y: 0 }],
});

/** A text node. */
export function text(
  name: string,
  string: string,
  x: number,
  y: number,
  fontSize: number,
  color: string,
  props: Record<string, PrefabValue> = {},
): PrefabNodeData {
  return {
    name,
    x,
    y,
    color,
    components: [
      { type: 'Label', props: { string, fontSize, lineHeight: Math.round(fontSize * 1.3), ...props } },
    ],
  };
}

/** A collectible that is also one of the two pieces of the box cutter. */
export function cutterPiece(
  name: string,
  propId: number,
  x: number,
  y: number,
  size: number,
): PrefabNodeData {
  const node = collectible(name, propId, x, y, size);
  return {
    ...node,
    components: [...(node.components ?? []), { type: 'FusionBase', props: { index: CUTTER_PAIR } }],
  };
}
