// The ByteDance adapter's own parts against the stand-in host: the reward mode of its videos, the recorder and the clip share.
import { afterEach, describe, expect, it } from 'vitest';
import { AD_NO_FILL_TOAST, TTMultitonParam, TTParam } from '../../../src/adsdk';
import { TTAD } from '../../../src/adsdk/toutiao/TTAD';
import { TTMultitonRewardedVideo } from '../../../src/adsdk/toutiao/TTMultitonRewardedVideo';
import { TTRewardedVideo } from '../../../src/adsdk/toutiao/TTRewardedVideo';
import { VideoADState } from '../../../src/adsdk/VideoADState';
import { connectAdService } from '../../../src/framework/ad/connectAdService';
import { GlobalParam } from '../../../src/framework/data/GlobalParam';
import { flush, miniHost, patchRecord, type MiniHost } from '../minigame/support';

// The recorder tells the frame whether a clip can be shared; the frame keeps it for the popup.
connectAdService();

let h: MiniHost;
// The clip flag lives in a global that outlasts the mini host, so it is lowered by hand; a true
// left by one test would reach the next.
afterEach(() => {
  h.done();
  GlobalParam.isrecordright = false;
});

/**
 * These options are compared whole, so an extra or missing option in the multi-reward request
 * fails the tests that use them.
 */
const multiton = {
  adUnitId: TTMultitonParam.rewarded_video_id,
  multiton: true,
  multitonRewardMsg: TTMultitonParam.multitonRewardMsg,
  multitonRewardTimes: 2,
  progressTip: false,
};

describe('ByteDance rewarded video modes', () => {
  // The mode is fixed when the host video is made, so a request for the other mode cannot be
  // played by the current one. It costs the player one "no ad" answer, and the following request
  // finds a video of the right mode.
  it('a request in the other mode ends with "no ad" and rebuilds the video in that mode; the next one plays it', async () => {
    h = miniHost('tt');
    const video = new TTRewardedVideo();
    video.init();
    const states: number[] = [];
    const videos = () => h.api.adsOf('rewardedVideo');
    const cb = (s: number) => void states.push(s);
    // `init` builds the video in the normal mode, whose options hold the id alone.
    expect(videos()[0]!.options).toEqual({ adUnitId: TTParam.rewarded_video_id });

    video.showRewardedVideo(cb, 1);
    expect(states).toEqual([VideoADState.AdNotLoaded]);
    // The host keeps one video for the whole game: the new one is made once the old one's destroy
    // has answered, else the host would hand out the dying video again.
    await flush();
    expect(videos().at(-1)!.options).toEqual(multiton);
    expect(videos().at(-1)!.destroyed).toBe(false);
    h.wait(2000);
    videos().at(-1)!.emitLoad();
    video.showRewardedVideo(cb, 1);
    // The host answers a show through a promise, so the flush has to come before the close; only
    // then has the shown state been reported ahead of the end state.
    videos().at(-1)!.settleShow(true);
    await flush();
    videos().at(-1)!.emitClose({ isEnded: true });
    // The first entry is the "no ad" answer from the mode switch, so the slice leaves just the
    // states of the played video.
    expect(states.slice(1)).toEqual([VideoADState.RewardedVideoShow, VideoADState.RewardedVideoEnd]);

    h.wait(2000);
    // Leaving the mode out asks for the normal one, so this request switches back the same way:
    // "no ad" first, then a new video with the plain options.
    video.showRewardedVideo(cb);
    expect(states.at(-1)).toBe(VideoADState.AdNotLoaded);
    await flush();
    expect(videos().at(-1)!.options).toEqual({ adUnitId: TTParam.rewarded_video_id });
  });

  it('the adapter hands the mode on unchanged, and requests without one never switch', async () => {
    h = miniHost('tt');
    const adapter = new TTAD();
    adapter.initAD();
    adapter.showRewardedVideo(null, null, () => {});
    h.wait(2000);
    adapter.showRewardedVideo(null, null, () => {});
    // The check covers all the videos made so far, so a switch that was later undone would be
    // caught too.
    expect(h.api.adsOf('rewardedVideo').every((a) => a.options.multiton === undefined)).toBe(true);
    h.wait(2000);
    adapter.showRewardedVideo(null, null, () => {}, 1);
    await flush();
    expect(h.api.lastAd('rewardedVideo')!.options).toEqual(multiton);
    // The three requests are 2000 ms apart and no video ever reports a load, so all of them, the
    // mode switch included, end in the no-fill toast.
    expect(h.toasts).toEqual([AD_NO_FILL_TOAST, AD_NO_FILL_TOAST, AD_NO_FILL_TOAST]);
  });

  it('without the normal video id no video is made in either mode', () => {
    // `patchRecord` hands back its own undo. It runs in `finally`, so a failed expectation cannot
    // leave the shared record changed for later tests.
    const restore = patchRecord(TTParam, { rewarded_video_id: '' });
    try {
      h = miniHost('tt');
      const video = new TTRewardedVideo();
      video.init();
      // Mode 1 has an id of its own in `TTMultitonParam`, yet that alone is not enough to get a
      // video made.
      video.showRewardedVideo(() => {}, 1);
      expect(h.api.adsOf('rewardedVideo')).toHaveLength(0);
    } finally {
      restore();
    }
  });

  it('the multi-reward worker plays through its own request and asks for the next video after a close', async () => {
    h = miniHost('tt');
    const video = new TTMultitonRewardedVideo();
    video.init();
    const ad = h.api.lastAd('rewardedVideo')!;
    expect(ad.options).toEqual(multiton);
    ad.emitLoad();
    const states: number[] = [];
    // The general entry does not play on this worker: no host show follows, and the final state
    // list holds nothing from this call.
    video.showRewardedVideo((s) => void states.push(s));
    expect(ad.callNames).not.toContain('show');
    h.wait(2000);
    video.showMultitonRewardedVideo((s) => void states.push(s));
    ad.settleShow(true);
    await flush();
    ad.emitClose({ isEnded: true });
    expect(states).toEqual([VideoADState.RewardedVideoShow, VideoADState.RewardedVideoEnd]);
    // The second load is the request for the next video, made on the same ad object after the
    // close.
    expect(ad.callNames.filter((n) => n === 'load')).toHaveLength(2);
  });
});

describe('ByteDance screen recording', () => {
  // The mini host is set up before `initAD`, which looks for the recorder. `rec` is the host's
  // side of it: tests read the calls made to it and send its start and stop events.
  function recorderHost() {
    h = miniHost('tt');
    const adapter = new TTAD();
    adapter.initAD();
    return { adapter, rec: h.api.recorder };
  }

  it('starts for at most 300 s and hands a clip of 3 s or more to the stop callback', () => {
    const { adapter, rec } = recorderHost();
    const started: string[] = [];
    adapter.ttStartRecorder(() => started.push('started'));
    expect(rec.calls.find((c) => c.method === 'start')?.arg).toEqual({ duration: 300 });
    // The start callback waits for the host's own report; asking for a recording does not run it.
    rec.emitStart();
    expect(started).toEqual(['started']);
    h.wait(3000);
    const paths: Array<string | undefined> = [];
    adapter.ttStopRecorder((p) => paths.push(p));
    rec.emitStop();
    // A repeated stop event must not answer the caller again, since the callback belongs to a
    // single stop request.
    rec.emitStop();
    expect(paths).toEqual([rec.clipPath]);
    expect(GlobalParam.isrecordright).toBe(true);
    expect(adapter.ttGetRecordVideoPath()).toBe(rec.clipPath);
  });

  // The limit is inclusive: 2999 ms gives an empty path and a false flag, 3000 ms gives the clip
  // and a true one. When the host never reported the start there is no length to measure, and the
  // clip counts as shareable.
  it.each<[string, number | null, boolean]>([
    ['2999 ms', 2999, false],
    ['3000 ms', 3000, true],
    ['no start report from the host', null, true],
  ])('a clip of %s is shareable: %s', (_c, ms, shareable) => {
    const { adapter, rec } = recorderHost();
    adapter.ttStartRecorder();
    if (ms !== null) {
      rec.emitStart();
      h.wait(ms);
    }
    const paths: Array<string | undefined> = [];
    adapter.ttStopRecorder((p) => paths.push(p));
    rec.emitStop();
    expect(paths).toEqual([shareable ? rec.clipPath : '']);
    expect(GlobalParam.isrecordright).toBe(shareable);
  });

  it('a stop by the host at its limit keeps the clip without calling anyone; a new start forgets it', () => {
    const { adapter, rec } = recorderHost();
    adapter.ttStartRecorder();
    rec.emitStart();
    // 300,000 ms is the 300 s passed to the host at the start. No `ttStopRecorder` came before
    // this stop, so there is no callback to run, but the path must still be stored.
    h.wait(300_000);
    rec.emitStop();
    expect(adapter.ttGetRecordVideoPath()).toBe(rec.clipPath);
    adapter.ttStartRecorder();
    // Asking for a new recording leaves the old clip available. It is dropped only when the host
    // reports that the new recording has begun, so a start that never happens does not lose it.
    expect(adapter.ttGetRecordVideoPath()).toBe(rec.clipPath);
    rec.emitStart();
    expect(adapter.ttGetRecordVideoPath()).toBe('');
  });

  it('before its set-up, or without the host recorder, the adapter answers an empty path and nothing breaks', () => {
    // The host lacks the method that hands out the recorder, so start and stop have nothing to
    // work on and must return quietly.
    h = miniHost('tt', { omit: ['getGameRecorderManager'] });
    const adapter = new TTAD();
    expect(adapter.ttGetRecordVideoPath()).toBe('');
    adapter.initAD();
    expect(() => {
      adapter.ttStartRecorder();
      adapter.ttStopRecorder(() => {});
    }).not.toThrow();
    expect(adapter.ttGetRecordVideoPath()).toBe('');
  });
});

describe('ByteDance clip share', () => {
  it('shares the clip with the caller texts only; a failure reaches the caller fail callback', () => {
    h = miniHost('tt');
    const adapter = new TTAD();
    adapter.initAD();
    const seen: string[] = [];
    adapter.ttShareVideo({
      share_title: '',
      share_desc: 'desc',
      videoPath: 'ttfile://clip.mp4',
      success: () => seen.push('ok'),
      fail: () => seen.push('fail'),
    });
    const share = h.api.lastShare()!;
    // The clip path travels inside `extra`, not beside the texts.
    expect(share).toMatchObject({
      channel: 'video',
      templateId: '',
      title: '',
      desc: 'desc',
      imageUrl: '',
      extra: { videoPath: 'ttfile://clip.mp4' },
    });
    // The host callbacks are called by hand in reverse order, which shows that each one reaches
    // its own counterpart.
    share.fail?.({ errMsg: 'x' });
    share.success?.();
    expect(seen).toEqual(['fail', 'ok']);
    expect(() => adapter.ttShareVideo()).not.toThrow();
    // The call with no argument neither throws nor reaches the host, so the count stays at the one
    // real share.
    expect(h.api.calls.filter((c) => c.method === 'shareAppMessage')).toHaveLength(1);
  });

  it('registers a default share card with the host record texts, asked afresh each time', () => {
    h = miniHost('tt');
    new TTAD().initAD();
    const provider = h.api.shareProvider()!;
    expect(provider()).toMatchObject({ title: TTParam.share_title, imageUrl: TTParam.share_imageUrl });
    // The record is changed after the provider was registered. The new title must still appear, so
    // the provider has to read the record when the host asks and not keep a copy.
    const restore = patchRecord(TTParam, { share_title: 'changed' });
    try {
      expect(provider().title).toBe('changed');
    } finally {
      restore();
    }
  });
});
