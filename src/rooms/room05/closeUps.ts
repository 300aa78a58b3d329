/** Room 5's close-ups that are only a table: the cake, the sweet jar, the photo and the cabinet. */
import { closeUp } from '../common/CloseUpTable';
import { PROP } from './prefabs/layout';

/** The cake: the fruit knife cuts it open, and the cut cake holds the cabinet key. */
export const Popup_5_1 = closeUp('Popup_5_1', {
  // A birthday card that the napkin uncovers; the cake, where the knife goes (its child `end` is
  // the fly target); the whole cake; the cut cake with the key inside.
  nodes: ['node_tip_1', 'node_click', 'node_cake_1', 'node_cake_2'],
  // The knife has cut the cake.
  flags: ['_is_unlock'],
  taps: [
    {
      handler: 'click',
      on: 'node_click',
      prop: PROP.knife,
      records: '_is_unlock',
      hint: true,
      then: { hide: ['node_cake_1'], show: ['node_cake_2'] },
    },
  ],
});

/**
 * The sweet jar: its lid lifts to show the chocolate beans, one of the two pieces of the bean
 * glass; taking them counts as this close-up's piece of the pair.
 */
export const Popup_5_2 = closeUp('Popup_5_2', {
  // The opened jar, which closes again whenever the close-up does; the beans.
  nodes: ['node_tip_1', 'node_prop'],
  onHide: [{ hide: ['node_tip_1'] }],
  taps: [{ handler: 'getProp', on: 'node_prop' }],
});

/** The photo: the bean glass laid on it shows a picture, and a tap on that picture shows the dial clue. */
export const Popup_5_3 = closeUp('Popup_5_3', {
  nodes: [
    // The space behind the loose frame corner; it closes again whenever the close-up does.
    'node_tip_1',
    // The bean glass on the photo, still smeared: a tap wipes it to the clue.
    'node_show_1',
    // The clue: the colours to count in the photo.
    'node_show_2',
    // The photo's glass, where the bean glass goes (its child `end` is the fly target).
    'node_click',
  ],
  // The bean glass has been put on the photo.
  flags: ['_is_unlock'],
  onHide: [{ hide: ['node_tip_1'] }],
  taps: [
    {
      handler: 'click',
      on: 'node_click',
      prop: PROP.beanGlass,
      records: '_is_unlock',
      hidesTarget: true,
      then: { show: ['node_show_1'] },
    },
    // The smeared picture gives way to the clue; no touch effect, and a hidden node takes no tap.
    {
      handler: 'reveal',
      on: 'node_show_1',
      touchEffect: false,
      hint: true,
      hide: ['node_show_1'],
      show: ['node_show_2'],
    },
  ],
});

/** The cabinet: the key opens it, and it holds the glass plate, the other piece of the bean glass. */
export const Popup_5_4 = closeUp('Popup_5_4', {
  // The closed cabinet doors with the keyhole (its child `end` is the fly target); the glass
  // plate; the opened cabinet, which closes again whenever the close-up does.
  nodes: ['node_click', 'node_prop', 'node_tip_1'],
  // The key has opened the cabinet.
  flags: ['_is_unlock'],
  onHide: [{ hide: ['node_tip_1'] }],
  taps: [
    // Once unlocked the doors simply open on a tap; before that they take the key.
    { handler: 'click', on: 'node_click', when: ['_is_unlock'], show: ['node_tip_1'] },
    {
      handler: 'click',
      on: 'node_click',
      prop: PROP.key,
      records: '_is_unlock',
      hint: true,
      then: { show: ['node_tip_1'] },
    },
    { handler: 'getProp', on: 'node_prop' },
  ],
});
