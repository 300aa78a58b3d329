/** Process-wide parameters that are not stored: room count, configuration lists, the host's ad record, shared flags. */
import { settings } from '../settings';
import type { AdConfigRecord, AdSwitchKey, AdThresholdKey, LevelRecord, LevelTipRecord } from './ConfigTypes';

/** Thresholds used while no ad configuration has arrived, or when it lacks a usable value. */
const AD_THRESHOLD_DEFAULTS: Record<AdThresholdKey, number> = {
  click_count_1: 13,
  click_count_2: 17,
  prop_click_num: 1,
  prop_select_num: 3,
  prop_tip_collect: 1,
  prop_tip_click: 3,
};

export class GlobalParam {
  /** The number of rooms; the current room wraps to 1 past it. */
  static readonly Max_level = 14;
  /** `LevelConfig`, filled once at start-up; room r is element r - 1. */
  static levelConfigList: LevelRecord[] = [];
  /** `TipConfig`, filled once at start-up; room r is element r - 1. */
  static tipConfigList: LevelTipRecord[] = [];
  /** The current host's remote ad record; null until it arrives, and for good when the fetch fails. */
  static adConfig: AdConfigRecord | null = null;
  /** Props put into the bar since the last prop-tip offer. */
  static prop_click_num = 0;
  /** True while a screen recording runs, so leaving screens can stop it. */
  static isrecordover = false;
  /** True when the last recording lasted at least 3 s, long enough to share. */
  static isrecordright = false;
  /** The action display's alternative to its shoot button. */
  static changeShootUI = false;
  /** The avatar address that counts as "not filled in yet". */
  static readonly defaultAvatarUrl: string = settings.defaultAvatarUrl;
  /** Slot of the Android app's timed interstitial, cycling 1 to 3. */
  static interstitialRotation = 0;

  /** Same flag as `isrecordover`, under the name the game screen uses. */
  static get isRecording(): boolean {
    return GlobalParam.isrecordover;
  }
  static set isRecording(v: boolean) {
    GlobalParam.isrecordover = v;
  }

  /** Same counter as `prop_click_num`, under the name the prop bar uses. */
  static get prop_tip_collect(): number {
    return GlobalParam.prop_click_num;
  }
  static set prop_tip_collect(v: number) {
    GlobalParam.prop_click_num = v;
  }

  /** An ad switch of the current host; off while no configuration has arrived or when it lacks the key. */
  static adSwitch(key: AdSwitchKey): boolean {
    return GlobalParam.adConfig?.[key] === true;
  }

  /** An ad threshold of the current host, or its default while none has arrived or it lacks a usable value. */
  static adThreshold(key: AdThresholdKey): number {
    return GlobalParam.adConfig?.[key] ?? AD_THRESHOLD_DEFAULTS[key];
  }
}
