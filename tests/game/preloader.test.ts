// The game preloader: its bar follows the game bundle's loads in steady steps and hands over to the game screen.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProgressBar, type Node, type TestStage } from '../../src/engine';
import { AssetsManager } from '../../src/framework/assetsModule/AssetsManager';
import { AssetsMap } from '../../src/framework/assetsModule/AssetsMap';
import { BundleNames } from '../../src/framework/assetsModule/BundleNames';
import type { GameScene } from '../../src/framework/base/GameScene';
import { DataMgr } from '../../src/framework/data/DataMgr';
import { UIManager } from '../../src/framework/uiModule/UIManager';
import { game } from '../../src/framework/App';
import { GameModuleView } from '../../src/game/GameModuleView';
import { GamePreModuleViewMediator } from '../../src/game/preloader/GamePreModuleViewMediator';
import { play, settle, startGame } from './support/gameStage';

/**
 * Opens the preloader after the game bundle has loaded and checks how its bar, its loads and the
 * switch to the game screen depend on one another. The first test uses the real loads; the others
 * replace loadResArray, so that the test itself reports progress and ends or fails each load. The
 * bar starts at 0.001 and gains 0.03 per 10 ms tick while the reported progress allows it.
 * openPreloader fills the shared stage and scene, which the helpers then read.
 */
const prefabs = AssetsMap.GameBundle.prefabs.assetsList;

let stage: TestStage;
let scene: GameScene;
afterEach(() => {
  vi.restoreAllMocks();
  // The facade outlives the stage: a preloader left on screen must not keep its mediator's name.
  game.appFacade.removeMediator(GamePreModuleViewMediator.NAME);
  stage?.dispose();
});

/** The start screen, the game bundle loaded through the loading view, room 2 current, then the preloader with `data`. */
async function openPreloader(data: unknown = { from: 'test' }, before?: () => void): Promise<void> {
  ({ stage, scene } = await startGame());
  DataMgr.instance.CurLevel = 2;
  DataMgr.instance.FirstIntoGame = false;
  UIManager.instance.showLoadResView([BundleNames.Game], [BundleNames.Game], () => {
    // Runs once the loading view is done but before the preloader appears, so a spy set here
    // catches the preloader's loads and leaves the earlier ones alone.
    before?.();
    UIManager.instance.replaceModuleView(BundleNames.Game, prefabs.GamePreModuleView, data);
  });
  // Steps of 1 ms stop the loop soon after the preloader appears, before its bar has run on; a
  // larger step could skip several 10 ms ticks. The 600 passes bound the wait.
  for (let i = 0; i < 600 && scene.currentViewName() !== 'GamePreModuleView'; i++) {
    stage.advance(0.001, 0.001);
    await settle();
  }
}

/** The preloader with its loads held. */
async function openHeld(): Promise<HeldLoad[]> {
  // The returned list is the one the spy keeps adding to, so loads started later, after a retry or
  // a second showing, appear in it from index 2 on.
  let held: HeldLoad[] = [];
  await openPreloader(undefined, () => (held = holdLoads()));
  return held;
}

/**
 * One caught call of loadResArray: what it loads, the callback it was given for progress, and the
 * two ways to end it.
 */
interface HeldLoad {
  kind: string;
  progress: ((done: number, total: number) => void) | undefined;
  resolve: () => void;
  reject: (e: Error) => void;
}

/** Holds the preloader's loads so a test decides what they report and when they end. */
function holdLoads(): HeldLoad[] {
  const held: HeldLoad[] = [];
  // The promise stays open until the test calls resolve or reject. Resolving hands back an empty
  // list, as these tests need only the end of the load and not its assets.
  vi.spyOn(AssetsManager.instance, 'loadResArray').mockImplementation(
    (_bundle, _paths, kind, _preload, progress) =>
      new Promise((resolve, reject) => held.push({ kind, progress, resolve: () => resolve([]), reject })),
  );
  return held;
}

/** A node of the preloader by its path inside the view. */
const pre = (path: string): Node => {
  let n = stage.node('GamePreModuleView')!;
  for (const name of path.split('/')) n = n.getChildByName(name)!;
  return n;
};
const barValue = (): number => pre('bar').getComponent(ProgressBar)!.progress;
/** Steps the clock by whole 10 ms ticks of the bar. */
const ticks = (n: number): void => stage.advance(n * 0.01, 0.01);

describe('GamePreModuleView', () => {
  it('loads the game bundle on its bar, then puts the game screen in its place with its own data', async () => {
    const logs = vi.spyOn(console, 'log');
    const data = { from: 'start screen' };
    await openPreloader(data);
    expect(scene.currentViewName()).toBe('GamePreModuleView');
    expect(pre('bar').activeInHierarchy).toBe(true);
    const view = stage.node('GamePreModuleView')!;
    await play(stage, 1.5);
    expect(scene.currentViewName()).toBe('GameModuleView');
    // toBe asks for the very same object, so the data must be passed through and not copied.
    expect(stage.node('GameModuleView')!.getComponent(GameModuleView)!.param).toBe(data);
    expect(logs.mock.calls.filter((c) => c[0] === '成功跳转游戏页：    ')).toHaveLength(1);
    // Kept hidden for reuse, its bar full and the quill at the bar's end.
    expect(view.active).toBe(false);
    expect(view.getChildByName('bar')!.getComponent(ProgressBar)!.progress).toBe(1);
    expect(view.getChildByName('bar')!.getChildByName('icon')!.x).toBe(800);
  });

  // From 0.001, 33 ticks of 0.03 give 0.991; the 34th would give 1.021 and is cut to 1. The quill
  // follows at 800 times the progress.
  it('with everything reported at once is full after 34 ticks, and switches 0.1 s later', async () => {
    const held = await openHeld();
    expect(held.map((h) => h.kind)).toEqual(['prefab', 'spriteFrame']);
    held[0]!.progress!(7, 7);
    for (const h of held) h.resolve();
    await settle();
    ticks(33);
    expect(barValue()).toBeCloseTo(0.991, 6);
    expect(pre('bar/icon').x).toBeCloseTo(800 * 0.991, 3);
    ticks(1);
    expect(barValue()).toBe(1);
    // 0.09 s is still short of the 0.1 s delay, and the 0.05 s played next goes past it.
    stage.advance(0.09, 0.01);
    expect(scene.currentViewName()).toBe('GamePreModuleView');
    await play(stage, 0.05);
    expect(scene.currentViewName()).toBe('GameModuleView');
  });

  // Half reported means a limit of 0.5. Ten ticks reach 0.301 and six more 0.481; another would
  // give 0.511, so the bar waits at 0.481.
  it('follows a load in bursts from below, never going back, and fills from a reported 0.99', async () => {
    const held = await openHeld();
    held[0]!.progress!(1, 2);
    ticks(10);
    expect(barValue()).toBeCloseTo(0.301, 6);
    ticks(20);
    const caughtUp = barValue();
    expect(caughtUp).toBeLessThanOrEqual(0.5);
    expect(caughtUp).toBeGreaterThan(0.47);
    held[0]!.progress!(0, 2); // a retried count starting over must not pull the bar back
    ticks(5);
    expect(barValue()).toBe(caughtUp);
    // The bar does not stop at 0.99 but runs on to full: from 0.481 that takes 18 ticks, and with
    // the 0.1 s delay the switch falls well within the 0.5 s played.
    held[0]!.progress!(99, 100);
    for (const h of held) h.resolve();
    await settle();
    await play(stage, 0.5);
    expect(scene.currentViewName()).toBe('GameModuleView');
  });

  it('without any reported progress stays at its start and never switches', async () => {
    const held = await openHeld();
    held[1]!.resolve();
    await settle();
    // 5 s of ticks are far more than the 34 a full bar needs, so time alone must not move it.
    ticks(500);
    expect(barValue()).toBeCloseTo(0.001, 6);
    expect(scene.currentViewName()).toBe('GamePreModuleView');
  });

  it('when the pictures arrive after the bar is full, switches on the next tick and 0.1 s on', async () => {
    const logs = vi.spyOn(console, 'log');
    const held = await openHeld();
    held[0]!.progress!(3, 3);
    held[0]!.resolve();
    await settle();
    // The bar needs 34 ticks, so after 60 it is full and waits only for the second load.
    ticks(60);
    expect(barValue()).toBe(1);
    expect(logs.mock.calls.some((c) => c[0] === '成功跳转游戏页：    ')).toBe(false);
    // The tick that finds both loads done writes the log line; the view changes 0.1 s after that.
    held[1]!.resolve();
    await settle();
    ticks(1);
    expect(logs.mock.calls.some((c) => c[0] === '成功跳转游戏页：    ')).toBe(true);
    await play(stage, 0.15);
    expect(scene.currentViewName()).toBe('GameModuleView');
  });

  it('left before it is done does not switch later, and shown again starts over', async () => {
    const held = await openHeld();
    held[0]!.progress!(1, 1);
    // Twenty ticks bring the bar to 0.601, so the view is left in the middle of its run.
    ticks(20);
    UIManager.instance.replaceModuleView(
      BundleNames.Start,
      AssetsMap.StartBundle.prefabs.assetsList.StartModuleView,
    );
    // The loads end after the view has been left. Their late results must not pull the player away
    // from the start screen, even after a further second.
    for (const h of held) h.resolve();
    await settle();
    await play(stage, 1);
    expect(scene.currentViewName()).toBe('StartModuleView');
    UIManager.instance.replaceModuleView(BundleNames.Game, prefabs.GamePreModuleView);
    // The kept view's bar starts from empty again, and the new loads have reported nothing yet.
    expect(barValue()).toBeCloseTo(0.001, 6);
    ticks(1);
    expect(barValue()).toBeCloseTo(0.001, 6);
    // Two loads from the first showing and two from the second; index 2 is the new prefab load.
    expect(held).toHaveLength(4);
    held[2]!.progress!(1, 1);
    ticks(1);
    expect(barValue()).toBeCloseTo(0.031, 6);
  });

  it('asks to try again when a load fails, and loads again on confirm', async () => {
    const held = await openHeld();
    // Both loads fail, yet the player must be asked only once.
    held[1]!.reject(new Error('network'));
    held[0]!.reject(new Error('network'));
    await settle();
    await play(stage, 0.1);
    expect(stage.findAll('DialogView')).toHaveLength(1);
    expect(stage.find('lab_content')?.text).toBe('资源下载失败，是否重试?');
    expect(stage.tap('btn_confirm')).toBe(true);
    await play(stage, 0.1);
    // Confirming starts both loads again. Sorting the kinds keeps the check independent of the
    // order in which they start, and the prefab load is looked up by kind for the same reason.
    expect(
      held
        .slice(2)
        .map((h) => h.kind)
        .sort(),
    ).toEqual(['prefab', 'spriteFrame']);
    const prefabLoad = held.slice(2).find((h) => h.kind === 'prefab')!;
    // Progress has to be reported as well: ending the loads alone would leave the bar at its start
    // and the view would not change.
    prefabLoad.progress!(1, 1);
    for (const h of held.slice(2)) h.resolve();
    await settle();
    await play(stage, 1);
    expect(scene.currentViewName()).toBe('GameModuleView');
  });
});
