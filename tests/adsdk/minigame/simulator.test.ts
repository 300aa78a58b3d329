// The mini-game adapters against self-answering stand-in hosts, as the browser's host simulator runs them.
import { afterEach, describe, expect, it } from 'vitest';
import type { ADInterface } from '../../../src/adsdk/ADInterface';
import { BDAD } from '../../../src/adsdk/baidu/BDAD';
import { QQAD } from '../../../src/adsdk/qq/QQAD';
import { TTAD } from '../../../src/adsdk/toutiao/TTAD';
import { WeChatAD } from '../../../src/adsdk/wechat/WeChatAD';
import { FakeTimers, setTimerService } from '../../../src/engine';
import { connectAdService } from '../../../src/framework/ad/connectAdService';
import { GlobalParam } from '../../../src/framework/data/GlobalParam';
import type { HostName } from '../../../src/hosts';
import { flush, miniHost, type MiniHost } from './support';

// The recorder tells the frame whether a clip can be shared; the frame keeps it for the popup.
connectAdService();

let h: MiniHost;
let clock: FakeTimers;
// The recorder test sets the shared isrecordright flag, so it is cleared here to keep one test's
// clip from counting in the next.
afterEach(() => {
  h.done();
  setTimerService(null);
  GlobalParam.isrecordright = false;
});

/**
 * The fake timers are set before the host and the adapter exist, so that timers they start through
 * the service follow this clock. With auto set, the host answers by itself and the tests emit no
 * events.
 */
function start(host: HostName, make: () => ADInterface): ADInterface {
  clock = new FakeTimers();
  setTimerService(clock);
  h = miniHost(host, { auto: true });
  const adapter = make();
  adapter.initAD();
  return adapter;
}

/** Host time and the ad clock move together, with the host's answers delivered in between. */
async function pass(ms: number): Promise<void> {
  // Time moves in steps of 100 ms with a flush after each, so an answer can start the next timer
  // before more time passes. One large jump would run past such chains. A length that is not a
  // multiple of 100 is rounded up: 250 takes three steps.
  for (let t = 0; t < ms; t += 100) {
    clock.advance(100);
    h.wait(100);
    await flush();
  }
}

describe('on the host simulator', () => {
  it.each<[string, HostName, () => ADInterface]>([
    ['WeChat', 'wechat', () => new WeChatAD()],
    ['QQ', 'qq', () => new QQAD()],
    ['ByteDance', 'tt', () => new TTAD()],
    ['Baidu', 'baidu', () => new BDAD()],
  ])('%s plays two rewarded videos in a row, each paying its reward', async (_l, host, make) => {
    const adapter = start(host, make);
    const rewards: number[] = [];
    // Gives the start-up video time to load; a request before that would bring up the no-fill
    // toast and break the last check.
    await pass(500);
    adapter.showRewardedVideo(null, null, () => rewards.push(1));
    // Long enough for the video to play and close and for the next one to load, and also beyond
    // the 2000 ms limit between two requests.
    await pass(4000);
    adapter.showRewardedVideo(null, null, () => rewards.push(2));
    await pass(4000);
    expect(rewards).toEqual([1, 2]);
    expect(h.toasts).toEqual([]);
  });

  it('ByteDance records and hands a shareable clip to the stop callback', async () => {
    const adapter = start('tt', () => new TTAD());
    adapter.ttStartRecorder();
    await pass(5000);
    const paths: Array<string | undefined> = [];
    adapter.ttStopRecorder((p) => paths.push(p));
    // The clip path reaches the stop callback only after the host has answered, so some time has
    // to pass before the list is checked.
    await pass(200);
    expect(paths).toEqual([h.api.recorder.clipPath]);
    expect(GlobalParam.isrecordright).toBe(true);
  });
});
