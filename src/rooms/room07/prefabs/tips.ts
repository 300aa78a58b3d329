/** The prop close-up views of room 7: the two paper balls, the papers put together, the tablet and the SD card box. */
import type { PrefabComponentData, PrefabNodeData } from '../../../engine';
import { fingerArea, nodeRef, pic, plainButton, rootClick } from '../../common/prefabParts';
import { PAIR, PROP } from './layout';

/** The close button of every view, top right of its picture. */
const closeButton = (): PrefabNodeData =>
  pic('node_close', 'textures/btn_close', 300, 210, 84, 84, { components: [plainButton(true)] });

/** The root of a prop's view: the dim backdrop, the view's components, its content and the close button. */
function tipView(name: string, components: PrefabComponentData[], content: PrefabNodeData[]): PrefabNodeData {
  return {
    name,
    width: 1280,
    height: 720,
    components: [...components, { type: 'BlockInputEvents' }],
    children: [pic('dim', 'textures/dim', 0, 0, 1280, 720), ...content, closeButton()],
  };
}

const closer = (waitsForBar = false): PrefabComponentData => ({
  type: 'PropCloseUpView',
  props: { node_close: nodeRef('node_close'), waitsForBar },
});

export const tip2 = tipView('Tip_2', [closer()], [pic('show', 'textures/paper_a', 0, 0, 620, 430)]);
export const tip3 = tipView('Tip_3', [closer()], [pic('show', 'textures/paper_b', 0, 0, 620, 430)]);

export const tip5 = tipView(
  'Tip_5',
  [closer()],
  [
    pic('show', 'textures/papers_view', 0, 0, 620, 430),
    pic('25', 'textures/half_25', -130, 0, 250, 250),
    pic('09', 'textures/half_09', 130, 0, 250, 250),
  ],
);

/** Button n (1 to 9, row by row from the top left) of the tablet's pattern. */
function patternButton(n: number): PrefabNodeData {
  const col = (n - 1) % 3;
  const row = Math.floor((n - 1) / 3);
  return pic(`btn_${n}`, 'textures/pattern_dot', (col - 1) * 90, (1 - row) * 90, 70, 70, {
    components: [plainButton(true, [rootClick('Tip_7_6', 'click', String(n))]), fingerArea()],
    children: [pic('mark', 'textures/pattern_mark', 0, 0, 70, 70, { active: false })],
  });
}

export const tip6 = tipView(
  'Tip_6',
  [
    closer(),
    { type: 'Tip_7_6', props: { node_hide: nodeRef('node_hide'), node_show: nodeRef('node_show') } },
  ],
  [
    pic('tablet', 'textures/tablet', 0, 0, 620, 430),
    pic('home', 'textures/tablet_home', 0, 0, 500, 340),
    pic('node_show', 'textures/lock_screen', 0, 0, 500, 340, {
      components: [plainButton()],
      children: [
        { name: 'bnt_layout', x: 0, y: -10, children: [1, 2, 3, 4, 5, 6, 7, 8, 9].map(patternButton) },
      ],
    }),
    pic('node_hide', 'textures/screen_off', 0, 0, 500, 340, { components: [{ type: 'BlockInputEvents' }] }),
  ],
);

export const tip7 = tipView(
  'Tip_7',
  [closer(true)],
  [
    pic('show', 'textures/cardbox_open', 0, 0, 620, 430),
    {
      name: 'card_holder',
      x: 0,
      y: -10,
      components: [{ type: 'Tip_7_7', props: { node_prop: nodeRef('card_holder/prop_8') } }],
      children: [
        pic('prop_8', `textures/prop/prop_${PROP.card}`, 0, 0, 140, 140, {
          components: [
            { type: 'PropBase', props: { prop_id: PROP.card } },
            { type: 'FusionBase', props: { index: PAIR.tablet } },
          ],
        }),
      ],
    },
  ],
);
