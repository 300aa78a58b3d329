/**
 * Room 3's close-ups that are only a table: the radio, the washing machine, the exit door and the
 * power plug's spot. The code box (`Popup_3_3`) has a lock of its own.
 */
import { closeUp } from '../common/CloseUpTable';
import { exitDoor } from '../common/ExitDoorPopup';

/** The power plug (prop 1), the dirty cloth (prop 2), the door key (prop 5), the cross-head driver (prop 7). */
const PLUG = 1;
const DIRTY_CLOTH = 2;
const DOOR_KEY = 5;
const DRIVER = 7;

/** The radio: the cross-head driver takes the screws out of its cover, behind which lies the door key. */
export const Popup_3_4 = closeUp('Popup_3_4', {
  // The screws (their child `end` is the fly target), and the screwed cover over the speaker.
  nodes: ['node_click_1', 'node_tip_1'],
  // The driver has been used on the screws.
  flags: ['_is_unlock'],
  onShow: [
    { when: ['!_is_unlock'], show: ['node_tip_1'] },
    { when: ['_is_unlock'], hide: ['node_tip_1'] },
  ],
  // The radio gives no ripple, no sound and no hint step.
  taps: [
    {
      handler: 'click',
      on: 'node_click_1',
      touchEffect: false,
      prop: DRIVER,
      records: '_is_unlock',
      then: { hide: ['node_tip_1'] },
    },
  ],
});

/**
 * The washing machine: the plug powers it (the hint moves on at the tap, the power shows 0.8 s
 * later), then the dirty cloth washes on the spot into the code cloth. The washed cloth lies apart
 * from the wash view (`node_cloth`): that view is hidden on every opening, and a cloth left behind
 * must still be there to take, or the room could not be won.
 */
export const Popup_3_5 = closeUp('Popup_3_5', {
  nodes: ['node_click_1', 'node_click_2', 'node_tip_1', 'node_tip_2', 'node_cloth'],
  // The plug is in; set when the plugged-in machine shows.
  flags: ['_is_unlock'],
  onShow: [{ hide: ['node_tip_1', 'node_tip_2'] }, { when: ['_is_unlock'], show: ['node_tip_1'] }],
  // Neither step of the machine gives a ripple or a sound.
  taps: [
    {
      handler: 'click1',
      on: 'node_click_1',
      touchEffect: false,
      prop: PLUG,
      hint: true,
      then: { records: '_is_unlock', show: ['node_tip_1'] },
    },
    {
      handler: 'clickCloth',
      on: 'node_click_2',
      touchEffect: false,
      when: ['_is_unlock'],
      prop: DIRTY_CLOTH,
      fly: false,
      show: ['node_tip_2', 'node_cloth'],
      hint: true,
    },
  ],
});

/** The exit door: the door key from the radio opens it and wins the room. */
export const Popup_3_6 = exitDoor('Popup_3_6', DOOR_KEY);

/** The cable corner: the plug lies on the coil; a tap on the coil counts as getting a piece. */
export const Popup_3_7 = closeUp('Popup_3_7', {
  nodes: ['node_click'],
  taps: [{ handler: 'getProp', on: 'node_click' }],
});
