/** The prefabs of the popups that end, pause, help or revive a room; each `_Patch` layout leaves room for a native ad. */
import type { PrefabNodeData } from '../../engine';
import { fingerArea, label, sprite } from '../../framework/resources/prefabKit';
import { closeCross, panelNode, pillButton, popupRoot, textNode, titleNode, videoButton } from './parts';

/**
 * Paths are node names joined by slashes, starting below the popup's root, so renaming or
 * re-nesting a node in a layout means changing its path here too.
 */
const ref = (path: string) => ({ $node: path });
/**
 * Points at one component on the node rather than the node itself; `type` has to match a component
 * that node lists.
 */
const comp = (path: string, type: string) => ({ $comp: path, type });

/** The `_Patch` layouts sit higher, leaving the bottom strip to the host's native patch ad. */
const lift = (patch: boolean): number => (patch ? 90 : 0);

/**
 * Builds both outcomes into one prefab: the success and fail panels lie on the same spot, as do
 * `btn_next` and `btn_again`, and the layout hides neither, so picking one of each is left to the
 * view. With `patch` the lowest piece, the share button, ends at 90 - 250 - 40 = -200, against
 * -290 without it.
 */
export function settlementPrefab(name: string, patch: boolean): PrefabNodeData {
  const y = lift(patch);
  // The panel node itself carries `y`, so its children use plain offsets; adding `y` to them as
  // well would lift them twice. The buttons below are its siblings and add `y` themselves.
  const panel = (n: string, title: string, badge: string, anim: string, line: string): PrefabNodeData => ({
    name: n,
    y,
    children: [
      panelNode(640, 420),
      titleNode(title, 200),
      {
        name: anim,
        y: 40,
        width: 200,
        height: 200,
        components: [sprite(`textures/${badge}`)],
        children: [
          { name: 'Armature', width: 200, height: 200, components: [{ type: 'SkeletonAnimation' }] },
        ],
      },
      textNode('lab_line', line, 28, 520, 44, -92),
    ],
  });
  // The cross is renamed after the spread, since a `name` placed before it would be overwritten by
  // `btn_close`. In the patch layout it is inactive but still present, so the `btn_back` reference
  // keeps its node.
  return popupRoot(
    name,
    'SettlementView',
    {
      btn_home: ref('btn_home'),
      btn_back: ref('btn_back'),
      btn_next: ref('btn_next'),
      btn_again: ref('btn_again'),
      btn_share: ref('btn_share'),
      node_success: ref('node_success'),
      node_fail: ref('node_fail'),
      animation_success: comp('node_success/anim_success/Armature', 'SkeletonAnimation'),
      animation_fail: comp('node_fail/anim_fail/Armature', 'SkeletonAnimation'),
    },
    [
      panel('node_success', '逃脱成功', 'badge_success', 'anim_success', '你找到了出口！'),
      panel('node_fail', '逃脱失败', 'badge_fail', 'anim_fail', '时间到了，再试一次吧'),
      pillButton('btn_next', '下一关', 130, y - 160, 'green'),
      pillButton('btn_again', '重新开始', 130, y - 160, 'orange'),
      pillButton('btn_home', '返回主页', -130, y - 160, 'blue'),
      { ...closeCross(290, y + 180), name: 'btn_back', active: !patch },
      { ...pillButton('btn_share', '分享', 0, y - 250, 'grey'), active: false },
    ],
  );
}

/**
 * Both forms of the skip control are named `skipBtn`, so one reference serves either layout: a
 * grey pill with the patch, plain text without it. `skipBtn_tt` shares the pill's spot and starts
 * hidden. The pill's lower edge, y - 150 - 40, meets the bottom of the 380-high panel exactly, so
 * nothing can move down without leaving the paper.
 */
export function resurrectionPrefab(name: string, patch: boolean): PrefabNodeData {
  const y = lift(patch);
  return popupRoot(
    name,
    'ResurrectionView',
    {
      node_mask: ref('mask'),
      btn_video: ref('btn_video'),
      skipBtn: ref('skipBtn'),
      skipBtn_tt: ref('skipBtn_tt'),
    },
    [
      { ...panelNode(570, 380), y },
      titleNode('时间到', y + 180),
      textNode('lab_tip', '免费复活，且没有时间限制', 34, 520, 60, y + 40),
      videoButton('btn_video', '免费复活', 0, y - 60),
      patch
        ? pillButton('skipBtn', '放弃', 0, y - 150, 'grey')
        : {
            name: 'skipBtn',
            y: y - 140,
            width: 160,
            height: 50,
            color: '#8a7a66',
            components: [label('放弃复活', 28), { type: 'Button' }, fingerArea()],
          },
      { ...pillButton('skipBtn_tt', '放弃', 0, y - 150, 'grey'), active: false },
    ],
  );
}

export function settingPrefab(name: string, patch: boolean): PrefabNodeData {
  const y = lift(patch);
  // Returns icon, caption and switch as flat siblings, to be spread into the root so that `btn`
  // stays a one-step path. `ry` is measured from the panel's centre: 70 lands at 160 in the patch
  // layout. `on` and `close` overlap and both start active; the layout doesn't choose between
  // them.
  const row = (btn: string, icon: string, text: string, ry: number): PrefabNodeData[] => [
    {
      name: `icon_${btn}`,
      x: -170,
      y: y + ry,
      width: 56,
      height: 56,
      components: [sprite(`textures/${icon}`)],
    },
    { ...textNode(`lab_${btn}`, text, 32, 120, 50, y + ry), x: -80 },
    {
      name: btn,
      x: 130,
      y: y + ry,
      width: 120,
      height: 56,
      components: [{ type: 'Button' }, fingerArea()],
      children: [
        {
          name: 'on',
          width: 120,
          height: 56,
          components: [sprite('textures/switch_on')],
          children: [
            { name: 'lab', x: -22, width: 60, height: 40, color: '#ffffff', components: [label('开', 24)] },
          ],
        },
        {
          name: 'close',
          width: 120,
          height: 56,
          components: [sprite('textures/switch_off')],
          children: [
            { name: 'lab', x: 22, width: 60, height: 40, color: '#ffffff', components: [label('关', 24)] },
          ],
        },
      ],
    },
  ];
  return popupRoot(
    name,
    'SettingView',
    {
      node_mask: ref('mask'),
      node_btn_close: ref('btn_close'),
      btn_audio: ref('btn_audio'),
      btn_shock: ref('btn_shock'),
      btn_home: ref('btn_home'),
    },
    [
      { ...panelNode(600, 400), y },
      titleNode('设置', y + 190),
      ...row('btn_audio', 'icon_sound', '音效', 70),
      ...row('btn_shock', 'icon_shake', '震动', -30),
      pillButton('btn_home', '返回主页', 0, y - 130, 'blue'),
      closeCross(280, y + 180),
    ],
  );
}

/**
 * Everything hangs directly off the root, so each piece adds `y` itself; one that forgot it would
 * stay behind when the panel rises by 90.
 */
export function getTipPrefab(name: string, patch: boolean): PrefabNodeData {
  const y = lift(patch);
  return popupRoot(
    name,
    'GetTipView',
    { node_mask: ref('mask'), node_btn_close: ref('btn_close'), btn_video: ref('btn_video') },
    [
      { ...panelNode(510, 340), y },
      titleNode('提示', y + 160),
      textNode('lab_tip', '没有思路？获取提示', 34, 480, 60, y + 30),
      videoButton('btn_video', '获取提示', 0, y - 80),
      closeCross(225, y + 150),
    ],
  );
}

export function propTipPrefab(name: string, patch: boolean): PrefabNodeData {
  const y = lift(patch);
  // The view's close slot is wired to the `btn_continue` pill, while the corner cross goes in
  // separately as `node_back`. `node_hide` follows `lab_tip` so that it draws over it, and at 440
  // × 110 on the same centre it overlaps the 420 × 100 text by 10 at the sides and 5 above and
  // below; resize them together. `node_bg` relies on the default name `bg` from `panelNode`.
  return popupRoot(
    name,
    'PropTipView',
    {
      node_mask: ref('mask'),
      node_btn_close: ref('btn_continue'),
      btn_video: ref('btn_video'),
      sprite_prop: comp('frame/sprite_prop', 'Sprite'),
      lab_name: comp('lab_name', 'Label'),
      lab_tip: comp('lab_tip', 'Label'),
      node_hide: ref('node_hide'),
      node_back: ref('node_back'),
      node_bg: ref('bg'),
    },
    [
      { ...panelNode(690, 460), y },
      titleNode('道具', y + 210),
      {
        name: 'frame',
        y: y + 100,
        width: 160,
        height: 160,
        components: [sprite('textures/prop_frame')],
        children: [{ name: 'sprite_prop', width: 120, height: 120, components: [{ type: 'Sprite' }] }],
      },
      textNode('lab_name', '钥匙', 32, 400, 44, y - 2),
      textNode('lab_tip', '', 28, 420, 100, y - 80),
      { name: 'node_hide', y: y - 80, width: 440, height: 110, components: [sprite('textures/hint_cover')] },
      videoButton('btn_video', '查看线索', -150, y - 180),
      pillButton('btn_continue', '继续游戏', 150, y - 180, 'green'),
      { ...closeCross(315, y + 200), name: 'node_back' },
    ],
  );
}
