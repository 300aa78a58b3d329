/**
 * Connects the ad service to the frame through the ad service's own hooks: its toasts and log lines,
 * the day's share in the player's record, and whether the last screen recording can be shared.
 */
import { setGameLogSink, setRecordResultSink, setShareRecord, setToastSink } from '../../adsdk';
import { log } from '../AppLog';
import { Constant } from '../Constant';
import { DataMgr } from '../data/DataMgr';
import { GlobalParam } from '../data/GlobalParam';
import { UIManager } from '../uiModule/UIManager';
import { sendNote } from '../utils/sendNote';

/** The record's text for "not shared today". */
const NOT_SHARED = 'false';

export function connectAdService(): void {
  setToastSink((text) => UIManager.instance.showToast(text));
  setGameLogSink(log);
  // A share counts once a day in the record, and the coin counters refresh when it does.
  setShareRecord({
    sharedToday: () => DataMgr.instance.ShareState !== NOT_SHARED,
    recordShareToday: () => {
      DataMgr.instance.recordShareToday();
      sendNote(Constant.E_GOLD_COUNT_CHANGE);
    },
  });
  setRecordResultSink((shareable) => {
    GlobalParam.isrecordright = shareable;
  });
}
