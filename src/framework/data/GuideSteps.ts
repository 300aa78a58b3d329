/**
 * Room 1's tutorial, one row a step: the tip it shows and what the player does to move it on. The
 * step now is `cur_guide_id` of the run-time state; the guide, the room view, the bar, the
 * collectibles and room 1's close-ups all read their steps from here.
 */

/** The steps in order; each value is the step's number in `cur_guide_id`. */
export const GuideStep = {
  /** The countdown; a tap on the guide moves on. */
  countdown: 0,
  /** The prop bar; a tap on the guide moves on, and from here on taps reach the room. */
  propBar: 1,
  /** Open the jars: the room lets only its hotspot 3 through; their close-up's opening moves on. */
  openJars: 2,
  /** Take what a jar hides: the collectible moves on when it reaches the bar. */
  takeFromJar: 3,
  /** Close the jars: their close-up may go back only now, and its closing moves on. */
  closeJars: 4,
  /** Open the desk lamp: the room lets only its hotspot 2 through; the lamp's opening moves on. */
  openLamp: 5,
  /** Select the key: the bar answers taps only now, and the tap moves on. */
  selectKey: 6,
  /** Use the key on the lamp's lock: the use moves on. */
  unlockLamp: 7,
  /** Take the disc: the collectible moves on when it reaches the bar. */
  takeDisc: 8,
  /** Close the lamp: it may go back only now, and its closing moves on. */
  closeLamp: 9,
  /** The end: the guide goes away a second later and the countdown starts. */
  done: 10,
} as const;

export type GuideStepNumber = (typeof GuideStep)[keyof typeof GuideStep];

/** The tips' texts, by step. */
export const GuideTexts: Readonly<Record<GuideStepNumber, string>> = {
  [GuideStep.countdown]: '注意 时间，在规定时间内找到逃出去的钥匙',
  [GuideStep.propBar]: '这边是物品栏，利用寻找到的物品破解其他道具',
  [GuideStep.openJars]: '点击寻找物品',
  [GuideStep.takeFromJar]: '点击罐子，寻找物品',
  [GuideStep.closeJars]: '点击返回',
  [GuideStep.openLamp]: '点击台灯',
  [GuideStep.selectKey]: '点击钥匙',
  [GuideStep.unlockLamp]: '点击开锁',
  [GuideStep.takeDisc]: '点击光盘',
  [GuideStep.closeLamp]: '点击返回',
  [GuideStep.done]: '完成指引，接下来就靠你自己了',
};

/** The steps a tap on the guide itself dismisses; after the last of them the guide lets taps through. */
export const GUIDE_TAPPED_STEPS: readonly number[] = [GuideStep.countdown, GuideStep.propBar];

/** Room 1's hotspots that open during the tutorial, each only at its step. */
export const GUIDE_HOTSPOT_STEPS: Readonly<Record<number, number>> = {
  3: GuideStep.openJars,
  2: GuideStep.openLamp,
};

/** The steps that a collected prop moves on when it reaches the bar. */
export const GUIDE_COLLECT_STEPS: readonly number[] = [GuideStep.takeFromJar, GuideStep.takeDisc];
