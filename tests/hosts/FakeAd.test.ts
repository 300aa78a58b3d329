/*
 * Drives the fake ad objects, the fake native bridge and an auto-mode host directly, without the
 * ad service in between. In the manual tests nothing is answered by itself: the test emits events
 * or settles calls, then compares what its handlers recorded. The auto-mode test puts a fake clock
 * in as the engine's timer service, so its events arrive only while that clock is advanced. The
 * hook after each test takes the clock out again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHostApi, FakeNativeBridge, installHost } from '../../src/hosts';
import { FakeTimers, setTimerService } from '../../src/engine';

afterEach(() => setTimerService(null));

describe('the stand-in ad kit', () => {
  it('on/off keep handler identity: the same reference registers once and is removed exactly', () => {
    const host = new FakeHostApi('oppo');
    const ad = host.createBannerAd!({ adUnitId: 'x', style: { left: 3 } });
    const seen: unknown[] = [];
    const a = (r?: unknown) => seen.push(['a', r]);
    const b = (r?: unknown) => seen.push(['b', r]);
    ad.onLoad!(a);
    ad.onLoad!(a);
    ad.onLoad!(b);
    ad.emitLoad(1);
    // One removal is enough although the handler was added twice, since the second add was
    // ignored. The emit that follows therefore reaches only the other handler.
    ad.offLoad!(a);
    ad.emitLoad(2);
    expect(seen).toEqual([
      ['a', 1],
      ['b', 1],
      ['b', 2],
    ]);
    expect(ad.style).toEqual({ left: 3 });
    expect(host.lastAd('banner')).toBe(ad);
    expect(host.calls[0]).toEqual({ method: 'create:banner', arg: { adUnitId: 'x', style: { left: 3 } } });
  });

  it('load and show answer when the test settles them', async () => {
    const ad = new FakeHostApi('wechat').createRewardedVideoAd!({});
    const out: string[] = [];
    // The optional call is needed because load and show return nothing on some hosts, Huawei among
    // them.
    void ad.load!()?.then(() => out.push('loaded'));
    ad.show!()?.then(
      () => out.push('shown'),
      (e: { errMsg: string }) => out.push(e.errMsg),
    );
    // One microtask turn is enough for an already resolved load to record itself, so the empty
    // list proves both calls are still open.
    await Promise.resolve();
    expect(out).toEqual([]);
    ad.finishLoad();
    ad.settleShow(false);
    // A real zero timeout runs after the pending promise callbacks, the rejection of show
    // included.
    await new Promise((r) => setTimeout(r, 0));
    expect(out).toEqual(['loaded', 'show refused']);
    expect(ad.callNames).toEqual(['load', 'show']);
  });

  it('leaves out what a host lacks', () => {
    const host = new FakeHostApi('vivo', {
      omit: ['createBannerAd'],
      adOmit: { native: ['reportAdClick', 'offError'] },
    });
    expect(host.createBannerAd).toBeUndefined();
    const native = host.createNativeAd!({});
    expect(native.reportAdClick).toBeUndefined();
    expect(native.offError).toBeUndefined();
    expect(native.onError).toBeTypeOf('function');
  });

  it('auto mode plays a rewarded video to its end by itself', () => {
    const clock = new FakeTimers();
    setTimerService(clock);
    const h = installHost('vivo', { auto: true });
    const ad = h.api!.createRewardedVideoAd!({});
    const events: unknown[] = [];
    ad.onLoad!(() => events.push('load'));
    ad.onClose!((r?: unknown) => events.push(r));
    clock.advance(400);
    // The show comes only after the load had its time on the clock. The 3000 ms that follow cover
    // the whole video, whose close event carries the result.
    void ad.show!();
    clock.advance(3000);
    expect(events).toEqual(['load', { isEnded: true }]);
    h.uninstall();
  });

  it('the native bridge records calls, answers and fires the global callbacks with JSON text', () => {
    const bridge = new FakeNativeBridge();
    bridge.answers.getChannel = 'other';
    expect(bridge.callStaticMethod('a/B', 'getChannel', '()Ljava/lang/String;')).toBe('other');
    const got: string[] = [];
    (globalThis as Record<string, unknown>).onAdComplete = (t: string) => got.push(t);
    bridge.fire('onAdComplete', { type: 40, param: 1 });
    // Raw text goes through unchanged, whereas fire turns its object into JSON first. This lets a
    // test hand a callback malformed text.
    bridge.fireRaw('onAdComplete', 'not json');
    expect(got).toEqual(['{"type":40,"param":1}', 'not json']);
    expect(bridge.callsOf('getChannel')).toHaveLength(1);
    delete (globalThis as Record<string, unknown>).onAdComplete;
  });
});
