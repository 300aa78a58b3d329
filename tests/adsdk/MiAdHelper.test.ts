/*
 * Tests the helper that talks to the Android side through a bridge: outgoing calls are recorded
 * with their arguments, and incoming messages are fired as JSON with a type and a param. Callbacks
 * are stored per slot number when an ad is shown, and a message finds them again through param, so
 * each may run only once. initBridge reads the channel, sets up the slots and starts the tick for
 * the repeating ads; showing an ad and receiving messages work without it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boot, type Booted } from './fixtures/boot';

let b: Booted;
let errors: unknown[][];
beforeEach(() => {
  errors = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void errors.push(a));
});
afterEach(() => {
  b?.host?.uninstall();
  vi.restoreAllMocks();
});

/**
 * A function and not a constant, because every boot replaces b and its bridge.
 */
const bridge = () => b.host!.bridge!;

describe('initBridge', () => {
  it('reads the channel and initialises the six slots in order', async () => {
    b = await boot('android', 'xiaomi');
    b.MiAdHelper.initBridge();
    // The channel booted as 'xiaomi' is held as 'mi', the name the channel checks go by; 'store'
    // in the next test stays as it is.
    expect(b.MiAdHelper.CHANNEL).toBe('mi');
    // The interstitial initialiser appears twice, for slots 41 and 51, so the slot number is
    // compared along with the method name.
    const inits = bridge().calls.filter((c) => c.method.startsWith('init'));
    expect(inits.map((c) => [c.method, c.args[2]])).toEqual([
      ['initWaterFallPatchAd', 31],
      ['initWaterFallRewardAd', 1],
      ['initWaterFallFloatIconAd', 21],
      ['initWaterFallInterstitialAd', 41],
      ['initWaterFallBannerAd', 10],
      ['initWaterFallInterstitialAd', 51],
    ]);
    for (const c of inits) {
      expect(c.className).toBe('com/brindle/qz/platform/CQZ');
      // In JNI notation this is two strings, two ints and no return value. It has to match the
      // four arguments passed, or the native method would not be found.
      expect(c.signature).toBe('(Ljava/lang/String;Ljava/lang/String;II)V');
      expect([c.args[1], c.args[3]]).toEqual(['', 99999]);
    }
    // Six different first arguments: no two slots may share one.
    expect(new Set(inits.map((c) => c.args[0])).size).toBe(6);
  });

  it('another channel keeps its own name and gets no flow ads', async () => {
    b = await boot('android', 'store');
    b.MiAdHelper.initBridge();
    expect(b.MiAdHelper.CHANNEL).toBe('store');
    b.clock.advance(5000);
    expect(b.native()).not.toContain('showWaterFallInterstitialAd');
  });

  it('run twice, the icon and banner still come every 10 s from one tick', async () => {
    b = await boot('android', 'xiaomi');
    b.MiAdHelper.initBridge();
    b.MiAdHelper.initBridge();
    // Two shows each in 20 s means one tick; a second one left by the repeated initBridge would
    // have doubled both counts to four.
    b.clock.advance(20_000);
    expect(b.native().filter((m) => m === 'showWaterFallFloatIconAd')).toHaveLength(2);
    expect(b.native().filter((m) => m === 'showWaterFallBannerAd')).toHaveLength(2);
    expect(b.clock.count).toBe(1);
  });

  it('on channel mi the waterfall interstitial rotates 51, 52, 53, 51 once a second', async () => {
    b = await boot('android', 'xiaomi');
    b.MiAdHelper.initBridge();
    // Four seconds give four requests, one more than there are slots in the rotation, so the wrap
    // from 53 back to 51 is seen.
    b.clock.advance(4000);
    const asked = bridge()
      .callsOf('showWaterFallInterstitialAd')
      .map((c) => c.args[0]);
    expect(asked).toEqual([51, 52, 53, 51]);
  });

  it('off Android nothing native runs, and the tick still re-shows the banner every 10 s', async () => {
    b = await boot('oppo');
    b.MiAdHelper.initBridge();
    expect(b.MiAdHelper.CHANNEL).toBe('');
    b.clock.advance(20_000);
    // The tick goes on without a bridge, and its banner call lands on the OPPO adapter at 10 s and
    // 20 s.
    expect(b.calls.map((c) => c[0])).toEqual(['showNativeBanner', 'showNativeBanner']);
  });
});

describe('rewarded video through the bridge', () => {
  beforeEach(async () => {
    b = await boot('android', 'xiaomi');
  });

  it('asks the default slot; the completion grants once, a repeated or stray message grants nothing', () => {
    let rewards = 0;
    let closes = 0;
    b.MiAdHelper.showFlowRewardVideo(
      undefined,
      () => closes++,
      () => rewards++,
    );
    // With the slot left undefined the request goes to slot 1, and the callbacks are stored there
    // too, which is why the messages below carry param 1.
    expect(bridge().callsOf('showWaterFallRewardAd')[0]!.args).toEqual([1]);
    bridge().fire('onAdComplete', { type: 40, param: 1 });
    // The first completion has already used up the reward callback, so this one finds nothing. The
    // close callback is separate and still waiting, which is why closes also reaches 1.
    bridge().fire('onAdComplete', { type: 40, param: 1 });
    bridge().fire('onRewardVideoClose', { type: 40, param: 1 });
    bridge().fire('onRewardVideoClose', { type: 40, param: 1 });
    expect([rewards, closes]).toEqual([1, 1]);
  });

  it.each([
    ['any type with slot 1', { type: 7, param: 1 }, 1],
    ['type 7 on slot 41', { type: 7, param: 41 }, 0],
    ['a slot nothing is stored under', { type: 40, param: 9 }, 0],
  ])('onAdComplete with %s', (_n, msg, granted) => {
    let rewards = 0;
    // Rewards are stored under both slots, so the 0 for type 7 on slot 41 comes from refusing that
    // pair and not from a missing entry. Slot 9 is the row where nothing is stored.
    b.MiAdHelper.showFlowRewardVideo(1, null, () => rewards++);
    b.MiAdHelper.showFlowRewardVideo(41, null, () => rewards++);
    bridge().fire('onAdComplete', msg);
    expect(rewards).toBe(granted);
  });

  it('a failed video shows the toast, and a later stray completion grants nothing', () => {
    let rewards = 0;
    b.MiAdHelper.showFlowRewardVideo(undefined, null, () => rewards++);
    // The failure must drop the stored reward along with showing the toast, or the completion
    // fired next would still pay.
    bridge().fire('onAdFail', { type: 40, param: 1 });
    bridge().fire('onAdComplete', { type: 40, param: 1 });
    expect(rewards).toBe(0);
    expect(b.toasts).toEqual(['暂无广告资源，请稍后再试!']);
  });

  it('a message that is not valid JSON is reported and changes nothing', () => {
    let rewards = 0;
    b.MiAdHelper.showFlowRewardVideo(undefined, null, () => rewards++);
    bridge().fireRaw('onAdComplete', '{type: 40');
    // This text parses, but its type is the string "40" and not a number, and it is rejected like
    // the truncated one above. Neither uses up the stored callback, so the well-formed message
    // afterwards still grants once.
    bridge().fireRaw('onAdComplete', '{"type":"40","param":1}');
    expect(rewards).toBe(0);
    expect(errors).toHaveLength(2);
    bridge().fire('onAdComplete', { type: 40, param: 1 });
    expect(rewards).toBe(1);
  });

  it('logs the spaced labels exactly', () => {
    bridge().fire('onAdReady', { type: 1, param: 2 });
    bridge().fire('onAdClick', { type: 1, param: 2 });
    expect(errors.map((e) => e[0])).toEqual([
      'QZ_LOG:      onAdReady   {"type":1,"param":2}',
      'QZ_LOG:      onAdClick   {"type":1,"param":2}',
    ]);
  });
});

describe('interstitial that reports its close', () => {
  beforeEach(async () => {
    b = await boot('android', 'xiaomi');
  });

  it('two shows before any close keep only the second callback, run once', () => {
    const closed: string[] = [];
    b.MiAdHelper.showFlowInterstitial(undefined, () => closed.push('first'));
    // Both calls fall back to slot 41, which holds one close callback, so the second replaces the
    // first. The first close message uses it up and the repeated one finds nothing.
    b.MiAdHelper.showFlowInterstitial(undefined, () => closed.push('second'));
    bridge().fire('onAdClose', { type: 7, param: 41 });
    bridge().fire('onAdClose', { type: 7, param: 41 });
    expect(closed).toEqual(['second']);
  });

  it('a failure closes it as well', () => {
    let closed = 0;
    b.MiAdHelper.showInterstitialAd(undefined, () => closed++);
    bridge().fire('onAdFail', { type: 7, param: 41 });
    expect(closed).toBe(1);
    // Unlike a failed rewarded video, a failed interstitial gives the player no message; it only
    // lets the waiting game code go on.
    expect(b.toasts).toEqual([]);
  });
});

describe('the other native calls', () => {
  // Each row lists the arguments the native method must receive. Timed slot 50 is sent as 50 + 50
  // = 100, while 51 passes through unchanged, so a number already in the upper range is not
  // shifted again.
  it.each<[string, (m: Booted['MiAdHelper']) => void, string, unknown[]]>([
    ['small slot numbers gain 50', (m) => m.showTimeInterstitialAd(50), 'showWaterFallInterstitialAd', [100]],
    ['51 stays', (m) => m.showFlowNativeInterstitial(51), 'showNativeInterstitialAd', [51]],
    ['privacy dialog', (m) => m.showPrivacy(), 'showPrivacyDialog', [0]],
    ['age tip', (m) => m.showAgeTip(), 'showAgeTip', [1]],
    ['vibration', (m) => m.doVibrate(), 'vibrate', []],
    ['patch', (m) => m.showFlowPatch(), 'showWaterFallPatchAd', [31]],
  ])('%s', async (_n, call, method, args) => {
    b = await boot('android', 'xiaomi');
    call(b.MiAdHelper);
    // Comparing with [args] also demands that the method was called exactly once.
    expect(
      bridge()
        .callsOf(method)
        .map((c) => c.args),
    ).toEqual([args]);
  });
});
