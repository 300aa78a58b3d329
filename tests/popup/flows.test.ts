// The popups' buttons through taps: settlement, settings (with the tutorial's hold), hint list, level select, consent.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { game as engineGame, storage } from '../../src/engine';
import { DataMgr } from '../../src/framework/data/DataMgr';
import { GlobalParam } from '../../src/framework/data/GlobalParam';
import { RunTimeData } from '../../src/framework/data/RunTimeData';
import { UIManager } from '../../src/framework/uiModule/UIManager';
import { CountdownHolds } from '../../src/framework/data/CountdownHolds';
import { StartModuleView } from '../../src/start/StartModuleView';
import { createPopupStage, play, useHost } from './support';

// isRecording is a static shared by all tests here, so the recording case must not leave it set
// for the next one.
afterEach(() => {
  vi.restoreAllMocks();
  GlobalParam.isRecording = false;
  delete (globalThis as { ad?: unknown }).ad;
});

describe('SettlementView', () => {
  // Each row gives the flag, the buttons that must be active and those that must not: a won room
  // offers next, a lost one again.
  it.each([
    [true, ['btn_next'], ['btn_again']],
    [false, ['btn_again'], ['btn_next']],
  ])('isSuccess %s shows %s and hides %s', async (isSuccess, shown, hidden) => {
    useHost('none');
    const { open, nodeIn } = await createPopupStage();
    await open('SettlementView', { isSuccess });
    for (const n of shown) expect(nodeIn('SettlementView', n)?.active).toBe(true);
    for (const n of hidden) expect(nodeIn('SettlementView', n)?.active).toBe(false);
    expect(nodeIn('SettlementView', 'node_success')?.active).toBe(isSuccess);
  });

  it('next after room 14 makes room 1 current, opens its lock and returns to the start screen', async () => {
    useHost('none');
    const ps = await createPopupStage();
    // Room 14 is both current and highest, so next has to wrap to 1. MaxLevel must stay at 14, or
    // the wrap would lock rooms already reached.
    DataMgr.instance.MaxLevel = 14;
    DataMgr.instance.CurLevel = 14;
    const replace = vi.spyOn(UIManager.instance, 'replaceModuleView');
    await ps.open('SettlementView', { isSuccess: true });
    expect(ps.tapIn('SettlementView', 'btn_next')).toBe(true);
    expect(DataMgr.instance.CurLevel).toBe(1);
    expect(DataMgr.instance.MaxLevel).toBe(14);
    // The array is indexed by room number minus one, so entry 0 is room 1, and the value 0 marks
    // it as open.
    expect(StartModuleView._VideoArr[0]).toBe(0);
    expect(replace).toHaveBeenCalledWith('start', expect.stringContaining('StartModuleView'));
  });

  it('next after room 3 opens room 4 for good; home leaves everything as it was', async () => {
    useHost('none');
    const ps = await createPopupStage();
    DataMgr.instance.CurLevel = 3;
    await ps.open('SettlementView', { isSuccess: true });
    ps.tapIn('SettlementView', 'btn_home');
    // Gives the popup time to close before it is opened a second time.
    await play(ps.stage, 0.3);
    expect(DataMgr.instance.CurLevel).toBe(3);
    await ps.open('SettlementView', { isSuccess: true });
    ps.tapIn('SettlementView', 'btn_next');
    expect(DataMgr.instance.CurLevel).toBe(4);
    // Reads the stored text instead of the array in memory, which proves that the unlocking is
    // kept. Room 4 is index 3. Without a stored value the fallback gives undefined, and the check
    // fails cleanly.
    expect((JSON.parse(storage.getItem('ST_VideoLevel') ?? '[]') as number[])[3]).toBe(0);
  });

  it('again replays the room: the game screen is built anew for the same room', async () => {
    useHost('none');
    const ps = await createPopupStage();
    DataMgr.instance.CurLevel = 2;
    // The switch is stubbed: the test needs only the request for the game screen, not a real game
    // being built.
    const replace = vi.spyOn(UIManager.instance, 'replaceModuleView').mockImplementation(() => {});
    await ps.open('SettlementView', { isSuccess: false });
    ps.tapIn('SettlementView', 'btn_again');
    expect(replace).toHaveBeenCalledWith('game', expect.stringContaining('GameModuleView'));
    expect(DataMgr.instance.CurLevel).toBe(2);
  });

  it.each([
    ['next', 'SettlementView', { isSuccess: true }, 'btn_next'],
    ['again', 'SettlementView', { isSuccess: false }, 'btn_again'],
    ['home in the settings', 'SettingView', { isShow: true }, 'btn_home'],
  ] as const)(
    '%s leaves the screen and the interstitial still comes 1 s later',
    async (_w, popup, data, btn) => {
      const { admgr } = useHost('vivo');
      const ps = await createPopupStage();
      // Turning the popup's node off is the point of this test: a delay scheduled on that node
      // would stop with it, and the interstitial would never come.
      vi.spyOn(UIManager.instance, 'replaceModuleView').mockImplementation(() => {
        // The screen switch takes every popup away at once, as the real one does.
        ps.stage.node(popup)!.active = false;
      });
      await ps.open(popup, data);
      await play(ps.stage, 1.2);
      // The 1.2 s before this let ad calls from the opening itself pass. Setting the length
      // empties the very array the host writes to; a new array would no longer receive anything.
      admgr.length = 0;
      expect(ps.tapIn(popup, btn)).toBe(true);
      // The two waits enclose the 1 s delay: at 0.8 s the ad must not have come, at 0.8 + 0.4 =
      // 1.2 s it must have.
      await play(ps.stage, 0.8);
      expect(admgr).not.toContain('ShowInterstitial');
      await play(ps.stage, 0.4);
      expect(admgr).toContain('ShowInterstitial');
    },
  );

  it('on QQ the block ad shows while it is up and goes when it closes', async () => {
    const { adapter } = useHost('qq');
    const ps = await createPopupStage();
    await ps.open('SettlementView', { isSuccess: true });
    expect(adapter.calls).toContain('showBlock');
    ps.tapIn('SettlementView', 'btn_home');
    await play(ps.stage, 0.3);
    expect(adapter.calls).toContain('hideBlock:false');
  });
});

describe('SettingView', () => {
  it('switches are stored at once and shown from storage at the next opening', async () => {
    useHost('none');
    const ps = await createPopupStage();
    await ps.open('SettingView', { isShow: false });
    // isShow decides whether the home button is offered; the second opening below passes true and
    // expects the button.
    expect(ps.nodeIn('SettingView', 'btn_home')?.active).toBe(false);
    ps.tapIn('SettingView', 'btn_audio');
    ps.tapIn('SettingView', 'btn_shock');
    expect(DataMgr.instance.AudioOn).toBe(false);
    expect(DataMgr.instance.ShakeOn).toBe(false);
    // The reload builds the data from storage again, so this fails if the switch changed only the
    // value in memory.
    expect(DataMgr.reload().AudioOn).toBe(false);
    ps.tapIn('SettingView', 'btn_close');
    await play(ps.stage, 0.5);
    await ps.open('SettingView', { isShow: true });
    expect(ps.nodeIn('SettingView', 'btn_home')?.active).toBe(true);
    // The button shows its state through two children: close is active when the sound is off, on
    // when it is on.
    expect(ps.nodeIn('SettingView', 'btn_audio/close')?.active).toBe(true);
    expect(ps.nodeIn('SettingView', 'btn_audio/on')?.active).toBe(false);
  });

  it('pauses while open; closing it during the tutorial leaves the countdown held until the guide lets go', async () => {
    useHost('none');
    const ps = await createPopupStage();
    // Taken before the settings open, so two parties hold the countdown while the popup is up, and
    // closing the popup ends only one of the holds.
    CountdownHolds.take('guide');
    await ps.open('SettingView', { isShow: true });
    expect(ps.notes).toContain('E_GAME_PAUSE');
    ps.tapIn('SettingView', 'btn_close');
    await play(ps.stage, 0.5);
    expect(ps.notes).not.toContain('E_GAME_CONTINUE');
    // The missing event alone is not enough: the pause flag must still be set too, or the
    // countdown would run on under the tutorial.
    expect(RunTimeData.instance.isGamePause).toBe(true);
    expect(CountdownHolds.release('guide')).toBe(true);
    // The same opening and closing, now without the guide's hold, does send the continue. This
    // shows that the hold kept it back before.
    await ps.open('SettingView', { isShow: true });
    ps.tapIn('SettingView', 'btn_close');
    await play(ps.stage, 0.5);
    expect(ps.notes).toContain('E_GAME_CONTINUE');
  });
  it.each([
    ['none', false],
    ['tt', true],
  ] as const)(
    'home on %s (recording %s): continue before the screen goes, the start screen, the room unchanged',
    async (host, recording) => {
      const { adapter } = useHost(host);
      const ps = await createPopupStage();
      DataMgr.instance.CurLevel = 3;
      GlobalParam.isRecording = recording;
      const screen = ps.stage.node('StartModuleView')!.getComponent(StartModuleView)!;
      const leave = screen.onRemoveToScene.bind(screen);
      vi.spyOn(screen, 'onRemoveToScene').mockImplementation(() => {
        ps.notes.push('screen removed');
        leave();
      });
      await ps.open('SettingView', { isShow: true });
      expect(ps.tapIn('SettingView', 'btn_home')).toBe(true);
      // The removal is noted in the same list as the game events, so one comparison proves the
      // order. If the continue were missing, indexOf would give -1 and the slice would hold a
      // single entry, which fails.
      expect(ps.notes.slice(ps.notes.indexOf('E_GAME_CONTINUE'))).toEqual([
        'E_GAME_CONTINUE',
        'screen removed',
      ]);
      await play(ps.stage, 0.3);
      const shown = ps.stage.node('StartModuleView')!;
      expect(shown.activeInHierarchy).toBe(true);
      // Home must build a new start screen; the old component showing up again would mean it was
      // never replaced.
      expect(shown.getComponent(StartModuleView)).not.toBe(screen);
      expect(ps.stage.node('SettingView')?.activeInHierarchy ?? false).toBe(false);
      expect(DataMgr.instance.CurLevel).toBe(3);
      // The recorder is stopped only if a recording was running, and the flag itself is left as it
      // was, as the last check shows.
      expect(adapter.calls.includes('ttStopRecorder')).toBe(recording);
      expect(ps.stage.node('TTRecordingBtnView')?.activeInHierarchy ?? false).toBe(false);
      expect(GlobalParam.isRecording).toBe(recording);
    },
  );
});

describe('TipView', () => {
  it('opens on the latest unlocked hint and pages only through the unlocked ones', async () => {
    useHost('none');
    const ps = await createPopupStage();
    DataMgr.instance.CurLevel = 1;
    const hints = GlobalParam.tipConfigList[0]?.tip.length ?? 0;
    // At least three hints are needed so that a locked one remains behind the two unlocked.
    // Otherwise next would be hidden simply because the list ends.
    expect(hints).toBeGreaterThanOrEqual(3);
    // Counts from 1 while pages count from 0: with 2 hints unlocked the list opens on page index
    // 1.
    RunTimeData.instance.cur_tip_id = 2;
    await ps.open('TipView');
    const pages = ps.nodeIn('TipView', 'page_level')?.getComponent('PageView') as unknown as {
      getCurrentPageIndex(): number;
      getPages(): unknown[];
    };
    expect(pages.getPages()).toHaveLength(hints);
    expect(pages.getCurrentPageIndex()).toBe(1);
    // Page index 2 exists but is locked, so there must be no way forward from here.
    expect(ps.nodeIn('TipView', 'btn_next')?.active).toBe(false);
    ps.tapIn('TipView', 'btn_pre');
    await play(ps.stage, 0.5);
    expect(pages.getCurrentPageIndex()).toBe(0);
    expect(ps.nodeIn('TipView', 'btn_pre')?.active).toBe(false);
    ps.tapIn('TipView', 'btn_next');
    await play(ps.stage, 0.5);
    expect(pages.getCurrentPageIndex()).toBe(1);
    expect(ps.nodeIn('TipView', 'btn_next')?.active).toBe(false);
  });

  it('the offer opens the list after its video and closes itself', async () => {
    useHost('none');
    const ps = await createPopupStage();
    await ps.open('GetTipView');
    ps.tapIn('GetTipView', 'btn_video');
    // Covers the video, the opening of the list and the closing of the offer.
    await play(ps.stage, 0.5);
    expect(ps.stage.node('TipView')?.activeInHierarchy).toBe(true);
    expect(ps.stage.node('GetTipView')?.activeInHierarchy ?? false).toBe(false);
  });
});

describe('LevelView', () => {
  it('refuses rooms above the highest reached with a toast and enters an open one', async () => {
    useHost('none');
    const ps = await createPopupStage();
    DataMgr.instance.MaxLevel = 2;
    DataMgr.instance.CurLevel = 2;
    const toast = vi.spyOn(UIManager.instance, 'showToast');
    // Stubbed so that entering a room is recorded without loading its resources.
    const load = vi.spyOn(UIManager.instance, 'showLoadResView').mockImplementation(() => {});
    await ps.open('LevelView');
    await play(ps.stage, 1.2);
    const map = ps.nodeIn('LevelView', 'window/map');
    expect(map?.y).toBeCloseTo(10759);
    expect(ps.nodeIn('LevelView', 'window/map/level_3/suo')?.active).toBe(true);
    // The map is moved by hand to bring room 3 under the tap, and a frame runs before the tap so
    // that it meets the new position.
    map!.y = 10404;
    await play(ps.stage, 1 / 30);
    expect(ps.stage.tap(ps.nodeIn('LevelView', 'window/map/level_3')!)).toBe(true);
    expect(toast).toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
    expect(DataMgr.instance.CurLevel).toBe(2);
    map!.y = 10759;
    await play(ps.stage, 1 / 30);
    expect(ps.stage.tap(ps.nodeIn('LevelView', 'window/map/level_2')!)).toBe(true);
    // CurLevel was 2 already, so this line alone doesn't prove the entry; the single load call
    // does.
    expect(DataMgr.instance.CurLevel).toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('UserTipView', () => {
  /** On vivo, OPPO and QQ the start screen itself asks for consent at start; elsewhere open it here. */
  const consent = async (ps: Awaited<ReturnType<typeof createPopupStage>>): Promise<void> => {
    if (!ps.stage.node('UserTipView')?.activeInHierarchy) await ps.open('UserTipView');
  };

  it('agree on QQ stores the consent, lets the banner show and closes at once', async () => {
    const { adapter } = useHost('qq');
    const ps = await createPopupStage();
    // Cleared after the stage is built, so the true read back from storage below can only come
    // from the tap on agree.
    DataMgr.instance.PrivacyAgreed = false;
    await consent(ps);
    expect(ps.tapIn('UserTipView', 'btn_agree')).toBe(true);
    expect(DataMgr.reload().PrivacyAgreed).toBe(true);
    expect(adapter.calls).toContain('setBannerDisplayTag:true');
    expect(ps.stage.node('UserTipView')?.activeInHierarchy ?? false).toBe(false);
  });

  it.each([
    ['vivo', 'exitApplication'],
    ['qq', 'exitMiniProgram'],
  ] as const)('refuse on %s calls that host quit', async (host, call) => {
    useHost(host);
    const quit = vi.fn();
    const g = globalThis as Record<string, unknown>;
    // Each host has its own global and its own quit method. Only the one for this host is put in
    // place, so a call to the other could not reach the mock.
    g[host === 'vivo' ? 'qg' : 'qq'] = { [call]: quit };
    const ps = await createPopupStage();
    DataMgr.instance.PrivacyAgreed = false;
    await consent(ps);
    ps.tapIn('UserTipView', 'btn_quit');
    expect(quit).toHaveBeenCalled();
    expect(DataMgr.instance.PrivacyAgreed).toBe(false);
    // The shared cleanup removes only the global ad, so these two are taken off here.
    delete g.qg;
    delete g.qq;
  });

  it('refuse on OPPO ends the game; the privacy link opens the text above it and the spinner goes 0.5 s later', async () => {
    useHost('oppo');
    const ps = await createPopupStage();
    await consent(ps);
    // Spied on but not replaced: the real spinner runs, and its end is checked through the event
    // below.
    const loading = vi.spyOn(UIManager.instance, 'showLoading');
    ps.tapIn('UserTipView', 'btn_ys');
    expect(loading).toHaveBeenCalledWith(10, expect.any(Function));
    // 0.6 s lies just past the 0.5 s after which the spinner goes.
    await play(ps.stage, 0.6);
    expect(ps.stage.node('PrivacyPolicyView')?.activeInHierarchy).toBe(true);
    expect(ps.notes).toContain('E_HIDE_LOADING');
    expect(ps.nodeIn('PrivacyPolicyView', 'btn_close')?.active).toBe(true);
    ps.tapIn('PrivacyPolicyView', 'btn_close');
    await play(ps.stage, 0.5);
    // The consent popup must have stayed open underneath, since reading the policy is not an
    // answer.
    expect(ps.stage.node('UserTipView')?.activeInHierarchy).toBe(true);
    // Replaced so that refusing doesn't really end the engine while the test is still running.
    const end = vi.spyOn(engineGame, 'end').mockImplementation(() => {});
    ps.tapIn('UserTipView', 'btn_quit');
    expect(end).toHaveBeenCalled();
  });
});
