// The popup tests' stage: the game's main scene up to the start screen, a stand-in ad object per host, and recorded notes.
import { FirstScreen } from '../../src/framework/base/FirstScreen';
import { vi } from 'vitest';
import { createTestStage, type Node, type TestStage } from '../../src/engine';
import type { AdService } from '../../src/adsdk/AdService';
import { EmptyAD } from '../../src/adsdk/EmptyAD';
import { Platform } from '../../src/adsdk/Platform';
import { ADMgr } from '../../src/framework/ad/ADMgr';
import { MiAdHelper } from '../../src/framework/ad/MiAdHelper';
import { AppFacade } from '../../src/framework/base/AppFacade';
import { mountMainScene, preloadMainScene } from '../../src/framework/base/launchMainScene';
import { registerBundleSources } from '../../src/bundleSources';
import type { GameScene } from '../../src/framework/base/GameScene';
import { PopupManager } from '../../src/framework/uiModule/PopupManager';
import { AssetsMap, type PopupKey } from '../../src/framework/assetsModule/AssetsMap';
import { CountdownHolds } from '../../src/framework/data/CountdownHolds';

export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
}

/** Steps the clock frame by frame, letting loads finish in between, as a running page would. */
export async function play(stage: TestStage, seconds: number, step = 1 / 60): Promise<void> {
  const frames = Math.max(1, Math.round(seconds / step));
  for (let i = 0; i < frames; i++) {
    stage.advance(step, step);
    await settle();
  }
}

/** An adapter that answers like the null adapter and records every call it gets. */
export class RecordingAdapter extends EmptyAD {
  calls: string[] = [];
  /** What the next rewarded video does: 'end' (watched), 'close' (closed early) or 'none'. */
  video: 'end' | 'close' | 'none' = 'end';
  patchReady = false;
  override showRewardedVideo(_s?: () => void, onClose?: () => void, onEnd?: () => void): void {
    this.calls.push('showRewardedVideo');
    if (this.video === 'end') onEnd?.();
    else if (this.video === 'close') onClose?.();
  }
  override showBlock(): void {
    this.calls.push('showBlock');
  }
  override hideBlock(destroy?: boolean): void {
    this.calls.push(`hideBlock:${String(destroy)}`);
  }
  override showNativeInterstitial(_s?: () => void, onClose?: () => void): void {
    this.calls.push('showNativeInterstitial');
    onClose?.();
  }
  override hideNativePatch(destroy?: boolean): void {
    this.calls.push(`hideNativePatch:${String(destroy)}`);
  }
  override isNativePatchReady(): boolean {
    return this.patchReady;
  }
  override setBannerDisplayTag(tag: boolean): void {
    this.calls.push(`setBannerDisplayTag:${String(tag)}`);
  }
  override setNativeBannerDisplayTag(tag: boolean): void {
    this.calls.push(`setNativeBannerDisplayTag:${String(tag)}`);
  }
  override setTempCustomBannerDisplayTag(tag: boolean): void {
    this.calls.push(`setTempCustomBannerDisplayTag:${String(tag)}`);
  }
  override ttStopRecorder(cb?: (path?: string) => void): void {
    this.calls.push('ttStopRecorder');
    cb?.('');
  }
}

export type HostKey = 'none' | 'vivo' | 'qq' | 'huawei' | 'tt' | 'oppo' | 'mi' | 'wechat';

const PLATFORM_OF: Record<HostKey, Platform> = {
  none: Platform.UNKNOWN,
  vivo: Platform.VIVO,
  qq: Platform.QQ,
  huawei: Platform.HUAWEI_GAME,
  tt: Platform.TOU_TIAO,
  oppo: Platform.OPPO,
  mi: Platform.ANDROID,
  wechat: Platform.WECHAT,
};

/** Puts a stand-in global ad object for `host` in place, and spies on the game-side ad manager. */
export function useHost(host: HostKey): { adapter: RecordingAdapter; admgr: string[] } {
  const adapter = new RecordingAdapter();
  const service = { curr_platform: PLATFORM_OF[host], adInterface: adapter } as unknown as AdService;
  (globalThis as { ad?: AdService }).ad = service;
  MiAdHelper.CHANNEL = host === 'mi' ? 'mi' : '';
  const admgr: string[] = [];
  for (const name of ['ShowInterstitial', 'ShowPatch', 'ClosePatch', 'ShowBanner', 'HideBanner'] as const)
    vi.spyOn(ADMgr, name).mockImplementation(() => void admgr.push(name));
  vi.spyOn(MiAdHelper, 'showInterstitialAd').mockImplementation((_p, onClose) => {
    admgr.push('mi:showInterstitialAd');
    onClose?.();
  });
  vi.spyOn(MiAdHelper, 'showFlowRewardVideo').mockImplementation((_p, _c, onComplete) => {
    admgr.push('mi:showFlowRewardVideo');
    onComplete?.();
  });
  return { adapter, admgr };
}

export interface PopupStage {
  stage: TestStage;
  scene: GameScene;
  notes: string[];
  open: (key: PopupKey, data?: unknown, anim?: boolean) => Promise<void>;
  /** Taps the node at `path` inside the open popup `popup`, as a finger would; false when it cannot be reached. */
  tapIn: (popup: string, path: string) => boolean;
  /** The node at `path` inside the open popup, or null. */
  nodeIn: (popup: string, path: string) => Node | null;
}

/** A fresh game up to its start screen, with every facade note recorded by name. */
export async function createPopupStage(): Promise<PopupStage> {
  await Promise.all([
    import('../../src/framework/resources/bundle'),
    import('../../src/framework/public/bundle'),
    import('../../src/start/bundle'),
    import('../../src/popup/bundle'),
  ]);
  CountdownHolds.reset();
  FirstScreen.reset();
  const stage = createTestStage();
  registerBundleSources();
  await preloadMainScene();
  const scene = mountMainScene(stage.canvas);
  await play(stage, 2.5);
  // The start-up notice covers the stage until the player confirms it.
  if (scene.btn_confirm?.activeInHierarchy) stage.tap(scene.btn_confirm);
  await play(stage, 0.5);
  const notes: string[] = [];
  const facade = AppFacade.instance;
  const send = facade.sendNotification.bind(facade);
  vi.spyOn(facade, 'sendNotification').mockImplementation((name: string, body?: unknown, type?: string) => {
    notes.push(name);
    send(name, body, type);
  });
  const open = async (key: PopupKey, data: unknown = null, anim = true): Promise<void> => {
    PopupManager.instance.showPopView(AssetsMap.PopupMap[key], data, anim, true);
    await play(stage, 0.3);
  };
  const nodeIn = (popup: string, path: string): Node | null => {
    const root = stage.node(popup);
    return root?.activeInHierarchy ? root.getChildByPath(path) : null;
  };
  const tapIn = (popup: string, path: string): boolean => {
    const n = nodeIn(popup, path);
    return n ? stage.tap(n) : false;
  };
  return { stage, scene, notes, open, tapIn, nodeIn };
}
