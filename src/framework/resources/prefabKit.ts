/** Small builders for the frame's prefab data, so each prefab reads as its layout and nothing else. */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from '../../engine';

/** A picture of the bundle at `path`, drawn at the node's size. */
export function sprite(path: string, props: Record<string, PrefabValue> = {}): PrefabComponentData {
  return { type: 'Sprite', props: { spriteFrame: { $asset: path, type: 'SpriteFrame' }, ...props } };
}

/** A text line (or block, with `overflow`), centred by default. */
export function label(
  text: string,
  fontSize: number,
  props: Record<string, PrefabValue> = {},
): PrefabComponentData {
  return {
    type: 'Label',
    props: { string: text, fontSize, lineHeight: Math.round(fontSize * 1.35), ...props },
  };
}

export const button = (): PrefabComponentData => ({ type: 'Button' });

/** Short side, in design units, of a touch area a finger takes: 44 CSS px on a 390 px high phone. */
export const FINGER = 82;

/**
 * A touch area of at least a finger's size around a node whose picture must stay smaller (a close
 * cross, a switch, a thin clock hand); `w` and `h` ask for more or less on one side.
 */
export const fingerArea = (w = FINGER, h = FINGER): PrefabComponentData => ({
  type: 'TouchArea',
  props: { minWidth: w, minHeight: h },
});
export const blockInput = (): PrefabComponentData => ({ type: 'BlockInputEvents' });

/** Stretches the node over its parent (the whole stage under "Canvas"). */
export const fullScreen = (): PrefabComponentData => ({
  type: 'Widget',
  props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
});

/**
 * Holds the node at its distance from the stage's left or right edge, so it follows that edge on a
 * wider screen and keeps clear of a notch there (its height is left alone).
 */
export const alignEdge = (side: 'left' | 'right', margin: number): PrefabComponentData => ({
  type: 'Widget',
  props:
    side === 'left'
      ? { isAlignLeft: true, left: margin, useSafeArea: true }
      : { isAlignRight: true, right: margin, useSafeArea: true },
});

/** A node of the design stage's full size. */
export function stageNode(name: string, rest: Omit<PrefabNodeData, 'name'> = {}): PrefabNodeData {
  return { name, width: 1280, height: 720, ...rest };
}

/** A button with a picture and a centred caption on it. */
export function captionButton(name: string, picture: string, caption: string, x = 0, y = 0): PrefabNodeData {
  return {
    name,
    x,
    y,
    width: 220,
    height: 80,
    components: [sprite(picture), button()],
    children: [{ name: 'lab', width: 200, height: 60, color: '#ffffff', components: [label(caption, 32)] }],
  };
}

/**
 * A progress bar of the frame's look: the slate frame, the lamp-amber fill and the travelling key
 * over it, `y` from the middle of its parent; `at` is the path of the bar node inside its prefab,
 * for the bar's reference to its fill. It stands at `progress` (0 to 1) until code moves it.
 */
export function frameProgressBar(at: string, y: number, progress = 1): PrefabNodeData[] {
  return [
    { name: 'frame', y, width: 820, height: 36, components: [sprite('textures/bar_bg')] },
    {
      name: at.slice(at.lastIndexOf('/') + 1),
      x: -400,
      y,
      width: 800,
      height: 20,
      anchorX: 0,
      components: [
        {
          type: 'ProgressBar',
          props: {
            barSprite: { $comp: `${at}/fill`, type: 'Sprite' },
            totalLength: 800,
            ...(progress === 1 ? {} : { progress }),
          },
        },
      ],
      children: [
        { name: 'fill', anchorX: 0, width: 800, height: 20, components: [sprite('textures/bar_fill')] },
        { name: 'icon', y: 34, width: 56, height: 56, components: [sprite('textures/bar_icon')] },
      ],
    },
  ];
}
