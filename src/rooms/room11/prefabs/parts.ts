/** Small prefab pieces room 11's close-ups share: pick-ups, hammer pieces, lock wheels and self-hiding cards. */
import type { PrefabComponentData, PrefabNodeData } from '../../../engine';
import { label } from '../../../framework/resources/prefabKit';
import { fingerArea, nodeRef, pic, plainButton, rootClick } from '../../common/prefabParts';
import { HAMMER_FUSION } from './layout';

/** A node whose tap shows `target` (a path inside the close-up). */
export const reveal = (target: string): PrefabComponentData => ({
  type: 'ShowBase',
  props: { node_target: nodeRef(target) },
});

/** A view that hides itself when first shown and whenever `closer` (a path inside the close-up) is tapped. */
export const closes = (closer: string): PrefabComponentData => ({
  type: 'Close',
  props: { node_close: nodeRef(closer) },
});

/** A prop to collect, drawn with its bar icon. */
export function pickUp(name: string, propId: number, x: number, y: number, size = 96): PrefabNodeData {
  return pic(name, `textures/prop/prop_${propId}`, x, y, size, size, {
    components: [{ type: 'PropBase', props: { prop_id: propId } }, plainButton(), fingerArea()],
  });
}

/** A hammer piece: collected like any prop, and the second of the two taken joins them into the hammer. */
export function hammerPiece(name: string, propId: number, x: number, y: number): PrefabNodeData {
  const node = pickUp(name, propId, x, y);
  return {
    ...node,
    components: [...(node.components ?? []), { type: 'FusionBase', props: { index: HAMMER_FUSION } }],
  };
}

/** The close button of a prop view or card. */
export const closeButton = (name: string, x: number, y: number): PrefabNodeData =>
  pic(name, 'textures/btn_close', x, y, 84, 84, { components: [plainButton(true)] });

/** Wheel `i` of a cabinet lock: a button calling `handler` with "i", with its digit label `lab` on top. */
export function wheel(i: number, handler: string, texture = 'textures/wheel'): PrefabNodeData {
  return pic(`btn_${i}`, texture, -120 + i * 80, -10, 70, 90, {
    components: [plainButton(true, [rootClick('Popup_11_1', handler, String(i))]), fingerArea()],
    children: [{ name: 'lab', y: -6, width: 60, height: 60, color: '#4a3b33', components: [label('0', 48)] }],
  });
}
