// A headless game on the frame's main scene, with the game bundle and a fixture room, entered as a player would.
import { FirstScreen } from '../../../src/framework/base/FirstScreen';
import { vi } from 'vitest';
import {
  createTestStage,
  registerBundleSource,
  storage,
  view,
  type TestStage,
  type TestStageOptions,
} from '../../../src/engine';
import { AssetsMap } from '../../../src/framework/assetsModule/AssetsMap';
import { BundleNames } from '../../../src/framework/assetsModule/BundleNames';
import { DataMgr } from '../../../src/framework/data/DataMgr';
import { GlobalParam } from '../../../src/framework/data/GlobalParam';
import { PopupManager } from '../../../src/framework/uiModule/PopupManager';
import { UIManager } from '../../../src/framework/uiModule/UIManager';
import type { AdConfigRecord } from '../../../src/framework/data/ConfigTypes';
import { game } from '../../../src/framework/App';
import { GameModuleViewMediator } from '../../../src/game/GameModuleViewMediator';
import { StartModuleViewMediator } from '../../../src/start/StartModuleViewMediator';
import gameBundle from '../../../src/game/bundle';
import startBundle from '../../../src/start/bundle';
import { mountMainScene, preloadMainScene } from '../../../src/framework/base/launchMainScene';
import { registerBundleSources } from '../../../src/bundleSources';
import type { GameScene } from '../../../src/framework/base/GameScene';
import { play, settle, warmBundles } from '../../support/headlessPlay';
import { fixtureRoomBundle } from '../fixtures/fixtureRoom';

export { play, settle };

/** A fresh stage with the main scene; the start-up runs to the real start screen. */
export async function startGame(
  before?: () => void,
  stageOptions: TestStageOptions = {},
  /** Plays frame by frame instead, calling this before each frame until it answers true. */
  eachFrame?: (stage: TestStage, scene: GameScene) => boolean,
): Promise<{ stage: TestStage; scene: GameScene }> {
  await warmBundles();
  const stage = createTestStage(stageOptions);
  // The facade outlives a test's stage: screens left from the test before must not hold their names.
  for (const name of [GameModuleViewMediator.NAME, StartModuleViewMediator.NAME])
    game.appFacade.removeMediator(name);
  registerBundleSources();
  await preloadMainScene();
  useGameBundles();
  storage.removeItem('GameData_quenmarsh');
  storage.removeItem('ST_VideoLevel');
  before?.();
  DataMgr.reload();
  FirstScreen.reset();
  const scene = mountMainScene(stage.canvas);
  if (eachFrame) {
    for (let i = 0; i < 600 && !eachFrame(stage, scene); i++) await play(stage, 1 / 60);
    return { stage, scene };
  }
  await play(stage, 2);
  // The player reads the content warning and confirms it, as on every start.
  if (scene.btn_confirm) stage.tap(scene.btn_confirm);
  return { stage, scene };
}

export interface GameStage {
  stage: TestStage;
  scene: GameScene;
  level: number;
  /** Popup names asked of the popup manager, in order, with their data. */
  popups: Array<{ name: string; data: unknown }>;
  toasts: string[];
}

export interface GameStageOptions {
  level?: number;
  firstGame?: boolean;
  adConfig?: AdConfigRecord | null;
  /** Taken before the game starts (bundle sources, stored locks, records). */
  before?: () => void;
  /** A visible stage wider than the design width, as on a wide phone. */
  visibleWidth?: number;
}

/** Points the game bundle and every room bundle at their sources (the fixture room for all rooms). */
export function useGameBundles(): void {
  registerBundleSource(BundleNames.Start, () => Promise.resolve({ default: startBundle }));
  registerBundleSource(BundleNames.Game, () => Promise.resolve({ default: gameBundle }));
  for (let n = 1; n <= GlobalParam.Max_level; n++) {
    const bundle = fixtureRoomBundle(n);
    registerBundleSource(`game_${n}`, () => Promise.resolve({ default: bundle }));
  }
}

/** Records what the flow asks of the popup manager and the toast, leaving both working. */
export function recordRequests(): Pick<GameStage, 'popups' | 'toasts'> {
  const popups: GameStage['popups'] = [];
  const toasts: string[] = [];
  const pm = PopupManager.instance;
  const show = pm.showPopView.bind(pm);
  vi.spyOn(pm, 'showPopView').mockImplementation((record, data = null, anim = false, mask = false) => {
    popups.push({ name: record.name, data });
    show(record, data, anim, mask);
  });
  const showOwed = pm.showOwedPopView.bind(pm);
  vi.spyOn(pm, 'showOwedPopView').mockImplementation((record, data = null, anim, mask, owner) => {
    popups.push({ name: record.name, data });
    showOwed(record, data, anim, mask, owner);
  });
  const ui = UIManager.instance;
  const toast = ui.showToast.bind(ui);
  vi.spyOn(ui, 'showToast').mockImplementation((text, duration, y) => {
    toasts.push(text);
    toast(text, duration, y);
  });
  return { popups, toasts };
}

/** Starts the game to its start screen, then enters room `level` through the loading view. */
export async function enterRoom(options: GameStageOptions = {}): Promise<GameStage> {
  // Bundle sources go in before the game starts, as in a shipped build: the start screen may load the
  // game's and a room's bundles in the background.
  const { stage, scene } = await startGame(options.before, { visibleWidth: options.visibleWidth });
  GlobalParam.adConfig = options.adConfig ?? null;
  DataMgr.instance.CurLevel = options.level ?? 2;
  DataMgr.instance.FirstIntoGame = options.firstGame ?? false;
  const requests = recordRequests();
  UIManager.instance.showLoadResView([BundleNames.Game], [BundleNames.Game], () =>
    UIManager.instance.replaceModuleView(
      BundleNames.Game,
      AssetsMap.GameBundle.prefabs.assetsList.GameModuleView,
    ),
  );
  // Until the room view stands in the room layer; its countdown started in that frame.
  for (let i = 0; i < 600 && !stage.find(`GameView_${DataMgr.instance.CurLevel}`); i++)
    await play(stage, 1 / 60);
  return { stage, scene, level: DataMgr.instance.CurLevel, ...requests };
}

/** The visible size the stage reports from now on (the design size is 1280 × 720). */
export function setVisibleSize(width: number, height: number): void {
  vi.spyOn(view, 'getVisibleSize').mockReturnValue({ width, height });
}
