// Start-up: the namespace, the facade and the way from the boot view through the loading view to the start screen.
import { describe, expect, it } from 'vitest';
import { GAME_MEMBER_ORDER, game } from '../../src/framework/App';
import { AppFacade } from '../../src/framework/base/AppFacade';
import { LoginProxy } from '../../src/framework/base/LoginProxy';
import { RankProxy } from '../../src/framework/base/RankProxy';
import { Observer } from '@puremvc/puremvc-typescript-multicore-framework';
import { MAX_Z_INDEX, ProgressBar } from '../../src/engine';
import { LoadBundlesCommand } from '../../src/framework/base/LoadBundlesCommand';
import { LOADING_BUNDLE_LEAD, LOADING_RES_TEXT, LoadingView } from '../../src/framework/uiModule/LoadingView';
import { createFrameStage, play } from './support/frameStage';

describe('the game namespace', () => {
  it('is filled in its order with the facade last, before any scene exists', () => {
    expect(GAME_MEMBER_ORDER.at(-1)).toBe('appFacade');
    expect(GAME_MEMBER_ORDER.slice(0, 7)).toEqual([
      'BaseComponent',
      'BundleManager',
      'AssetsManager',
      'UIManager',
      'PopupManager',
      'BaseModuleView',
      'BasePopView',
    ]);
    expect(game.appFacade).toBe(AppFacade.instance);
    expect(game.ErrorCode.LoadingResourceError).toBe(2);
    for (const name of ['APP_STARTUP', 'LOAD_BUNDLES', 'LOAD_RES', 'LOGIN_COMMAND', 'ADD_COIN_COMMAND'])
      expect(game.appFacade.hasCommand(name)).toBe(true);
    expect(game.appFacade.retrieveProxy(LoginProxy.NAME)).toBeInstanceOf(LoginProxy);
    expect(game.appFacade.retrieveProxy(RankProxy.NAME)).toBeInstanceOf(RankProxy);
  });
});

describe('a fresh start', () => {
  it('goes from the boot view through the loading view, its bar rising and its counter shown, to the start screen', async () => {
    const { stage, scene } = await createFrameStage({ toStartScreen: false });
    const views: string[] = [];
    const tips = new Set<string>();
    const bar: number[] = [];
    // First frame: the start-up puts the loading view up; second: it starts and asks for the bundles.
    // From then on, read its line at every bundle note (after the view has drawn it).
    await play(stage, 1 / 60);
    expect(scene.currentViewName()).toBe('InitModuleView');
    // The boot view: its logo, its bar and the line that asks the player to wait.
    const boot = 'Canvas/GameScene/moduleViewLayer/InitModuleView';
    expect(stage.find(`${boot}/lab_wait`)?.text).toBe('正在加载资源，请稍后');
    expect(stage.node(`${boot}/bar`)?.getComponent(ProgressBar)).not.toBeNull();
    expect(stage.find(`${boot}/frame`)?.activeInHierarchy).toBe(true);
    stage.advance(1 / 60, 1 / 60);
    game.appFacade.view.registerObserver(
      LoadBundlesCommand.LOAD_BUNDLES_PROGRESS,
      new Observer(() => tips.add(stage.find('Canvas/LoadingView/content/lab_tips')?.text ?? ''), tips),
    );
    for (let i = 0; i < 300 && scene.currentViewName() !== 'StartModuleView'; i++) {
      await play(stage, 1 / 60);
      const name = scene.currentViewName();
      if (name && views.at(-1) !== name) views.push(name);
      const loading = stage.node('Canvas/LoadingView');
      if (loading) {
        expect(loading.zIndex).toBe(MAX_Z_INDEX);
        const t = stage.find('Canvas/LoadingView/content/lab_tips')?.text;
        if (t) tips.add(t);
        bar.push(loading.getComponent(LoadingView)!.progressBar!.progress);
      }
    }
    expect(views).toEqual(['InitModuleView', 'StartModuleView']);
    expect([...tips]).toContain(`${LOADING_BUNDLE_LEAD}2/2)`);
    expect([...tips]).toContain(LOADING_RES_TEXT);
    // The asset phase climbs in small steps to full.
    const climbing = bar.filter((v, i) => i > 0 && v > bar[i - 1]!);
    expect(climbing.length).toBeGreaterThan(10);
    expect(Math.max(...bar)).toBe(1);
    await play(stage, 1 / 60);
    expect(stage.find('Canvas/LoadingView')).toBeNull();
    // The boot view stays stored for reuse once the start screen has replaced it.
    expect(stage.find('InitModuleView')).toBeNull();
    game.appFacade.view.removeObserver(LoadBundlesCommand.LOAD_BUNDLES_PROGRESS, tips);
  });
});
