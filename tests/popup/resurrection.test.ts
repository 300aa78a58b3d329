// The revive popup: only a watched video revives, only giving up fails; its opening ad per host.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPopupStage, play, useHost, type HostKey } from './support';

// Removes the global ad service that each test sets up through `useHost`, so one test's host
// cannot decide another's ads.
afterEach(() => {
  vi.restoreAllMocks();
  delete (globalThis as { ad?: unknown }).ad;
});

describe('ResurrectionView', () => {
  // Success is judged by three traces: the notes sent, the popup's absence from the stage and the
  // ad manager's log.
  it('a video watched to the end revives once and closes; the banner comes back', async () => {
    const { adapter, admgr } = useHost('none');
    const { stage, notes, open, tapIn } = await createPopupStage();
    await open('ResurrectionView', null, false);
    expect(tapIn('ResurrectionView', 'btn_video')).toBe(true);
    await play(stage, 0.1);
    expect(adapter.calls).toContain('showRewardedVideo');
    // Counting the notes, instead of only looking for one, also catches a revive that is sent
    // twice.
    expect(notes.filter((n) => n === 'E_RESURRECTION')).toHaveLength(1);
    expect(notes).not.toContain('E_GAME_FAIL');
    expect(stage.find('ResurrectionView')).toBeNull();
    // An exact comparison: the patch is closed before the banner is shown, and no other ad manager
    // call was made from opening to closing.
    expect(admgr).toEqual(['ClosePatch', 'ShowBanner']);
  });

  it('a video closed early leaves the popup waiting, and giving up still fails the room', async () => {
    const { adapter } = useHost('none');
    // The adapter now reports the video as closed before its end, which must count neither as a
    // revive nor as giving up.
    adapter.video = 'close';
    const { stage, notes, open, tapIn } = await createPopupStage();
    await open('ResurrectionView', null, false);
    tapIn('ResurrectionView', 'btn_video');
    await play(stage, 0.1);
    expect(stage.find('ResurrectionView')).not.toBeNull();
    expect(notes).not.toContain('E_RESURRECTION');
    // The same popup is still usable after the abandoned video, so giving up here must send
    // exactly one failure.
    tapIn('ResurrectionView', 'skipBtn');
    await play(stage, 0.1);
    expect(notes.filter((n) => n === 'E_GAME_FAIL')).toHaveLength(1);
    expect(stage.find('ResurrectionView')).toBeNull();
  });

  it('a tap on the mask neither revives nor fails nor closes', async () => {
    useHost('none');
    const { stage, notes, open, tapIn } = await createPopupStage();
    await open('ResurrectionView', null, false);
    // True means the mask took the touch, so the checks below are about a tap that was received
    // and ignored, not one that missed.
    expect(tapIn('ResurrectionView', 'mask')).toBe(true);
    // Five times the 0.1 s after which the closing tests find the popup gone, so a slow close
    // would be noticed too.
    await play(stage, 0.5);
    expect(stage.find('ResurrectionView')).not.toBeNull();
    expect(notes).not.toContain('E_RESURRECTION');
    expect(notes).not.toContain('E_GAME_FAIL');
  });

  it('on ByteDance the ByteDance give-up button is the one shown, and it gives up', async () => {
    useHost('tt');
    const { stage, notes, open, tapIn, nodeIn } = await createPopupStage();
    await open('ResurrectionView', null, false);
    // The ordinary button must be switched off on this host, or the player would have two ways to
    // give up side by side.
    expect(nodeIn('ResurrectionView', 'skipBtn')?.active).toBe(false);
    tapIn('ResurrectionView', 'skipBtn_tt');
    await play(stage, 0.1);
    expect(notes).toContain('E_GAME_FAIL');
  });

  it('giving up within the first second leaves no interstitial behind', async () => {
    // This host does show an interstitial for this popup when it is left open, as the table below
    // expects, so its absence here is due to the early close.
    const { admgr } = useHost('vivo');
    const { stage, open, tapIn } = await createPopupStage();
    await open('ResurrectionView', null, false);
    tapIn('ResurrectionView', 'skipBtn');
    // Long enough to pass the one-second mark at which a delayed ad left running would have fired.
    await play(stage, 1.5);
    expect(admgr).not.toContain('ShowInterstitial');
  });
});

describe('opening ad of the room popups, 1 s after they are up', () => {
  // Each popup is paired with the data it is opened with; null stands where none is passed.
  const popups = [
    ['ResurrectionView', null],
    ['SettingView', { isShow: true }],
    ['GetTipView', null],
    ['PropTipView', { prop_id: 1 }],
  ] as const;
  // The lists are compared in full and in order, so on "mi" the interstitial has to come before
  // the patch and the hidden banner. An empty list means that no ad manager call at all is
  // allowed.
  const hosts: Array<[HostKey, string[]]> = [
    ['vivo', ['ShowInterstitial']],
    ['qq', ['ShowInterstitial']],
    ['huawei', ['ShowInterstitial']],
    ['tt', ['ShowInterstitial']],
    ['mi', ['mi:showInterstitialAd', 'ShowPatch', 'HideBanner']],
    ['oppo', []],
    ['wechat', []],
    ['none', []],
  ];
  // Every popup is crossed with every host: 4 popups times 8 hosts give 32 cases. Popup and host
  // come first in the tuple because the title fills its two placeholders from the front.
  it.each(popups.flatMap(([p, d]) => hosts.map(([h, want]) => [p, h, d, want] as const)))(
    '%s on %s',
    async (popup, host, data, want) => {
      const { admgr } = useHost(host);
      const { open, stage } = await createPopupStage();
      await open(popup, data);
      await play(stage, 0.5);
      // Nothing may happen halfway through the delay; the calls must all fall within the next 0.4
      // s.
      expect(admgr).toEqual([]);
      await play(stage, 0.4);
      expect(admgr).toEqual(want);
    },
  );

  it('on OPPO with its switch on: the native interstitial, then the patch when it closes', async () => {
    const { adapter, admgr } = useHost('oppo');
    const { GlobalParam } = await import('../../src/framework/data/GlobalParam');
    // The table above runs OPPO without this switch and expects no ads, so the switch alone makes
    // the difference. It is set before the popup opens.
    GlobalParam.adConfig = { oppo_interstitial: true };
    const { open, stage } = await createPopupStage();
    await open('SettingView', { isShow: true });
    await play(stage, 1);
    expect(adapter.calls).toContain('showNativeInterstitial');
    // The native interstitial goes through the adapter and only the patch through the ad manager,
    // so the two are checked in separate logs.
    expect(admgr).toEqual(['ShowPatch']);
    // The cleanup after each test does not touch the configuration, so it is put back here for the
    // tests that follow.
    GlobalParam.adConfig = null;
  });
});
