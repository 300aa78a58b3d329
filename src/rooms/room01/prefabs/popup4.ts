/** Close-up 4: the computer, its disc drive, the keypad for its code and the picture it unlocks. */
import type { PrefabNodeData } from '../../../engine';
import { closeUp, fingerArea, flyEnd, nodeRef, pic, plainButton, rootClick } from '../../common/prefabParts';
import { TweenType } from '../../../game/widgets/TweenType';
import { BACK } from './layout';

/** The monitor's screen, where the computer's views sit. */
const SCREEN = { x: -120, y: 102, w: 598, h: 312 };

/**
 * Lays digits 1 to 9 out in three columns and three rows, counted from the top left. Key 6 gets
 * col 2 and row 1, so it sits at x -103 + 206 = 103, y 150 - 103 = 47. The 103 step leaves 7
 * between the 96-wide keys. The formula doesn't suit 0, which would give column and row -1,
 * outside the grid. The digit reaches `clickNum` as a string.
 */
function key(d: number): PrefabNodeData {
  const col = (d - 1) % 3;
  const row = Math.floor((d - 1) / 3);
  return pic(`btn_${d}`, 'textures/key_btn', -103 + col * 103, 150 - row * 103, 96, 96, {
    components: [plainButton(true, [rootClick('Popup_1_4', 'clickNum', String(d))])],
    children: [
      {
        name: 'lab',
        y: 6,
        width: 60,
        height: 60,
        color: '#243038',
        components: [
          { type: 'Label', props: { string: String(d), fontSize: 44, lineHeight: 56, enableBold: true } },
        ],
      },
    ],
  });
}

/**
 * Gives each computer view the same rectangle, so the views lie exactly on top of one another and
 * changing view is a matter of which one is active. Child positions count from the screen's
 * centre, not the close-up's.
 */
const screen = (name: string, texture: string, active: boolean, children: PrefabNodeData[]): PrefabNodeData =>
  pic(name, texture, SCREEN.x, SCREEN.y, SCREEN.w, SCREEN.h, { active, children });

/**
 * The references are paths through the node tree, so renaming or moving a node means changing its
 * path here too. `lab_password` points at the Label component, the others at nodes. Only
 * `node_start` begins active among the three screen views. The keypad `node_code_2` is a sibling
 * of `node_code`, not its child, so hiding that view leaves the keys in place. With no 0 key, the
 * computer's code has to keep to digits 1 to 9.
 */
export const popup4: PrefabNodeData = closeUp(
  'Popup_4',
  'Popup_1_4',
  {
    btn_confirm: nodeRef('node_code_2/btn_confirm'),
    btn_reset: nodeRef('node_code_2/btn_reset'),
    lab_password: { $comp: 'node_code/lab_password', type: 'Label' },
    node_tip_1: nodeRef('node_start/node_tip_1'),
    node_tip_2: nodeRef('node_code/node_tip_2'),
    node_tip_3: nodeRef('node_unlock/node_tip_3'),
    node_click: nodeRef('node_click'),
    node_ghost: nodeRef('node_start/node_ghost'),
    node_line: nodeRef('node_code/node_line'),
    node_start: nodeRef('node_start'),
    node_code: nodeRef('node_code'),
    node_code_2: nodeRef('node_code_2'),
    node_unlock: nodeRef('node_unlock'),
  },
  'textures/pop_desk',
  [
    pic('monitor', 'textures/pc_monitor', -120, 60, 700, 480),
    screen('node_start', 'textures/pc_off', true, [
      pic('node_tip_1', 'textures/prop/prop_1', 150, 60, 90, 90, { opacity: 70 }),
      pic('node_ghost', 'textures/ghost', -150, 10, 200, 200),
    ]),
    screen('node_code', 'textures/pc_code', false, [
      pic('node_tip_2', 'textures/icon_lock', 0, 85, 64, 64),
      {
        name: 'lab_password',
        x: -180,
        y: -25,
        anchorX: 0,
        color: '#7fd1c7',
        components: [
          { type: 'Label', props: { string: '', fontSize: 48, lineHeight: 60, horizontalAlign: 'left' } },
        ],
      },
      // The caret blinks: it fades out and back in, a second a blink.
      pic('node_line', 'textures/caret', -170, -25, 6, 56, {
        components: [
          {
            type: 'TweenLogic',
            props: { tweenType: TweenType.opacity, loop: true, revert: true, end_opacity: 0, time: 0.5 },
          },
        ],
      }),
    ]),
    screen('node_unlock', 'textures/pc_pic', false, [
      pic('node_tip_3', 'textures/icon_ok', 250, 115, 56, 56),
    ]),
    pic('node_click', 'textures/pc_drive', -470, -115, 220, 70, {
      components: [plainButton(true), fingerArea()],
      children: [flyEnd(-15, 0)],
    }),
    {
      name: 'node_code_2',
      x: 350,
      y: 20,
      children: [
        ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map(key),
        pic('btn_reset', 'textures/key_btn', -52, -170, 96, 96, {
          components: [plainButton(true)],
          children: [pic('icon', 'textures/icon_clear', 0, 4, 52, 52)],
        }),
        pic('btn_confirm', 'textures/key_btn', 52, -170, 96, 96, {
          components: [plainButton(true)],
          children: [pic('icon', 'textures/icon_ok', 0, 4, 52, 52)],
        }),
      ],
    },
  ],
  BACK,
);
