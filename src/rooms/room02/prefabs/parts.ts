/** Prefab pieces only room 2 uses: its text labels, speech bubbles and the two editor widgets it carries. */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from '../../../engine';
import { TweenType } from '../../../game/widgets/TweenType';
import { nodeRef, pic } from '../../common/prefabParts';

/** The ink of the room's texts. */
export const INK = '#243038';

/** A text node. */
export function text(
  name: string,
  string: string,
  x: number,
  y: number,
  fontSize: number,
  color = INK,
  props: Record<string, PrefabValue> = {},
  width = 0,
): PrefabNodeData {
  return {
    name,
    x,
    y,
    color,
    ...(width ? { width, height: Math.round(fontSize * 1.35) } : {}),
    components: [
      { type: 'Label', props: { string, fontSize, lineHeight: Math.round(fontSize * 1.35), ...props } },
    ],
  };
}

/** A speech bubble (`textures/bubble`, `bubble_wide` or `bubble_big`) with its text a little above its middle. */
export function bubble(
  name: string,
  texture: 'bubble' | 'bubble_wide' | 'bubble_big',
  x: number,
  y: number,
  lines: string,
  rest: Omit<PrefabNodeData, 'name'> = {},
  textX = 0,
): PrefabNodeData {
  const size = ({ bubble: [360, 100], bubble_wide: [520, 120], bubble_big: [560, 170] } as const)[texture];
  const fontSize = texture === 'bubble_big' ? 34 : lines.includes('\n') ? 28 : 30;
  return pic(name, `textures/${texture}`, x, y, size[0], size[1], {
    ...rest,
    children: [text('lab', lines, textX, 6, fontSize), ...(rest.children ?? [])],
  });
}

/** The tap-to-reveal widget: a tap on its node shows `target` (a path inside the prefab). */
export const reveal = (target: string): PrefabComponentData => ({
  type: 'ShowBase',
  props: { node_target: nodeRef(target) },
});

/** A gentle looping pulse (the designer's tween widget), for notes that ask to be looked at. */
export const pulse = (scale = 1.05, time = 0.6): PrefabComponentData => ({
  type: 'TweenLogic',
  props: { tweenType: TweenType.scale, loop: true, scale_value: scale, time, revert: true },
});

/** A looping rock to and fro by `angle` degrees (the tween widget's rotate with revert). */
export const rock = (angle: number, time: number): PrefabComponentData => ({
  type: 'TweenLogic',
  props: { tweenType: TweenType.rotate, loop: true, start_angel: 0, end_angle: angle, time, revert: true },
});

/** A slow float up and down. */
export const bob = (dy: number, time: number): PrefabComponentData => ({
  type: 'TweenLogic',
  props: { tweenType: TweenType.move, loop: true, move_offset: { x: 0, y: dy }, time, revert: true },
});
