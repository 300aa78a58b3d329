// The settlement's ads by host: the ByteDance recording branch, the "mi" bridge and OPPO's native interstitial, and the banner on close.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ADMgr } from '../../src/framework/ad/ADMgr';
import { GlobalParam } from '../../src/framework/data/GlobalParam';
import { createPopupStage, play, useHost, type HostKey } from './support';

afterEach(() => {
  vi.restoreAllMocks();
  delete (globalThis as { ad?: unknown }).ad;
  GlobalParam.adConfig = null;
  GlobalParam.isRecording = false;
});

type Row = [
  name: string,
  host: HostKey,
  popup: 'SettlementView' | 'SettlementView_Patch',
  recording: boolean,
  oppoInterstitial: boolean,
  /** Ad manager calls after the first second (none come sooner). */
  later: string[],
  /** Whether the share-recording popup opens. */
  share: boolean,
];

const rows: Row[] = [
  ['ByteDance while recording', 'tt', 'SettlementView', true, false, ['ShowInterstitial'], true],
  ['ByteDance not recording', 'tt', 'SettlementView', false, false, ['ShowInterstitial'], false],
  [
    '"mi" channel',
    'mi',
    'SettlementView_Patch',
    false,
    false,
    ['mi:showInterstitialAd', 'ShowPatch', 'HideBanner'],
    false,
  ],
  ['OPPO with its interstitial switch', 'oppo', 'SettlementView_Patch', false, true, ['ShowPatch'], false],
  ['OPPO without it', 'oppo', 'SettlementView_Patch', false, false, [], false],
  [
    'recording on a host other than ByteDance',
    'vivo',
    'SettlementView',
    true,
    false,
    ['ShowInterstitial'],
    false,
  ],
];

describe('SettlementView opening ads by host', () => {
  it.each(rows)('%s', async (_name, host, popup, recording, oppoInterstitial, later, share) => {
    const { adapter, admgr } = useHost(host);
    const ps = await createPopupStage();
    GlobalParam.adConfig = oppoInterstitial ? { oppo_interstitial: true } : null;
    GlobalParam.isRecording = recording;
    await ps.open(popup, { isSuccess: true, isLoad: popup === 'SettlementView_Patch' });
    expect(admgr).toEqual([]);
    expect(adapter.calls.includes('ttStopRecorder')).toBe(share);
    expect(ps.stage.node('TTRecordingBtnView')?.activeInHierarchy ?? false).toBe(share);
    // The popup leaves the recording flag as it found it.
    expect(GlobalParam.isRecording).toBe(recording);
    await play(ps.stage, 0.8);
    expect(admgr).toEqual(later);
    expect(adapter.calls.includes('showNativeInterstitial')).toBe(oppoInterstitial);

    // The recording popup covers the settlement until the player closes it.
    if (share) {
      expect(ps.tapIn('TTRecordingBtnView', 'content/btn_close')).toBe(true);
      await play(ps.stage, 0.5);
    }
    // Home: the patch goes and the banner is wanted and shown again.
    admgr.length = 0;
    ADMgr.showBanner = false;
    expect(ps.tapIn(popup, 'btn_home')).toBe(true);
    await play(ps.stage, 0.3);
    expect(admgr).toEqual(expect.arrayContaining(['ClosePatch', 'ShowBanner']));
    expect(ADMgr.showBanner).toBe(true);
  });
});
