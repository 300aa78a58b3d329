/** Layout pieces every shared popup is made of: the tap-blocking mask, the framed panel, titles and buttons. */
import type { PrefabComponentData, PrefabNodeData } from '../../engine';
import {
  blockInput,
  button,
  fingerArea,
  fullScreen,
  label,
  sprite,
} from '../../framework/resources/prefabKit';

export const TEXT_BROWN = '#3a2e25';

/**
 * The popup's own full-screen mask: it takes every tap off the room beneath and reports it as a
 * click. It shows nothing (the shared popup mask does the dimming), so it carries no picture: a tap
 * hits a node's rect whatever it draws, and a full-screen picture nobody sees would only cost a
 * repaint of the whole screen each time.
 */
export const maskNode = (): PrefabNodeData => ({
  name: 'mask',
  width: 1280,
  height: 720,
  components: [fullScreen(), blockInput(), button()],
});

/** The framed paper panel, `w` × `h`. */
export const panelNode = (
  w: number,
  h: number,
  children: PrefabNodeData[] = [],
  name = 'bg',
  picture = 'textures/panel',
): PrefabNodeData => ({
  name,
  width: w,
  height: h,
  components: [sprite(picture)],
  children,
});

/** The ribbon title on top of a panel. */
export const titleNode = (text: string, y: number): PrefabNodeData => ({
  name: 'title',
  y,
  width: 320,
  height: 76,
  components: [sprite('textures/title_bar')],
  children: [{ name: 'lab', width: 280, height: 60, color: '#ffffff', components: [label(text, 36)] }],
});

/** A pill button with a caption: green, orange, blue or grey. */
export function pillButton(
  name: string,
  caption: string,
  x: number,
  y: number,
  colour: 'green' | 'orange' | 'blue' | 'grey' = 'green',
  extra: PrefabNodeData[] = [],
): PrefabNodeData {
  return {
    name,
    x,
    y,
    width: 220,
    height: 80,
    components: [sprite(`textures/btn_${colour}`), button(), fingerArea()],
    children: [
      { name: 'lab', width: 200, height: 60, color: '#ffffff', components: [label(caption, 32)] },
      ...extra,
    ],
  };
}

/** A video button: the play icon in front of the caption. */
export function videoButton(name: string, caption: string, x: number, y: number): PrefabNodeData {
  const b = pillButton(name, caption, x, y, 'orange');
  b.children = [
    { name: 'icon', x: -72, y: 2, width: 48, height: 40, components: [sprite('textures/icon_video')] },
    { name: 'lab', x: 22, width: 150, height: 60, color: '#ffffff', components: [label(caption, 30)] },
  ];
  return b;
}

/** The round close cross at a panel's top-right corner. */
export const closeCross = (x: number, y: number): PrefabNodeData => ({
  name: 'btn_close',
  x,
  y,
  width: 72,
  height: 72,
  components: [sprite('textures/btn_close'), button(), fingerArea()],
});

/** A wrapped text block in the panel's brown. */
export function textNode(
  name: string,
  text: string,
  size: number,
  w: number,
  h: number,
  y = 0,
): PrefabNodeData {
  return {
    name,
    y,
    width: w,
    height: h,
    color: TEXT_BROWN,
    components: [label(text, size, { overflow: 'clamp', enableWrapText: true })],
  };
}

/** A full-screen popup root carrying `view` with `props`, its mask first so it lies beneath. */
export function popupRoot(
  name: string,
  view: string,
  props: PrefabComponentData['props'],
  children: PrefabNodeData[],
): PrefabNodeData {
  return {
    name,
    width: 1280,
    height: 720,
    components: [{ type: view, props }],
    children: [maskNode(), ...children],
  };
}
