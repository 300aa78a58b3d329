/** Counts taps that hit nothing in a room and, at a threshold, offers the hint popup. */
import type { EventTouch } from '../engine';
import { AssetsMap } from '../framework/assetsModule/AssetsMap';
import { Constant } from '../framework/Constant';
import { GlobalParam } from '../framework/data/GlobalParam';
import { RunTimeData } from '../framework/data/RunTimeData';
import { PopupManager } from '../framework/uiModule/PopupManager';
import { sendNote } from '../framework/utils/sendNote';
import { GameHost } from '../framework/ad/GameHost';

export class IdleTapCounter {
  /**
   * One idle tap, on the room view's background or on a close-up's. The count lives in the
   * run-time state, so taps anywhere in the room add up; the two thresholds take turns.
   */
  static tap(event: EventTouch | null | undefined): void {
    const rt = RunTimeData.instance;
    rt.idle_tap_count += 1;
    const threshold = rt.is_click_show
      ? GlobalParam.adThreshold('click_count_2')
      : GlobalParam.adThreshold('click_count_1');
    if (rt.idle_tap_count >= threshold) {
      rt.is_click_show = !rt.is_click_show;
      rt.idle_tap_count = 0;
      const offer = GameHost.usesPatchPopups
        ? AssetsMap.PopupMap.GetTipView_Patch
        : AssetsMap.PopupMap.GetTipView;
      PopupManager.instance.showPopView(offer, null, true, true);
    }
    const at = event?.getLocation();
    if (at) sendNote(Constant.E_CREATE_TOUCH, { world_pos: { x: at.x, y: at.y } });
  }
}
