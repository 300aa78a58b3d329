/** Close-up 2, the dressing table: mirror over a five-digit lock, the picture of pieces, the book, the box and the coded drawer. */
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
import { BACK, PROP } from './layout';

/** Where the mirror, and the lock and picture behind it, sit. */
const MIRROR = { x: 0, y: 160 } as const;
/** The table top's frame: the book's two spots are counted from here. */
const TABLE = { x: -100, y: -110 } as const;
/** The book's start spot (inside the table frame), over the awl handle. */
const BOOK_START = { x: 415, y: -115 } as const;

const digitLabel = (): PrefabNodeData => ({
  name: 'num',
  color: '#2b1a12',
  components: [{ type: 'Label', props: { string: '0', fontSize: 50, lineHeight: 58, enableBold: true } }],
});

/** A digit button of a lock: its click turns digit `i` of `handler`'s code on. */
function digit(name: string, handler: string, i: number, x: number, y: number): PrefabNodeData {
  const turn: PrefabValue = rootClick('Popup_6_2', handler, String(i));
  return pic(name, 'textures/digit', x, y, 62, 90, {
    components: [plainButton(true, [turn]), fingerArea()],
    children: [digitLabel()],
  });
}

/** A piece of the picture on its board, and the pitch the pieces stand at: a finger's size each, apart. */
const PIECE = 82;
const PIECE_PITCH = 86;

/** The twenty pieces `1_01` … `1_20` of the picture, five across and four down. */
function pieces(): PrefabNodeData[] {
  const out: PrefabNodeData[] = [];
  for (let r = 0; r < 4; r++)
    for (let c = 0; c < 5; c++) {
      const n = String(r * 5 + c + 1).padStart(2, '0');
      out.push(
        pic(`1_${n}`, `textures/piece_${n}`, PIECE_PITCH * (c - 2), PIECE_PITCH * (1.5 - r), PIECE, PIECE, {
          components: [plainButton()],
        }),
      );
    }
  return out;
}

const lockPath = (i: number): PrefabValue => ({ $comp: `code_lock/btn_${i}/num`, type: 'Label' });
const drawerPath = (i: number): PrefabValue => ({ $comp: `node_drawer/btn_${i}/num`, type: 'Label' });

export const popup2: PrefabNodeData = closeUp(
  'Popup_2',
  'Popup_6_2',
  {
    node_tip_1: nodeRef('node_tip_1'),
    node_tip_2: nodeRef('node_tip_2'),
    node_tip_3: nodeRef('node_tip_3'),
    node_click_1: nodeRef('node_click_1'),
    node_click_4: nodeRef('node_mirror/node_click_4'),
    node_click_5: nodeRef('node_click_5'),
    node_click_6: nodeRef('table/node_book/node_click_6'),
    node_prop: nodeRef('prop_6'),
    node_mirror: nodeRef('node_mirror'),
    node_photo: nodeRef('node_photo'),
    node_show: nodeRef('table/node_book/node_show'),
    node_book: nodeRef('table/node_book'),
    node_drawer: nodeRef('node_drawer'),
    node_prop_set: nodeRef('prop_1'),
    node_prop_awl: nodeRef('node_prop_awl'),
    arrMirror: ['node_mirror/glint', 'node_mirror/crack_1', 'node_mirror/crack_2', 'node_mirror/crack_3'].map(
      nodeRef,
    ),
    arr_lab_num: [0, 1, 2, 3, 4].map(lockPath),
    arr_lab_num_1: [0, 1, 2, 3].map(drawerPath),
  },
  'textures/pop_table',
  [
    pic('frame', 'textures/mirror_frame', MIRROR.x, MIRROR.y, 420, 330),
    // Behind the mirror: the five-digit lock, then the picture it brings up, then the photo.
    pic('code_lock', 'textures/code_panel', MIRROR.x, MIRROR.y, 390, 300, {
      children: [0, 1, 2, 3, 4].map((i) => digit(`btn_${i}`, 'changeNum', i, 82.5 * (i - 2), -5)),
    }),
    // The picture of pieces comes up larger than the mirror, so that each piece takes a finger.
    pic('node_tip_2', 'textures/jigsaw_bg', MIRROR.x, MIRROR.y - 10, 436, 354, {
      active: false,
      components: [{ type: 'BlockInputEvents' }],
      children: pieces(),
    }),
    pic('node_photo', 'textures/photo', MIRROR.x, MIRROR.y, 330, 264, { active: false }),
    pic('node_mirror', 'textures/mirror', MIRROR.x, MIRROR.y, 380, 290, {
      children: [
        pic('glint', 'textures/glint', 0, 0, 380, 290),
        pic('crack_1', 'textures/crack_1', 0, 0, 380, 290, { active: false }),
        pic('crack_2', 'textures/crack_2', 0, 0, 380, 290, { active: false }),
        pic('crack_3', 'textures/crack_3', 0, 0, 380, 290, { active: false }),
        { name: 'node_click_4', width: 380, height: 290, components: [plainButton()], children: [flyEnd()] },
      ],
    }),
    // The jewellery box: opened, its lid tells where the lock is.
    pic('node_click_1', 'textures/jewel_box', -440, -30, 130, 100, { components: [plainButton()] }),
    pic('node_tip_1', 'textures/jewel_open', -440, -5, 130, 150, {
      active: false,
      components: [plainButton()],
    }),
    collectible('prop_1', PROP.candle, -330, -215, 96),
    // The awl handle lies under the book until the book is slid aside.
    collectible('prop_6', PROP.awlHandle, TABLE.x + BOOK_START.x, TABLE.y + BOOK_START.y, 96),
    {
      name: 'table',
      x: TABLE.x,
      y: TABLE.y,
      children: [
        pic('node_book', 'textures/book', BOOK_START.x, BOOK_START.y, 200, 130, {
          components: [plainButton()],
          children: [
            {
              name: 'node_click_6',
              x: -47,
              y: -4,
              width: 90,
              height: 122,
              components: [plainButton()],
              children: [flyEnd()],
            },
            pic('blank', 'textures/book_blank', -47, -4, 90, 122),
            pic('node_show', 'textures/book_text', -47, -4, 90, 122, { active: false }),
          ],
        }),
      ],
    },
    pic('node_click_5', 'textures/drawer_front', 0, -300, 340, 100, { components: [plainButton()] }),
    pic('node_drawer', 'textures/drawer_panel', 0, -290, 400, 130, {
      active: false,
      components: [{ type: 'BlockInputEvents' }],
      children: [0, 1, 2, 3].map((i) => digit(`btn_${i}`, 'changeNum_1', i, 86 * (i - 1.5), 0)),
    }),
    pic('node_tip_3', 'textures/drawer_open', 0, -290, 400, 130, {
      active: false,
      components: [{ type: 'BlockInputEvents' }],
      children: [collectible('prop_7', PROP.key, 0, 0, 100)],
    }),
    pic('node_prop_awl', 'textures/awl_big', 220, 220, 160, 160, { active: false }),
  ],
  BACK,
);
