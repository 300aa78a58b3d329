// The rewarded videos of the four mini-game adapters against their stand-in hosts: play, close, refusal, failures and reloads.
import { afterEach, describe, expect, it } from 'vitest';
import {
  AD_NO_FILL_TOAST,
  AD_TOO_FREQUENT_TOAST,
  BDParam,
  QQParam,
  TTParam,
  WeChatParam,
} from '../../../src/adsdk';
import type { ADInterface } from '../../../src/adsdk/ADInterface';
import { BDAD } from '../../../src/adsdk/baidu/BDAD';
import { QQAD } from '../../../src/adsdk/qq/QQAD';
import { TTAD } from '../../../src/adsdk/toutiao/TTAD';
import { WeChatAD } from '../../../src/adsdk/wechat/WeChatAD';
import { audioEngine, director } from '../../../src/engine';
import type { FakeAd, HostName } from '../../../src/hosts';
import { flush, miniHost, patchRecord, type MiniHost } from './support';

/**
 * The two flags say whether the adapter itself calls load on the video, once after creating it and
 * once after a close. The last one is also read by position further down, as r[6], so new elements
 * belong at the end.
 */
type Row = [
  label: string,
  host: HostName,
  make: () => ADInterface,
  record: { rewarded_video_id: string },
  options: Record<string, unknown>,
  loadAfterCreate: boolean,
  loadAfterClose: boolean,
];

const hosts: Row[] = [
  [
    'WeChat',
    'wechat',
    () => new WeChatAD(),
    WeChatParam,
    { adUnitId: WeChatParam.rewarded_video_id },
    false,
    false,
  ],
  ['QQ', 'qq', () => new QQAD(), QQParam, { adUnitId: QQParam.rewarded_video_id }, true, false],
  // ByteDance loads a video only when asked, after a close too.
  ['ByteDance', 'tt', () => new TTAD(), TTParam, { adUnitId: TTParam.rewarded_video_id }, true, true],
  [
    'Baidu',
    'baidu',
    () => new BDAD(),
    BDParam,
    { appSid: BDParam.appSid, adUnitId: BDParam.rewarded_video_id },
    true,
    true,
  ],
];

let h: MiniHost;
afterEach(() => h.done());

/**
 * Videos that were replaced stay in the list, so its length tells how many were made, and
 * current() is the newest.
 */
function start(host: HostName, make: () => ADInterface, opts = {}) {
  h = miniHost(host, opts);
  const adapter = make();
  adapter.initAD();
  const seen: string[] = [];
  const videos = () => h.api.adsOf('rewardedVideo');
  const current = (): FakeAd => videos()[videos().length - 1]!;
  /** What every screen does: only the reward callback. */
  const request = () => adapter.showRewardedVideo(null, null, () => seen.push('reward'));
  return { adapter, seen, videos, current, request };
}

/**
 * Counts the load calls made by the adapter; load events emitted by a test are not calls and do
 * not add to it.
 */
const loads = (ad: FakeAd) => ad.callNames.filter((n) => n === 'load').length;

describe.each(hosts)(
  '%s rewarded video',
  (_label, host, make, record, options, loadAfterCreate, loadAfterClose) => {
    it('is created at start-up with its options, loaded as the host needs', () => {
      const { videos, current } = start(host, make);
      expect(videos()).toHaveLength(1);
      expect(current().options).toEqual(options);
      // The test emits no load of its own before this, so the count is what initAD alone caused.
      expect(loads(current())).toBe(loadAfterCreate ? 1 : 0);
    });

    it('watched to the end: the game is quiet and paused while it plays, and the reward comes after', async () => {
      const { seen, current, request } = start(host, make);
      current().emitLoad();
      request();
      current().settleShow(true);
      await flush();
      expect(director.isPaused()).toBe(true);
      // Before the show the volumes were 0.6 and 0.8, set by miniHost. The same two values must
      // come back after the close, so the adapter has to remember them and not reset to full
      // volume.
      expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([0, 0]);
      // A successful show pays nothing yet; the reward depends on the result that comes with the
      // close.
      expect(seen).toEqual([]);
      current().emitClose({ isEnded: true });
      expect(seen).toEqual(['reward']);
      expect(director.isPaused()).toBe(false);
      expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([0.6, 0.8]);
      // For ByteDance and Baidu this is 1 + 1 = 2, for QQ 1 + 0 = 1, and for WeChat 0.
      expect(loads(current())).toBe((loadAfterCreate ? 1 : 0) + (loadAfterClose ? 1 : 0));
      expect(h.toasts).toEqual([]);
    });

    // A missing result counts as watched, while null and an object without isEnded do not. The
    // check must therefore tell undefined from null; a loose comparison would pay for both.
    it.each<[string, unknown, string[]]>([
      ['closed early', { isEnded: false }, []],
      ['closed with a result without the flag', {}, []],
      ['closed with null', null, []],
      ['closed with no result at all', undefined, ['reward']],
    ])('%s', async (_case, result, reward) => {
      const { seen, current, request } = start(host, make);
      current().emitLoad();
      request();
      current().settleShow(true);
      await flush();
      current().emitClose(result);
      expect(seen).toEqual(reward);
      expect(director.isPaused()).toBe(false);
      expect(h.toasts).toEqual([]);
    });

    it('a request with no video loaded tells the player and starts a new video', async () => {
      const { seen, videos, request } = start(host, make);
      request();
      expect(h.toasts).toEqual([AD_NO_FILL_TOAST]);
      // ByteDance answers the old video's destroy first; the new one is made after that.
      await flush();
      expect(videos()).toHaveLength(2);
      expect(videos()[0]!.destroyed).toBe(true);
      expect(seen).toEqual([]);
    });

    // Accepted requests show the no-fill toast here because no video is ever loaded, so the toasts
    // tell accepted from refused. The times are 0 accepted, 1000 refused and 2500 accepted;
    // counted from the refused request, only 1500 ms would have passed and the third would fail.
    it('refuses a request within 2000 ms of the last accepted one, counting from the accepted one', () => {
      const { request } = start(host, make);
      request();
      h.wait(1000);
      request();
      h.wait(1500);
      request();
      expect(h.toasts).toEqual([AD_NO_FILL_TOAST, AD_TOO_FREQUENT_TOAST, AD_NO_FILL_TOAST]);
      // The last accepted request is at 2500, so 1999 ms later is still refused and exactly 2000
      // ms later is accepted. The refused one in between does not restart the count.
      h.wait(1999);
      request();
      h.wait(1);
      request();
      expect(h.toasts.slice(3)).toEqual([AD_TOO_FREQUENT_TOAST, AD_NO_FILL_TOAST]);
    });

    it('three refused shows in a row rebuild the video twice, then keep it', async () => {
      const { videos, current, request } = start(host, make);
      // Each round loads, asks and is refused, then waits out the 2000 ms limit so that the next
      // request is not turned away as too frequent. The first two refusals each make a new video,
      // which gives 1 + 2 = 3; the third keeps the one it has.
      for (let i = 0; i < 3; i++) {
        current().emitLoad();
        request();
        current().settleShow(false);
        await flush();
        h.wait(2000);
      }
      expect(h.toasts).toEqual([AD_NO_FILL_TOAST, AD_NO_FILL_TOAST, AD_NO_FILL_TOAST]);
      expect(videos()).toHaveLength(3);
      expect(director.isPaused()).toBe(false);
    });

    it('a host error while it plays tells the player, resumes the game and rebuilds the video', async () => {
      const { seen, videos, current, request } = start(host, make);
      current().emitLoad();
      request();
      current().settleShow(true);
      await flush();
      current().emitError();
      // The toast and the resumed game are checked before the flush, so they must happen within
      // the error event. The new video may come later, as ByteDance first waits for the old one's
      // destroy.
      expect(h.toasts).toEqual([AD_NO_FILL_TOAST]);
      expect(director.isPaused()).toBe(false);
      await flush();
      expect(videos()).toHaveLength(2);
      // A late close from the replaced video must not pay, even though it reports a full watch.
      videos()[0]!.emitClose({ isEnded: true });
      expect(seen).toEqual([]);
    });

    it('a show that answers after an error replaced its video does not pause the game', async () => {
      const { current, request } = start(host, make);
      const first = current();
      first.emitLoad();
      request();
      // The error comes while the show is still unanswered. The success that follows belongs to a
      // video no longer in use, and pausing for it would leave the game stopped with no close
      // event to resume it.
      first.emitError();
      first.settleShow(true);
      await flush();
      expect(director.isPaused()).toBe(false);
    });

    it.each([
      ['has no show call', (v: FakeAd) => void (v.show = undefined)],
      [
        'throws from its show',
        (v: FakeAd) =>
          void (v.show = () => {
            throw new Error('host refused');
          }),
      ],
    ])('a loaded video that %s answers "no ad" and leaves the game running', (_n, breakIt) => {
      const { seen, current, request } = start(host, make);
      current().emitLoad();
      // The video is broken after it has loaded, so the request gets past the loaded check and
      // fails at the show itself. The toast is expected without a flush, which means the failure
      // is handled inside the request.
      breakIt(current());
      request();
      expect(h.toasts).toEqual([AD_NO_FILL_TOAST]);
      expect(director.isPaused()).toBe(false);
      expect(seen).toEqual([]);
    });

    it('without an ad-unit id or the host factory every request answers "no ad" and no video is made', () => {
      const restore = patchRecord(record, { rewarded_video_id: '' });
      try {
        const { videos, request } = start(host, make);
        request();
        expect(videos()).toHaveLength(0);
        expect(h.toasts).toEqual([AD_NO_FILL_TOAST]);
      } finally {
        restore();
      }
      // Puts the first host back before the second is installed; afterEach then undoes only the
      // second.
      h.done();
      const { request } = start(host, make, { omit: ['createRewardedVideoAd'] });
      request();
      expect(h.toasts).toEqual([AD_NO_FILL_TOAST]);
    });
  },
);

describe('the host loads its next video by itself after a close', () => {
  // Keeps the rows where the adapter makes no load call after a close, WeChat and QQ.
  it.each(hosts.filter((r) => !r[6]))(
    '%s: a request before that load answers "no ad"',
    async (_l, host, make) => {
      const { current, request, videos } = start(host, make);
      current().emitLoad();
      request();
      current().settleShow(true);
      await flush();
      current().emitClose({ isEnded: true });
      // Steps over the frequency limit, so the toast below can only be about the missing video. No
      // load event followed the close, so the watched video no longer counts as loaded and the
      // request replaces it, giving 2.
      h.wait(2000);
      request();
      expect(h.toasts).toEqual([AD_NO_FILL_TOAST]);
      expect(videos()).toHaveLength(2);
    },
  );
});
