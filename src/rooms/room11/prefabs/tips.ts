/** Room 11's prop views (the piggy bank, the notes, the coin) and its two result panels. */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from '../../../engine';
import { nodeRef, pic, plainButton } from '../../common/prefabParts';
import { PROP } from './layout';
import { closeButton, pickUp } from './parts';

/**
 * A view covers the stage but the prop bar on the right, so the player can pick the tool while it
 * is up; taps on the view itself stop there.
 */
const VIEW_W = 1100;
/**
 * Centred on x -90, the 1100 wide view runs from -640 to 460, so on a 1280 wide stage the
 * rightmost 180 stay free. Change it together with VIEW_W.
 */
const VIEW_X = -90;

/**
 * The dim backdrop comes first so that the caller's nodes lie over it. Their positions count from
 * the view's own centre, 90 left of the stage's.
 */
function view(name: string, component: PrefabComponentData, children: PrefabNodeData[]): PrefabNodeData {
  return {
    name,
    x: VIEW_X,
    width: VIEW_W,
    height: 720,
    components: [component, { type: 'BlockInputEvents' }],
    children: [pic('dim', 'textures/dim', 0, 0, VIEW_W, 720), ...children],
  };
}

const comp = (type: string, props: Record<string, PrefabValue>): PrefabComponentData => ({ type, props });

/**
 * Only tip3 asks for the button; tipShow3 hands its component no tap node.
 */
const bank = (name: string, button: boolean): PrefabNodeData =>
  pic(name, 'textures/bank_whole', 0, 0, 400, 320, button ? { components: [plainButton()] } : {});
/**
 * The coin is a child, so it stays hidden with the inactive bank. Node paths to it start with the
 * name passed here.
 */
const broken = (name: string): PrefabNodeData =>
  pic(name, 'textures/bank_broken', 0, 0, 400, 320, {
    active: false,
    children: [pickUp('prop_7', PROP.coin, 20, -60, 100)],
  });
/**
 * Listed last in both views, which puts it over the bank.
 */
const hammer = (active: boolean): PrefabNodeData =>
  pic('node_prop', 'textures/hammer', 500, 500, 160, 200, { active });
/**
 * Shares the name node_prop with the hammer, so a view can hold just one of them.
 */
const water = (active: boolean): PrefabNodeData =>
  pic('node_prop', 'textures/water', 500, 500, 120, 200, { active });

/**
 * Each nodeRef path has to match a node name in the child list: node_tip/prop_7 is the coin inside
 * the broken bank.
 */
export const tip3 = view(
  'Tip_3',
  comp('Tip_11_3', {
    node_click: nodeRef('node_click'),
    node_tip: nodeRef('node_tip'),
    node_prop: nodeRef('node_prop'),
    node_close: nodeRef('btn_close'),
    node_get_prop: nodeRef('node_tip/prop_7'),
  }),
  [bank('node_click', true), broken('node_tip'), closeButton('btn_close', 380, 230), hammer(false)],
);

/**
 * Both notes have the same place and size, so one can replace the other without a jump.
 */
export const tip5 = view(
  'Tip_5',
  comp('Tip_11_5', {
    node_click: nodeRef('node_click'),
    node_tip: nodeRef('node_tip'),
    node_prop: nodeRef('node_prop'),
    node_close: nodeRef('btn_close'),
  }),
  [
    pic('node_click', 'textures/note_blank', 0, 0, 480, 320, { components: [plainButton()] }),
    pic('node_tip', 'textures/note_text', 0, 0, 480, 320, { active: false }),
    closeButton('btn_close', 380, 230),
    water(false),
  ],
);

/** A view that only shows a prop up close, put away by its close button. */
const plainView = (name: string, texture: string, w: number, h: number): PrefabNodeData =>
  view(name, comp('PropCloseUpView', { node_close: nodeRef('btn_close') }), [
    pic('show', texture, 0, 0, w, h),
    closeButton('btn_close', 380, 230),
  ]);

export const tip7 = plainView('Tip_7', 'textures/coin_view', 420, 420);
export const tip10 = plainView('Tip_10', 'textures/clue_note', 480, 320);

/**
 * Unlike tip3, it has no close button, and the hammer is visible from the start.
 */
export const tipShow3 = view(
  'Tip_show_3',
  comp('Tip_show_11_3', {
    node_hide: nodeRef('node_hide'),
    node_show: nodeRef('node_show'),
    node_prop: nodeRef('node_prop'),
    node_get_prop: nodeRef('node_show/prop_7'),
  }),
  [bank('node_hide', false), broken('node_show'), hammer(true)],
);

/**
 * The blank note has no reference in the props; the text, once active, covers it exactly.
 */
export const tipShow5 = view(
  'Tip_show_5',
  comp('Tip_show_11_5', { node_show: nodeRef('node_show'), node_prop: nodeRef('node_prop') }),
  [
    pic('note', 'textures/note_blank', 0, 0, 480, 320),
    pic('node_show', 'textures/note_text', 0, 0, 480, 320, { active: false }),
    water(true),
  ],
);
