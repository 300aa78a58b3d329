/**
 * The action display's prefabs and pictures: the heads-up display (rockers, buttons, bars, labels,
 * sliding tips, flashes, portrait, with the start countdown and the skill cooldown on it) and the
 * floating number. They live in the game bundle under "prefabs/hud/"; no screen of this game opens them.
 */
import {
  imageEntry,
  prefabEntry,
  type BundleEntry,
  type PrefabComponentData,
  type PrefabNodeData,
} from '../../engine';
import { button, label, sprite, stageNode } from '../../framework/resources/prefabKit';
// The components the prefabs name.
import './UIControlView';
import '../widgets/CountdownLogic';
import '../widgets/SkillCoold';
import '../widgets/Value';
import arrow from './textures/hud_arrow.svg';
import barBg from './textures/hud_bar_bg.svg';
import barBoss from './textures/hud_bar_boss.svg';
import barHp from './textures/hud_bar_hp.svg';
import barMp from './textures/hud_bar_mp.svg';
import barScore from './textures/hud_bar_score.svg';
import bossIcon from './textures/hud_boss_icon.svg';
import btn from './textures/hud_btn.svg';
import btnDim from './textures/hud_btn_dim.svg';
import btnRed from './textures/hud_btn_red.svg';
import flashRed from './textures/hud_flash_red.svg';
import flashWhite from './textures/hud_flash_white.svg';
import headDefault from './textures/hud_head_default.svg';
import headFrame from './textures/hud_head_frame.svg';
import iconAtk from './textures/hud_icon_atk.svg';
import iconDash from './textures/hud_icon_dash.svg';
import iconDragon from './textures/hud_icon_dragon.svg';
import iconJump from './textures/hud_icon_jump.svg';
import iconMs from './textures/hud_icon_ms.svg';
import iconPause from './textures/hud_icon_pause.svg';
import iconShoot from './textures/hud_icon_shoot.svg';
import rockerBall from './textures/hud_rocker_ball.svg';
import rockerBase from './textures/hud_rocker_base.svg';
import role1 from './textures/hud_role_1.svg';
import role2 from './textures/hud_role_2.svg';
import role3 from './textures/hud_role_3.svg';
import tipBand from './textures/hud_tip_band.svg';
import tipBoss from './textures/hud_tip_boss.svg';

/** Where the display's prefabs sit in the game bundle. */
export const HudPaths = {
  UIControlView: 'prefabs/hud/UIControlView',
  Value: 'prefabs/hud/Value',
} as const;

/** The roles the display has a badge for, role 1 first. */
export const HUD_ROLE_COUNT = 3;
/** Length of the hp, mp and score bars, and of the boss bar. */
const BAR = 290;
/**
 * Half of it places the boss bar and its icon: the bar starts at -230 and ends at 230, centred on
 * its parent, and the icon's centre stands 40 further left, at -270. A change of length therefore
 * moves both by itself.
 */
const BOSS_BAR = 460;
/** The sliding tips rest off the right edge until they are shown. */
const OFF_RIGHT = 1600;

/**
 * Both the sprites of the prefabs and the keys of hudAssets go through this function, which keeps
 * the two sides in step: hud_btn becomes textures/hud/hud_btn in both. Pictures outside that
 * folder, such as textures/time_frame and textures/btn_round, are written out in full where they
 * are used.
 */
const tex = (name: string) => `textures/hud/${name}`;
/**
 * A reference to a node, as plain data. The path runs from the prefab's root and leaves out the
 * root's own name; it does not start at the node that holds the component. That is why
 * CountdownLogic, which sits on node_countdown, still names its label's node as
 * node_countdown/timeN.
 */
const ref = (path: string) => ({ $node: path });
/**
 * The same kind of path as in ref, with the type of the component wanted on that node. The paths
 * are bare strings, so renaming or moving a node compiles without complaint; each path through it
 * has to be changed by hand.
 */
const comp = (path: string, type: string) => ({ $comp: path, type });
const WHITE = '#ffffff';

/** A bar under `parent` with its frame, filling from its left end at (x, y). */
const BAR_ENDS = { type: 'sliced', insetLeft: 14, insetRight: 14 };

/**
 * The parent argument does not attach the bar to anything; it only builds the path to the fill.
 * The caller must put the result among the children of that very node: bar('player', 'player_hp',
 * …) points at player/player_hp/fill, which exists only because the node is listed under player.
 * The parent must be given as its whole path from the root.
 */
function bar(parent: string, name: string, fill: string, x: number, y: number, length = BAR): PrefabNodeData {
  // With anchorX 0 the node's origin is its left end, so the fill starts there and needs no x. The
  // frame is anchored by its middle and is moved by half the length instead: for 290 its centre is
  // at 145 and its width 300, which runs from -5 to 295, a rim of 5 at each end. The heights of 28
  // and 18 leave the same 5 above and below. The fill's width and totalLength must stay equal, so
  // that full progress means the whole bar.
  return {
    name,
    x,
    y,
    anchorX: 0,
    width: length,
    height: 18,
    components: [
      {
        type: 'ProgressBar',
        props: { barSprite: comp(`${parent}/${name}/fill`, 'Sprite'), totalLength: length },
      },
    ],
    children: [
      {
        name: 'frame',
        x: length / 2,
        width: length + 10,
        height: 28,
        // A bar of any length: the frame and the fill stretch by their middles, their round ends kept.
        components: [sprite(tex('hud_bar_bg'), BAR_ENDS)],
      },
      { name: 'fill', anchorX: 0, width: length, height: 18, components: [sprite(tex(fill), BAR_ENDS)] },
    ],
  };
}

/** A round action button with its icon. */
function actionButton(
  name: string,
  icon: string,
  x: number,
  y: number,
  size = 130,
  face = 'hud_btn',
): PrefabNodeData {
  // The button component is on the outer node, so the picture of the face and the button share one
  // size, while the icon follows at half of it: 75 for a button of 150, 55 for one of 110. The
  // face and the icon are given as bare names, since tex adds the folder.
  return {
    name,
    x,
    y,
    width: size,
    height: size,
    components: [sprite(tex(face)), button()],
    children: [{ name: 'icon', width: size / 2, height: size / 2, components: [sprite(tex(icon))] }],
  };
}

/** A rocker: its base, knob and four direction arrows (named `arrow_0` … `arrow_3`, up, right, down, left). */
function rocker(side: 'left' | 'right', x: number, y: number): PrefabNodeData {
  // The index sets place and turn together, clockwise from the top: 0 is at (0, 92) unturned, 1 at
  // (92, 0) turned by -90, 2 at (0, -92) by -180, 3 at (-92, 0) by -270. One upward picture thus
  // serves all four. The three lists must keep the same order, because arrowRefs hands the arrows
  // to the view by the same index.
  const arrows: PrefabNodeData[] = [0, 1, 2, 3].map((i) => ({
    name: `arrow_${i}`,
    x: [0, 92, 0, -92][i],
    y: [92, 0, -92, 0][i],
    angle: -90 * i,
    width: 40,
    height: 40,
    components: [sprite(tex('hud_arrow'))],
  }));
  // The side goes into the names of both the base and the knob, and hudView spells those names out
  // in its paths, so they have to change together. The knob has no x or y and rests at the centre
  // of the base. At 100 wide it ends 50 from the centre, 22 short of the arrows, whose inner edges
  // are at 72.
  return {
    name: `node_${side}_rocker_content`,
    x,
    y,
    width: 220,
    height: 220,
    components: [sprite(tex('hud_rocker_base'))],
    children: [
      {
        name: `node_${side}_rocker_ball`,
        width: 100,
        height: 100,
        components: [sprite(tex('hud_rocker_ball'))],
      },
      ...arrows,
    ],
  };
}

/**
 * The path must be the rocker's whole path from the root, and the two differ: the left rocker
 * hangs directly on the root, the right one inside node_right_rocker_touch. Entry 2 for the left
 * rocker is node_left_rocker_content/arrow_2, the arrow pointing down.
 */
const arrowRefs = (rockerPath: string) => [0, 1, 2, 3].map((i) => ref(`${rockerPath}/arrow_${i}`));

/** A caption and a value label side by side on a tip. */
function tipLine(caption: string, valueName: string, y: number): PrefabNodeData[] {
  // The two nodes come back as a flat list for the caller to spread into the tip's children.
  // Wrapping them in a node of their own would break paths such as
  // tips/node_tip_show/lab_tip_level. The value is aligned left, so its first digit stays put as
  // the number grows. Lines at y 28 and -30 are 58 apart and 56 high, so two of them fit one above
  // the other in a tip 150 high.
  return [
    {
      name: `cap_${valueName}`,
      x: -90,
      y,
      width: 160,
      height: 56,
      color: '#f2cd82',
      components: [label(caption, 40)],
    },
    {
      name: valueName,
      x: 70,
      y,
      width: 200,
      height: 56,
      color: WHITE,
      components: [label('0', 44, { enableBold: true, horizontalAlign: 'left' })],
    },
  ];
}

/**
 * Each key is a property of the UIControlView component and each value says which node or
 * component of the tree below fills it. The order of arr_role matters: entry 0 is the badge of
 * role 1. The list 1, 2, 3 is written out here and again under player/roles, apart from
 * HUD_ROLE_COUNT, so a further role needs all three changed as well as a picture. The skill sprite
 * and time label of btn_MS are given to SkillCoold on that node; the view itself gets only the
 * node and its mask.
 */
const hudView: PrefabComponentData = {
  type: 'UIControlView',
  props: {
    btn_pause: ref('btn_pause'),
    node_left_rocker_content: ref('node_left_rocker_content'),
    node_left_rocker_ball: ref('node_left_rocker_content/node_left_rocker_ball'),
    node_right_rocker_touch: ref('node_right_rocker_touch'),
    node_right_rocker_content: ref('node_right_rocker_touch/node_right_rocker_content'),
    node_right_rocker_ball: ref('node_right_rocker_touch/node_right_rocker_content/node_right_rocker_ball'),
    btn_shoot: ref('buttons/btn_shoot'),
    btn_atk: ref('buttons/btn_atk'),
    btn_MS: ref('buttons/btn_MS'),
    btn_dragon: ref('buttons/btn_dragon'),
    btn_jump: ref('buttons/btn_jump'),
    btn_dash: ref('buttons/btn_dash'),
    sprite_skill_mask: comp('buttons/btn_MS/mask', 'Sprite'),
    player_hp: comp('player/player_hp', 'ProgressBar'),
    player_mp: comp('player/player_mp', 'ProgressBar'),
    sprite_head: comp('player/head/sprite_head', 'Sprite'),
    arr_role: [1, 2, 3].map((n) => ref(`player/roles/role_${n}`)),
    level_score: comp('top/level_score', 'ProgressBar'),
    lab_level: comp('top/lab_level', 'Label'),
    lab_score: comp('top/lab_score', 'Label'),
    pro_boss_hp: comp('top/pro_boss_hp', 'ProgressBar'),
    node_boss_icon: ref('top/node_boss_icon'),
    lab_downTime: comp('node_time/lab_downTime', 'Label'),
    arr_left: arrowRefs('node_left_rocker_content'),
    arr_right: arrowRefs('node_right_rocker_touch/node_right_rocker_content'),
    node_tip_frame: ref('tips/node_tip_frame'),
    node_tip_start_show: ref('tips/node_tip_start_show'),
    lab_tip_start_level: comp('tips/node_tip_start_show/lab_tip_start_level', 'Label'),
    lab_tip_start_score: comp('tips/node_tip_start_show/lab_tip_start_score', 'Label'),
    node_tip_show: ref('tips/node_tip_show'),
    lab_tip_level: comp('tips/node_tip_show/lab_tip_level', 'Label'),
    lab_tip_score: comp('tips/node_tip_show/lab_tip_score', 'Label'),
    node_tip_boss: ref('tips/node_tip_boss'),
    node_flash_red: ref('node_flash_red'),
    node_flash_white: ref('node_flash_white'),
  },
};

/**
 * Positions are relative to the parent, with y upwards: the boss bar at -56 under top, which is at
 * 300, stands at 244. Parts not wanted at first are hidden in three ways: the flashes by opacity
 * 0, the countdown and the cooldown's label by being inactive, the tips by their place. Even the
 * tip band, 1280 wide and centred at 1600, begins at 960, beyond the stage's edge at 640. btn_atk
 * and btn_shoot share one spot, as do the three role badges.
 */
export const uiControlViewPrefab: PrefabNodeData = stageNode('UIControlView', {
  components: [hudView],
  children: [
    stageNode('node_flash_white', { opacity: 0, components: [sprite(tex('hud_flash_white'))] }),
    rocker('left', -470, -190),
    {
      name: 'node_right_rocker_touch',
      x: 150,
      y: -190,
      width: 300,
      height: 300,
      children: [rocker('right', 0, 0)],
    },
    {
      name: 'buttons',
      children: [
        actionButton('btn_atk', 'hud_icon_atk', 540, -240, 150, 'hud_btn_red'),
        actionButton('btn_shoot', 'hud_icon_shoot', 540, -240, 150, 'hud_btn_red'),
        actionButton('btn_jump', 'hud_icon_jump', 570, -70, 110),
        actionButton('btn_dash', 'hud_icon_dash', 420, -70, 110),
        actionButton('btn_dragon', 'hud_icon_dragon', 270, -290, 110),
        {
          name: 'btn_MS',
          x: 390,
          y: -270,
          width: 120,
          height: 120,
          components: [
            {
              type: 'SkillCoold',
              props: {
                skill: comp('buttons/btn_MS/skill', 'Sprite'),
                time_label: comp('buttons/btn_MS/time_label', 'Label'),
              },
            },
          ],
          children: [
            { name: 'mask', width: 120, height: 120, components: [sprite(tex('hud_btn_dim'))] },
            {
              name: 'skill',
              width: 120,
              height: 120,
              components: [
                sprite(tex('hud_btn'), { type: 'filled', fillType: 'radial', fillStart: 0.25 }),
                button(),
              ],
            },
            { name: 'icon', width: 60, height: 60, components: [sprite(tex('hud_icon_ms'))] },
            {
              name: 'time_label',
              width: 100,
              height: 60,
              active: false,
              color: WHITE,
              components: [label('0', 48, { enableBold: true })],
            },
          ],
        },
      ],
    },
    {
      name: 'player',
      x: -570,
      y: 290,
      children: [
        {
          name: 'head',
          width: 110,
          height: 110,
          components: [sprite(tex('hud_head_frame'))],
          children: [
            { name: 'sprite_head', width: 96, height: 96, components: [sprite(tex('hud_head_default'))] },
          ],
        },
        bar('player', 'player_hp', 'hud_bar_hp', 70, 18),
        bar('player', 'player_mp', 'hud_bar_mp', 70, -18),
        {
          name: 'roles',
          x: 30,
          y: -62,
          children: [1, 2, 3].map((n) => ({
            name: `role_${n}`,
            width: 56,
            height: 56,
            components: [sprite(tex(`hud_role_${n}`))],
          })),
        },
      ],
    },
    {
      name: 'top',
      y: 300,
      children: [
        {
          name: 'lab_level',
          y: 30,
          width: 200,
          height: 44,
          color: WHITE,
          components: [label('关卡1', 32, { enableBold: true })],
        },
        bar('top', 'level_score', 'hud_bar_score', -BAR / 2, -8),
        {
          name: 'lab_score',
          x: 220,
          y: -8,
          width: 140,
          height: 40,
          color: WHITE,
          components: [label('0/0', 28)],
        },
        bar('top', 'pro_boss_hp', 'hud_bar_boss', -BOSS_BAR / 2, -56, BOSS_BAR),
        {
          name: 'node_boss_icon',
          x: -BOSS_BAR / 2 - 40,
          y: -56,
          width: 64,
          height: 64,
          components: [sprite(tex('hud_boss_icon'))],
        },
      ],
    },
    {
      name: 'node_time',
      x: 420,
      y: 308,
      width: 230,
      height: 76,
      components: [sprite('textures/time_frame')],
      children: [
        {
          name: 'lab_downTime',
          x: 24,
          width: 150,
          height: 60,
          color: WHITE,
          components: [label('00:00', 40, { enableBold: true })],
        },
      ],
    },
    {
      name: 'btn_pause',
      x: 590,
      y: 308,
      width: 84,
      height: 84,
      components: [sprite('textures/btn_round'), button()],
      children: [{ name: 'icon', width: 48, height: 48, components: [sprite(tex('hud_icon_pause'))] }],
    },
    {
      name: 'tips',
      y: 60,
      children: [
        {
          name: 'node_tip_frame',
          x: OFF_RIGHT,
          width: 1280,
          height: 150,
          components: [sprite(tex('hud_tip_band'))],
        },
        {
          name: 'node_tip_start_show',
          x: OFF_RIGHT,
          width: 600,
          height: 150,
          children: [
            ...tipLine('关卡', 'lab_tip_start_level', 28),
            ...tipLine('目标分数', 'lab_tip_start_score', -30),
          ],
        },
        {
          name: 'node_tip_show',
          x: OFF_RIGHT,
          width: 600,
          height: 150,
          children: [...tipLine('关卡', 'lab_tip_level', 28), ...tipLine('目标分数', 'lab_tip_score', -30)],
        },
        {
          name: 'node_tip_boss',
          x: OFF_RIGHT,
          width: 640,
          height: 170,
          components: [sprite(tex('hud_tip_boss'))],
          children: [
            {
              name: 'lab',
              width: 360,
              height: 90,
              color: '#f2cd82',
              components: [label('BOSS', 72, { enableBold: true })],
            },
          ],
        },
      ],
    },
    {
      name: 'node_countdown',
      active: false,
      width: 300,
      height: 300,
      components: [{ type: 'CountdownLogic', props: { timeN: ref('node_countdown/timeN'), startNum: 3 } }],
      children: [
        {
          name: 'timeN',
          width: 240,
          height: 240,
          color: '#f2cd82',
          components: [label('3', 200, { enableBold: true })],
        },
      ],
    },
    stageNode('node_flash_red', { opacity: 0, components: [sprite(tex('hud_flash_red'))] }),
  ],
});

/** The floating number: a bold label, handed back by "E_PUT_VALUE" after each showing. */
export const valuePrefab: PrefabNodeData = {
  name: 'Value',
  width: 160,
  height: 60,
  components: [{ type: 'Value', props: { lab_value: comp('lab_value', 'Label') } }],
  children: [
    {
      name: 'lab_value',
      width: 160,
      height: 60,
      color: '#f2cd82',
      components: [label('0', 44, { enableBold: true })],
    },
  ],
};

/**
 * Each entry is the picture's address, width and height, under the bare name that tex takes. The
 * sizes are those of the picture, not of the nodes: a role badge is 72 here and 56 on its node,
 * and the boss bar's 290 is stretched to 460. Names are plain strings, so a misspelt one is not
 * caught by the compiler. The role pictures are asked for by a name built from a number, so a text
 * search for hud_role_2 does not find that use.
 */
const pictures: Record<string, [string, number, number]> = {
  hud_arrow: [arrow, 40, 40],
  hud_bar_bg: [barBg, 300, 28],
  hud_bar_boss: [barBoss, 290, 18],
  hud_bar_hp: [barHp, 290, 18],
  hud_bar_mp: [barMp, 290, 18],
  hud_bar_score: [barScore, 290, 18],
  hud_boss_icon: [bossIcon, 64, 64],
  hud_btn: [btn, 130, 130],
  hud_btn_dim: [btnDim, 130, 130],
  hud_btn_red: [btnRed, 130, 130],
  hud_flash_red: [flashRed, 1280, 720],
  hud_flash_white: [flashWhite, 1280, 720],
  hud_head_default: [headDefault, 96, 96],
  hud_head_frame: [headFrame, 110, 110],
  hud_icon_atk: [iconAtk, 64, 64],
  hud_icon_dash: [iconDash, 64, 64],
  hud_icon_dragon: [iconDragon, 64, 64],
  hud_icon_jump: [iconJump, 64, 64],
  hud_icon_ms: [iconMs, 64, 64],
  hud_icon_pause: [iconPause, 48, 48],
  hud_icon_shoot: [iconShoot, 64, 64],
  hud_rocker_ball: [rockerBall, 100, 100],
  hud_rocker_base: [rockerBase, 220, 220],
  hud_role_1: [role1, 72, 72],
  hud_role_2: [role2, 72, 72],
  hud_role_3: [role3, 72, 72],
  hud_tip_band: [tipBand, 1280, 150],
  hud_tip_boss: [tipBoss, 640, 170],
};

/**
 * Turns the picture table into bundle entries beside the two prefabs, so a new picture needs only
 * its import and a row above. The row hud_btn becomes the key textures/hud/hud_btn with an image
 * entry of 130 by 130. Prefab and picture keys begin with different folders, so the spread cannot
 * overwrite a prefab.
 */
export const hudAssets: Record<string, BundleEntry> = {
  [HudPaths.UIControlView]: prefabEntry(uiControlViewPrefab),
  [HudPaths.Value]: prefabEntry(valuePrefab),
  ...Object.fromEntries(
    Object.entries(pictures).map(([name, [url, w, h]]) => [tex(name), imageEntry(url, w, h)]),
  ),
};
