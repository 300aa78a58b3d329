/** Small builders for the ad prefabs' data, so each layout reads as a list of boxes. */
import type { PrefabComponentData, PrefabNodeData } from '../../engine';

export type AdTexture =
  'panel_bg' | 'mask' | 'btn_close' | 'btn_look' | 'btn_continue' | 'ad_tag' | 'ad_image' | 'ad_icon';

/** Position (centre, in the parent's space) and size of a node. */
export interface Box {
  x?: number;
  y?: number;
  w: number;
  h: number;
}

const frame = (t: AdTexture) => ({ $asset: `textures/${t}`, type: 'SpriteFrame' });
/** The panel is a frame for boxes of every size: it stretches by its middle, its rounded corners kept. */
const PANEL_SLICES = { type: 'sliced', insetTop: 18, insetBottom: 18, insetLeft: 18, insetRight: 18 };
/** The Sprite component that shows `t`. */
const picture = (t: AdTexture): PrefabComponentData => ({
  type: 'Sprite',
  props: { spriteFrame: frame(t), ...(t === 'panel_bg' ? PANEL_SLICES : {}) },
});

function at(
  name: string,
  box: Box,
  components: PrefabComponentData[],
  children: PrefabNodeData[] = [],
): PrefabNodeData {
  return { name, x: box.x ?? 0, y: box.y ?? 0, width: box.w, height: box.h, components, children };
}

/** A picture. */
export function sprite(
  name: string,
  texture: AdTexture,
  box: Box,
  children: PrefabNodeData[] = [],
): PrefabNodeData {
  return at(name, box, [picture(texture)], children);
}

/** A line of text; `color` is the node's colour. */
export function label(
  name: string,
  text: string,
  fontSize: number,
  box: Box,
  color = '#2b3440',
): PrefabNodeData {
  return {
    ...at(name, box, [{ type: 'Label', props: { string: text, fontSize, lineHeight: fontSize + 4 } }]),
    color,
  };
}

/** A tappable picture (the native-ad bases listen to its `click`). */
export function button(
  name: string,
  texture: AdTexture,
  box: Box,
  children: PrefabNodeData[] = [],
): PrefabNodeData {
  return at(name, box, [picture(texture), { type: 'Button', props: { zoomScale: 1.05 } }], children);
}

/** A picture that is tappable as a whole (an ad's body), without the press growth. */
export function tappable(
  name: string,
  texture: AdTexture,
  box: Box,
  children: PrefabNodeData[] = [],
): PrefabNodeData {
  return at(name, box, [picture(texture), { type: 'Button', props: { transition: 'none' } }], children);
}

/** A plain holder node. */
export function group(name: string, box: Box, children: PrefabNodeData[]): PrefabNodeData {
  return at(name, box, [], children);
}

/** The small "广告" mark every native ad carries. */
export function adTag(box: Box): PrefabNodeData {
  return sprite('ad_tag', 'ad_tag', box, [label('label', '广告', 16, { w: 48, h: 24 }, '#ffffff')]);
}

/** A full-stage dim layer that swallows touches meant for the game beneath. */
export function inputMask(): PrefabNodeData {
  return {
    name: 'mask',
    width: 1280,
    height: 720,
    opacity: 200,
    components: [picture('mask'), { type: 'BlockInputEvents' }],
  };
}

/** The prefab's root: a stage-sized holder so children place themselves in stage coordinates. */
export function root(name: string, children: PrefabNodeData[], blocksInput = false): PrefabNodeData {
  return {
    name,
    width: 1280,
    height: 720,
    components: blocksInput ? [{ type: 'BlockInputEvents' }] : [],
    children,
  };
}
