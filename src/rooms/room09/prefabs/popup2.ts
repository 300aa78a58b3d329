/** Close-up 2: the television cabinet with its DVD player, sliding cover, key drawer and number and colour locks. */
import type { PrefabNodeData, PrefabValue } from '../../../engine';
import {
  closeUp,
  collectible,
  fingerArea,
  flyEnd,
  nodeRef,
  pic,
  plainButton,
  rootClick,
} from '../../common/prefabParts';
import { BACK, COVER_IN_PLACE, PAIR, PROP } from './layout';
import { closeButton, closes, pairPiece } from './parts';

/** The four television pictures, in the order the screen shows them. */
const tvFrames: PrefabValue[] = [1, 2, 3, 4].map((k) => ({
  $asset: `textures/tv_${k}`,
  type: 'SpriteFrame',
}));

/**
 * The cabinet stands this much higher than the floor line of the close-up, so its lower row of
 * compartments stays clear of the game screen's buttons; the sliding cover keeps its own places.
 */
const LIFT = 50;

/** The colour buttons' colour before their first tap. */
const BUTTON_START_COLOUR = '#B8B2A8';

const reveal = (target: string) => ({ type: 'ShowBase', props: { node_target: nodeRef(target) } });

/** Digit button i of the number panel, with its label. */
const digit = (i: number): PrefabNodeData =>
  pic(`btn_${i}`, 'textures/digit_btn', -225 + 150 * i, -20, 120, 150, {
    components: [plainButton(true, [rootClick('Popup_9_2', 'changeNum', String(i))])],
    children: [
      {
        name: 'num',
        width: 100,
        height: 110,
        color: '#3a2a1c',
        components: [
          { type: 'Label', props: { string: '0', fontSize: 84, lineHeight: 92, enableBold: true } },
        ],
      },
    ],
  });

/** Colour button i of the colour panel. */
const colourButton = (i: number): PrefabNodeData =>
  pic(`btn_color_${i}`, 'textures/colour_btn', -225 + 150 * i, -20, 120, 120, {
    color: BUTTON_START_COLOUR,
    components: [plainButton(true, [rootClick('Popup_9_2', 'changeColorNum', String(i))])],
  });

/** A lock panel over the cabinet: it hides itself at first and whenever its close button is tapped. */
const panel = (name: string, texture: string, buttons: PrefabNodeData[]): PrefabNodeData =>
  pic(name, texture, 0, 30, 720, 380, {
    components: [closes(name), { type: 'BlockInputEvents' }],
    children: [...buttons, closeButton(320, 150)],
  });

export const popup2: PrefabNodeData = closeUp(
  'Popup_2',
  'Popup_9_2',
  {
    node_click_5: nodeRef('node_click_5'),
    node_click_6: nodeRef('node_click_6'),
    node_click_7: nodeRef('node_click_7'),
    node_click_9: nodeRef('node_click_9'),
    node_click_10: nodeRef('node_click_10'),
    arr_lab_num: [0, 1, 2, 3].map((i) => ({ $comp: `num_panel/btn_${i}/num`, type: 'Label' })),
    arrNodeTip: [
      null,
      null,
      null,
      nodeRef('num_panel'),
      nodeRef('num_open'),
      nodeRef('colour_panel'),
      nodeRef('colour_open'),
    ],
    node_disk: nodeRef('node_disk'),
    node_cd: nodeRef('node_cd'),
    arrImg: tvFrames,
    node_drawer_1: nodeRef('node_drawer_1'),
  },
  'textures/pop_wall',
  [
    pic('tv', 'textures/tv', -60, 205, 470, 296),
    pic('node_click_5', 'textures/tv_off', -60, 212, 400, 226, { components: [plainButton()] }),
    pic('cabinet', 'textures/tv_cabinet', 0, -170 + LIFT, 1000, 340),
    // Upper row: the DVD player and the key drawer.
    pic('dvd', 'textures/dvd', -330, -60 + LIFT, 260, 80, {
      components: [reveal('node_disk'), fingerArea()],
    }),
    pic('node_disk', 'textures/dvd_tray', -330, -125 + LIFT, 230, 60, {
      active: false,
      components: [plainButton(), fingerArea()],
      children: [flyEnd()],
    }),
    pic('node_cd', 'textures/dvd_disc', -330, -60 + LIFT, 260, 80, {
      active: false,
      components: [plainButton(), fingerArea()],
    }),
    pic('node_click_7', 'textures/drawer', -60, -60 + LIFT, 230, 90, {
      components: [plainButton()],
      children: [flyEnd()],
    }),
    pic('node_drawer_1', 'textures/drawer_open', -60, -80 + LIFT, 260, 130, {
      active: false,
      components: [plainButton()],
      children: [collectible('prop_3', PROP.notebook, 0, 10, 80)],
    }),
    // Lower row: the two locked compartments and, on the right, the handle under the sliding cover.
    pic('node_click_10', 'textures/door_num', -330, -250 + LIFT, 230, 120, { components: [plainButton()] }),
    pic('num_open', 'textures/compartment', -330, -250 + LIFT, 230, 120, {
      active: false,
      components: [plainButton()],
      children: [collectible('prop_4', PROP.disc, 0, 0, 90)],
    }),
    pic('node_click_9', 'textures/door_colour', -60, -250 + LIFT, 230, 120, { components: [plainButton()] }),
    pic('colour_open', 'textures/compartment', -60, -250 + LIFT, 230, 120, {
      active: false,
      components: [plainButton()],
      children: [collectible('prop_5', PROP.doorKey, 0, 0, 90)],
    }),
    pairPiece('prop_1', PROP.handle, PAIR.screwdriver, 110, -180, 80),
    pic('node_click_6', 'textures/cover', COVER_IN_PLACE.x, COVER_IN_PLACE.y, 200, 120, {
      components: [plainButton()],
    }),
    panel('num_panel', 'textures/num_panel', [0, 1, 2, 3].map(digit)),
    panel('colour_panel', 'textures/colour_panel', [0, 1, 2, 3].map(colourButton)),
  ],
  BACK,
);
