/**
 * The dialog box's two clips, shipped in the resources bundle as "anims/anim_dialog_show" and
 * "anims/anim_dialog_close": the box pops in from a little smaller and transparent, and shrinks
 * and fades away as it closes.
 */
import type { AnimationClipData } from '../../../engine';

/** How long the box takes to open and to close. */
const OPEN_TIME = 0.2;
const CLOSE_TIME = 0.15;

export const ANIM_DIALOG_SHOW: AnimationClipData = {
  name: 'anim_dialog_show',
  duration: OPEN_TIME,
  curves: [
    {
      prop: 'scale',
      keys: [
        { time: 0, value: 0.8 },
        { time: OPEN_TIME, value: 1 },
      ],
    },
    {
      prop: 'opacity',
      keys: [
        { time: 0, value: 0 },
        { time: OPEN_TIME, value: 255 },
      ],
    },
  ],
};

export const ANIM_DIALOG_CLOSE: AnimationClipData = {
  name: 'anim_dialog_close',
  duration: CLOSE_TIME,
  curves: [
    {
      prop: 'scale',
      keys: [
        { time: 0, value: 1 },
        { time: CLOSE_TIME, value: 0.8 },
      ],
    },
    {
      prop: 'opacity',
      keys: [
        { time: 0, value: 255 },
        { time: CLOSE_TIME, value: 0 },
      ],
    },
  ],
};
