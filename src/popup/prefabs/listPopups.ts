/** The prefabs of the hint list with its page item, the level-select map with its cell, and the text and consent popups. */
import type { PrefabNodeData } from '../../engine';
import { button, fingerArea, label, sprite } from '../../framework/resources/prefabKit';
import { AGE_NOTICE, CONSENT_TEXT, PRIVACY_POLICY, USER_AGREEMENT } from '../legal/legalTexts';
import { LEVEL_SCROLL_Y } from '../views/LevelView';
import { closeCross, panelNode, pillButton, popupRoot, textNode, TEXT_BROWN, titleNode } from './parts';

const ref = (path: string) => ({ $node: path });
const comp = (path: string, type: string) => ({ $comp: path, type });

export const tipItemPrefab: PrefabNodeData = {
  name: 'TipItem',
  width: 560,
  height: 380,
  components: [
    {
      type: 'TipItem',
      props: { sprite_img: comp('frame/img', 'Sprite'), lab_content: comp('lab_content', 'Label') },
    },
  ],
  children: [
    {
      // The one hint card of the game: the paper card, and on it the hint's picture at the size it
      // is drawn (every hint picture is 360 × 240).
      name: 'frame',
      y: 56,
      width: 376,
      height: 256,
      components: [sprite('textures/hint_frame')],
      children: [{ name: 'img', width: 360, height: 240, components: [{ type: 'Sprite' }] }],
    },
    textNode('lab_content', '提示内容', 28, 520, 110, -130),
  ],
};

export const tipViewPrefab: PrefabNodeData = popupRoot(
  'TipView',
  'TipView',
  {
    node_mask: ref('mask'),
    node_btn_close: ref('btn_close'),
    page_level: comp('page_level', 'PageView'),
    pre_tip: { $asset: 'prefabs/TipItem', type: 'Prefab' },
    btn_pre: ref('btn_pre'),
    btn_next: ref('btn_next'),
    lab_page: comp('lab_page', 'Label'),
  },
  [
    panelNode(720, 480),
    titleNode('提示', 226),
    {
      name: 'page_level',
      y: -10,
      width: 560,
      height: 380,
      components: [{ type: 'Mask' }, { type: 'PageView', props: { content: ref('page_level/content') } }],
      children: [{ name: 'content', width: 560, height: 380 }],
    },
    {
      name: 'btn_pre',
      x: -320,
      width: 72,
      height: 96,
      components: [sprite('textures/arrow_left'), button(), fingerArea()],
    },
    {
      name: 'btn_next',
      x: 320,
      width: 72,
      height: 96,
      components: [sprite('textures/arrow_right'), button(), fingerArea()],
    },
    { name: 'lab_page', y: -215, width: 200, height: 30, color: TEXT_BROWN, components: [label('', 22)] },
    closeCross(340, 220),
  ],
);

/** One room stop on the map: its open look `bg`, its lock `suo` and its number. */
function levelStop(room: number): PrefabNodeData {
  // At the map's y for this room, the stop stands in the middle of the window.
  const y = -LEVEL_SCROLL_Y[room - 1]!;
  return {
    name: `level_${room}`,
    x: room % 2 === 0 ? 110 : -110,
    y,
    width: 120,
    height: 120,
    children: [
      {
        name: 'bg',
        width: 120,
        height: 120,
        components: [sprite('textures/level_open')],
        children: [
          { name: 'num', width: 100, height: 60, color: '#ffffff', components: [label(String(room), 44)] },
        ],
      },
      { name: 'suo', width: 120, height: 120, active: false, components: [sprite('textures/level_lock')] },
    ],
  };
}

const rooms = Array.from({ length: LEVEL_SCROLL_Y.length }, (_, i) => i + 1);

export const levelViewPrefab: PrefabNodeData = popupRoot(
  'LevelView',
  'LevelView',
  {
    node_mask: ref('mask'),
    node_btn_close: ref('btn_close'),
    pre_level_item: { $asset: 'prefabs/LevelItem', type: 'Prefab' },
    node_page_centant: ref('window/map'),
    node_itemArr: rooms.map((r) => ref(`window/map/level_${r}`)),
  },
  [
    // A frame of its own height: the map's window sits inside its paper, clear of the border below
    // and of the title above.
    panelNode(680, 680, [], 'bg', 'textures/panel_tall'),
    titleNode('选择关卡', 300),
    {
      name: 'window',
      width: 600,
      height: 560,
      y: -20,
      components: [
        { type: 'Mask' },
        // The finger moves the map between the last room and the first, each then in the middle.
        {
          type: 'MapScrollView',
          props: {
            content: ref('window/map'),
            minY: LEVEL_SCROLL_Y[LEVEL_SCROLL_Y.length - 1]!,
            maxY: LEVEL_SCROLL_Y[0]!,
          },
        },
      ],
      children: [
        {
          name: 'map',
          anchorY: 1,
          y: LEVEL_SCROLL_Y[0]!,
          width: 600,
          height: 12000,
          components: [sprite('textures/level_map')],
          children: rooms.map(levelStop),
        },
      ],
    },
    closeCross(320, 300),
  ],
);

export const levelItemPrefab: PrefabNodeData = {
  name: 'LevelItem',
  width: 120,
  height: 120,
  components: [sprite('textures/level_open'), { type: 'LevelItem' }],
  children: [
    { name: 'suo', width: 120, height: 120, active: false, components: [sprite('textures/level_lock')] },
  ],
};

/** A title over a scrolling block of text, with the close button. */
export function textPopupPrefab(name: string, view: string, title: string, text: string): PrefabNodeData {
  return popupRoot(name, view, { node_mask: ref('mask'), node_btn_close: ref('btn_close') }, [
    panelNode(930, 620),
    titleNode(title, 290),
    {
      name: 'scroll',
      y: -20,
      width: 820,
      height: 500,
      components: [
        { type: 'Mask' },
        { type: 'ScrollView', props: { content: ref('scroll/content'), horizontal: false } },
      ],
      children: [
        {
          name: 'content',
          anchorY: 1,
          y: 250,
          width: 800,
          height: 500,
          color: TEXT_BROWN,
          components: [
            label(text, 24, { overflow: 'resize_height', horizontalAlign: 'left', verticalAlign: 'top' }),
          ],
        },
      ],
    },
    closeCross(445, 290),
  ]);
}

export const privacyPolicyPrefab = textPopupPrefab(
  'PrivacyPolicyView',
  'PrivacyPolicyView',
  '隐私政策',
  PRIVACY_POLICY,
);
export const userAgreementPrefab = textPopupPrefab(
  'UserAgreementView',
  'UserAgreementView',
  '用户协议',
  USER_AGREEMENT,
);
export const ageTipPrefab = textPopupPrefab('AgeTipView', 'AgeTipView', '适龄提示', AGE_NOTICE);

export const userTipPrefab: PrefabNodeData = popupRoot(
  'UserTipView',
  'UserTipView',
  {
    node_mask: ref('mask'),
    btn_quit: ref('btn_quit'),
    btn_agree: ref('btn_agree'),
    btn_ys: ref('btn_ys'),
    btn_xy: ref('btn_xy'),
  },
  [
    panelNode(690, 460),
    titleNode('隐私政策', 210),
    textNode('lab_text', CONSENT_TEXT, 28, 600, 200, 50),
    {
      name: 'btn_ys',
      x: -110,
      y: -80,
      width: 180,
      height: 44,
      color: '#2f6a98',
      components: [label('隐私条款', 28), button(), fingerArea()],
    },
    {
      name: 'btn_xy',
      x: 110,
      y: -80,
      width: 180,
      height: 44,
      color: '#2f6a98',
      components: [label('用户协议', 28), button(), fingerArea()],
    },
    pillButton('btn_quit', '不同意', -140, -170, 'grey'),
    pillButton('btn_agree', '同意', 140, -170, 'green'),
  ],
);
