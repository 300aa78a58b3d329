/** Shapes of the two configuration files and of one host's record of the remote ad configuration. */

/** One prop of a room, in `LevelConfig`. */
export interface PropRecord {
  /** The prop's number in its room, equal to its position plus 1. */
  prop_id: number;
  /** Display name; the collect toast shows "收集" followed by it. */
  name: string;
  /** Whether the prop-tip popup may be offered when this prop enters the bar. */
  show: boolean;
  /** The tip sentence of the prop-tip popup. */
  tip: string;
}

/** One room of `LevelConfig`; the list is read by position (room r is element r - 1). */
export interface LevelRecord {
  level: number;
  prop: PropRecord[];
}

/** One hint of a room, in `TipConfig`. */
export interface TipRecord {
  tip_id: number;
  /** "tip_" followed by the number. */
  name: string;
  content: string;
}

/** One room of `TipConfig`. */
export interface LevelTipRecord {
  level: number;
  tip: TipRecord[];
}

/** Switches of the remote ad configuration: booleans, off when absent. */
export const AD_SWITCH_KEYS = [
  'vivo_banner',
  'vivo_interstitial',
  'oppo_interstitial',
  'oppo_patch',
  'oppo_icon',
  'levelSwitch',
  'time_interstitial',
  'prop_tip_swap',
] as const;

/** Thresholds of the remote ad configuration: whole numbers above zero. */
export const AD_THRESHOLD_KEYS = [
  'click_count_1',
  'click_count_2',
  'prop_click_num',
  'prop_select_num',
  'prop_tip_collect',
  'prop_tip_click',
] as const;

export type AdSwitchKey = (typeof AD_SWITCH_KEYS)[number];
export type AdThresholdKey = (typeof AD_THRESHOLD_KEYS)[number];

/**
 * The current host's record, after checking: a key is present only when its value had the right
 * type, so a reader can treat "missing" and "malformed" alike.
 */
export type AdConfigRecord = Partial<Record<AdSwitchKey, boolean>> & Partial<Record<AdThresholdKey, number>>;
