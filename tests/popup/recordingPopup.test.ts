// The ByteDance recording popup with the real adapter and the stand-in host: a long clip is shared, a short one only warned about.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAdClock, type AdService } from '../../src/adsdk';
import { Platform } from '../../src/adsdk/Platform';
import { TTAD } from '../../src/adsdk/toutiao/TTAD';
import { GlobalParam } from '../../src/framework/data/GlobalParam';
import { AssetsMap } from '../../src/framework/assetsModule/AssetsMap';
import { PopupManager } from '../../src/framework/uiModule/PopupManager';
import { UIManager } from '../../src/framework/uiModule/UIManager';
import { installHost, type InstalledHost } from '../../src/hosts';
import { RECORD_TOO_SHORT_TOAST } from '../../src/popup/views/TTRecordingBtnView';
import { TTParam } from '../../src/popup/views/TTRecordingConfigs';
import { createPopupStage, play, type PopupStage } from './support';

let host: InstalledHost;
let adapter: TTAD;
/**
 * Time as the ad code sees it, in milliseconds. Only `record` moves it forward, so playing the
 * stage does not lengthen a clip.
 */
let now: number;

beforeEach(() => {
  host = installHost('tt');
  now = 5_000_000;
  // The clock is a closure over `now`, so later additions to the variable are seen at once and no
  // test has to wait in real time.
  setAdClock(() => now);
  adapter = new TTAD();
  adapter.initAD();
  // The service carries just the two fields filled in here, which is why it is cast through
  // unknown.
  (globalThis as { ad?: AdService }).ad = {
    curr_platform: Platform.TOU_TIAO,
    adInterface: adapter,
  } as unknown as AdService;
  GlobalParam.isrecordright = false;
});
// The host and the clock are installed globally by the setup, so they are taken out again along
// with the spies, the ad service and the recording flag.
afterEach(() => {
  vi.restoreAllMocks();
  host.uninstall();
  setAdClock(null);
  delete (globalThis as { ad?: unknown }).ad;
  GlobalParam.isrecordright = false;
});

/** Records for `ms` milliseconds as the game screen does, and opens the popup from the stop callback. */
async function record(ps: PopupStage, ms: number): Promise<void> {
  const recorder = host.api!.recorder;
  // This first stop is given no callback, so it opens no popup of its own.
  adapter.ttStopRecorder();
  adapter.ttStartRecorder();
  recorder.emitStart();
  // The clock moves after the start event and before the stop request, so the clip is exactly `ms`
  // long.
  now += ms;
  adapter.ttStopRecorder(() =>
    PopupManager.instance.showPopView(AssetsMap.PopupMap.TTRecordingBtnView, null, true, true),
  );
  recorder.emitStop();
  await play(ps.stage, 0.4);
}

/**
 * A popup that was never built or has been removed counts as closed.
 */
const open = (ps: PopupStage) => ps.stage.node('TTRecordingBtnView')?.activeInHierarchy ?? false;

describe('the recording popup', () => {
  it('shares a clip of 3 s, and closes once the share succeeded', async () => {
    const ps = await createPopupStage();
    const toast = vi.spyOn(UIManager.instance, 'showToast');
    // Exactly on the limit: 3000 ms is accepted without a toast, while 2999 ms in the other test
    // is refused.
    await record(ps, 3000);
    expect(open(ps)).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    expect(ps.tapIn('TTRecordingBtnView', 'content/btn_share')).toBe(true);
    // The host keeps the share request instead of answering it, so the test decides when it fails
    // or succeeds by calling its callbacks.
    const share = host.api!.lastShare()!;
    expect(share).toMatchObject({
      title: TTParam.share_title,
      desc: TTParam.share_desc,
      imageUrl: TTParam.share_imageUrl,
      extra: { videoPath: host.api!.recorder.clipPath },
    });
    // A failed share leaves the popup up for another try.
    share.fail?.({ errMsg: 'cancelled' });
    await play(ps.stage, 0.5);
    expect(open(ps)).toBe(true);
    // Answers the same request that failed above; there was no second tap in between.
    share.success?.();
    await play(ps.stage, 0.5);
    expect(open(ps)).toBe(false);

    // Opened again after the same recording, it shares the same clip.
    PopupManager.instance.showPopView(AssetsMap.PopupMap.TTRecordingBtnView, null, true, true);
    await play(ps.stage, 0.4);
    ps.tapIn('TTRecordingBtnView', 'content/btn_share');
    // One call from the first tap and one from the tap after reopening. No new recording was made
    // in between, so the clip path must still be the same.
    expect(host.api!.calls.filter((c) => c.method === 'shareAppMessage')).toHaveLength(2);
    expect(host.api!.lastShare()!.extra).toEqual({ videoPath: host.api!.recorder.clipPath });
  });

  it('a clip under 3 s gets the warning, its share button does nothing, and close closes', async () => {
    const ps = await createPopupStage();
    const toast = vi.spyOn(UIManager.instance, 'showToast');
    await record(ps, 2999);
    expect(open(ps)).toBe(true);
    expect(toast).toHaveBeenCalledWith(RECORD_TOO_SHORT_TOAST);
    // The tap's own result is not checked; what counts is that no share request reaches the host.
    ps.tapIn('TTRecordingBtnView', 'content/btn_share');
    expect(host.api!.lastShare()).toBeUndefined();
    expect(ps.tapIn('TTRecordingBtnView', 'content/btn_close')).toBe(true);
    await play(ps.stage, 0.5);
    expect(open(ps)).toBe(false);
  });
});
