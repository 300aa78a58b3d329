/** The prefabs of the coin popups: the seven-day sign-in and the free-coins offer. */
import type { PrefabNodeData } from '../../engine';
import { label, sprite } from '../../framework/resources/prefabKit';
import { DAY_MARK } from '../views/SignView';
import { closeCross, panelNode, pillButton, popupRoot, TEXT_BROWN, textNode, titleNode } from './parts';

/**
 * A reference to another node by path, with a slash for each level down: `btn_close` for a direct
 * child, `days/day_3` for a card inside the `days` node.
 */
const ref = (path: string) => ({ $node: path });

/** Places of the seven day cards: four on top, two and the wide seventh below. */
const DAY_PLACES: ReadonlyArray<[number, number]> = [
  [-300, 100],
  [-100, 100],
  [100, 100],
  [300, 100],
  [-300, -90],
  [-100, -90],
  [210, -90],
];
/**
 * Card centres in the top row are 200 apart, so 160 leaves gaps of 40.
 */
const DAY_W = 160;
/**
 * Centred at 210, the wide card ends at 210 + 170 = 380, level with the fourth card's right edge
 * at 300 + 80.
 */
const DAY7_W = 340;
/**
 * The rows are 190 apart, which leaves 10 between them.
 */
const DAY_H = 180;

/**
 * Picture names, not node names: `mark` compares its `picture` argument with these.
 */
const FRAMES = ['mark_cur', 'mark_taken'];
/**
 * On the seventh day `mark_cur` grows from 172 to 352 wide: the 30 at each side stays, and the
 * middle goes from 112 to 292.
 */
const FRAME_SLICES = { type: 'sliced', insetTop: 30, insetBottom: 30, insetLeft: 30, insetRight: 30 };

/**
 * Builds one day card from a zero-based index, 0 to 6; node names and captions count from one, so
 * index 6 gives `day_7`. An index outside that range throws when its place is unpacked.
 */
function dayNode(i: number): PrefabNodeData {
  const [x, y] = DAY_PLACES[i]!;
  const last = i === 6;
  const w = last ? DAY7_W : DAY_W;
  // Makes a status mark that starts hidden. Note that the vertical offset comes before the
  // horizontal one.
  const mark = (name: string, picture: string, mw: number, mh: number, my = 0, mx = 0): PrefabNodeData => ({
    name,
    x: mx,
    y: my,
    width: mw,
    height: mh,
    active: false,
    // The frame marks stretch over the wide seventh day by their middles, their rounded corners kept.
    components: [sprite(`textures/${picture}`, FRAMES.includes(picture) ? FRAME_SLICES : {})],
  });
  // The coin amount starts as empty text. Captions placed inside a mark are hidden along with it.
  // The done mark's x of `w / 2 - 30` keeps it 30 in from the right edge on both card widths: 50
  // on a usual card, 140 on the seventh.
  return {
    name: `day_${i + 1}`,
    x,
    y,
    width: w,
    height: DAY_H,
    components: [sprite(last ? 'textures/sign_day7' : 'textures/sign_day')],
    children: [
      {
        name: 'lab_day',
        y: 66,
        width: w - 20,
        height: 36,
        color: '#ffffff',
        components: [label(`第${i + 1}天`, 26)],
      },
      {
        name: 'icon',
        y: 6,
        width: last ? 120 : 64,
        height: last ? 82 : 64,
        components: [sprite(last ? 'textures/coin_pile' : 'textures/coin')],
      },
      { name: 'lab_gold', y: -52, width: w - 20, height: 34, color: TEXT_BROWN, components: [label('', 26)] },
      { ...mark(DAY_MARK.current, 'mark_cur', w + 12, DAY_H + 12), active: false },
      {
        ...mark(DAY_MARK.get, 'mark_get', 110, 34, -84),
        children: [
          { name: 'lab', width: 100, height: 30, color: '#ffffff', components: [label('可领取', 20)] },
        ],
      },
      {
        ...mark(DAY_MARK.taken, 'mark_taken', w, DAY_H),
        children: [
          { name: 'lab', width: w, height: 40, color: '#ffffff', components: [label('已领取', 28)] },
        ],
      },
      mark(DAY_MARK.done, 'mark_done', 56, 56, 52, w / 2 - 30),
    ],
  };
}

/** The double button: the usual look (`sp`, a video icon) and the ByteDance look (`tt`). */
function doubleButton(x: number, y: number): PrefabNodeData {
  // Assigning `children` replaces whatever the button had, hence the empty caption. `goldPrefab`
  // reaches the two captions by position, so the order of the looks and of the nodes inside them
  // must stay.
  const b = pillButton('btn_video', '', x, y, 'orange');
  b.children = [
    {
      name: 'sp',
      width: 200,
      height: 60,
      children: [
        { name: 'icon', x: -72, y: 2, width: 48, height: 40, components: [sprite('textures/icon_video')] },
        { name: 'lab', x: 22, width: 150, height: 60, color: '#ffffff', components: [label('双倍领取', 30)] },
      ],
    },
    {
      name: 'tt',
      width: 200,
      height: 60,
      active: false,
      children: [
        { name: 'lab', width: 190, height: 60, color: '#ffffff', components: [label('看视频双倍', 30)] },
      ],
    },
  ];
  return b;
}

export function signPrefab(): PrefabNodeData {
  // Used twice below, as children and as `arrDay` references, so entry 0 of `arrDay` is `day_1`.
  const days = DAY_PLACES.map((_p, i) => dayNode(i));
  // The two claim buttons share one place, and `btn_get_tt` starts hidden so they don't overlap.
  return popupRoot(
    'SignView',
    'SignView',
    {
      node_mask: ref('mask'),
      node_btn_close: ref('btn_close'),
      btn_get: ref('btn_get'),
      btn_get_tt: ref('btn_get_tt'),
      btn_video: ref('btn_video'),
      arrDay: days.map((d) => ref(`days/${d.name}`)),
    },
    [
      panelNode(900, 600),
      titleNode('每日签到', 290),
      { name: 'days', width: 920, height: 420, y: 10, children: days },
      pillButton('btn_get', '领取', -150, -236, 'green'),
      { ...pillButton('btn_get_tt', '领取', -150, -236, 'green'), active: false },
      doubleButton(150, -236),
      closeCross(430, 280),
    ],
  );
}

/** The free-coins offer; the OPPO layout sits higher, leaving the bottom strip to the native patch. */
export function goldPrefab(name: string, patch: boolean): PrefabNodeData {
  // Added to the y of each part, so the layout moves as a whole: the video button sits at -110, or
  // at -20 with the patch.
  const y = patch ? 90 : 0;
  const video = doubleButton(0, y - 110);
  // The second child of `sp`, after the icon, is its caption. `doubleButton` returns new nodes on
  // each call, so rewording them leaves the sign-in popup's button alone.
  const sp = video.children![0]!.children![1]!;
  sp.components = [label('免费领取', 30)];
  // In `tt` the caption is the only child, hence index 0.
  const tt = video.children![1]!.children![0]!;
  tt.components = [label('看视频领取', 30)];
  // Both layouts use the `GoldView` component; only the root's name differs.
  return popupRoot(
    name,
    'GoldView',
    {
      node_mask: ref('mask'),
      node_btn_close: ref('btn_close'),
      btn_video: ref('btn_video'),
      btn_close_tt: ref('btn_close_tt'),
    },
    [
      { ...panelNode(560, 380), y },
      titleNode('免费金币', y + 180),
      { name: 'icon', y: y + 60, width: 140, height: 96, components: [sprite('textures/coin_pile')] },
      textNode('lab_tip', '看一段视频，免费领取1000金币', 30, 480, 50, y - 20),
      video,
      closeCross(260, y + 170),
      { ...pillButton('btn_close_tt', '不用了', 0, y - 200, 'grey'), active: false },
    ],
  );
}
