/** Builders for room prefab data: hotspots, close-up roots, pictures, collectibles and click events. */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from '../../engine';
import { fingerArea } from '../../framework/resources/prefabKit';

type Rest = Omit<PrefabNodeData, 'name'>;

/** A click event on the prefab's root component, with the custom data the handler reads. */
export function rootClick(component: string, handler: string, data = ''): PrefabValue {
  return { $event: { target: '.', component, handler, customEventData: data } };
}

/** A reference to the node at `path` inside the prefab. */
export const nodeRef = (path: string): PrefabValue => ({ $node: path });

/** A button that only stops the touch and, with `pressScale`, grows a little while held. */
export function plainButton(pressScale = false, clickEvents: PrefabValue[] = []): PrefabComponentData {
  return { type: 'Button', props: { transition: pressScale ? 'scale' : 'none', clickEvents } };
}

/** A sprite of the room bundle's picture `texture` ("textures/door"). */
export function picture(texture: string): PrefabComponentData {
  return { type: 'Sprite', props: { spriteFrame: { $asset: texture, type: 'SpriteFrame' } } };
}

/** A node showing `texture` at the given place and size. */
export function pic(
  name: string,
  texture: string,
  x: number,
  y: number,
  w: number,
  h: number,
  rest: Rest = {},
): PrefabNodeData {
  const components = [picture(texture), ...(rest.components ?? [])];
  return { name, x, y, width: w, height: h, ...rest, components };
}

/** Hotspot `touch_k` of a room view: an invisible button that opens close-up k. */
export function hotspot(k: number, x: number, y: number, w: number, h: number): PrefabNodeData {
  return {
    name: `touch_${k}`,
    x,
    y,
    width: w,
    height: h,
    components: [plainButton(false, [rootClick('GameBase', 'clickPopup', String(k))])],
  };
}

export { fingerArea } from '../../framework/resources/prefabKit';

/** A prop to collect: its picture, the collect component and a button so the tap stops there. */
export function collectible(name: string, propId: number, x: number, y: number, size = 90): PrefabNodeData {
  return pic(name, `textures/prop/prop_${propId}`, x, y, size, size, {
    components: [{ type: 'PropBase', props: { prop_id: propId } }, plainButton(), fingerArea()],
  });
}

/** A fly target: the child `end` that a used prop flies to. */
export function flyEnd(x = 0, y = 0): PrefabNodeData {
  return { name: 'end', x, y };
}

/** The one back button of every close-up, in the game bundle, which is loaded before any room. */
export const BACK_BUTTON = 'game:textures/btn_back';

/**
 * The root of a close-up: the whole stage, its component with `props`, an input blocker so taps
 * never reach the room view, its background picture, its own nodes and the back button on top.
 */
export function closeUp(
  name: string,
  component: string,
  props: Record<string, PrefabValue>,
  background: string,
  children: PrefabNodeData[],
  back: { x: number; y: number },
): PrefabNodeData {
  return {
    name,
    width: 1280,
    height: 720,
    components: [
      { type: component, props: { btn_back: nodeRef('btn_back'), ...props } },
      { type: 'BlockInputEvents' },
    ],
    children: [
      pic('bg', background, 0, 0, 1280, 720),
      ...children,
      pic('btn_back', BACK_BUTTON, back.x, back.y, 96, 96, { components: [plainButton(true)] }),
    ],
  };
}
