// Start-up: the namespace, the facade and the way from the boot view through the loading view to the start screen.
import { describe, expect, it } from 'vitest';
import { GAME_MEMBER_ORDER, game } from '../../src/framework/App';
import { AppFacade } from '../../src/framework/base/AppFacade';
import { LoginProxy } from '../../src/framework/base/LoginProxy';
import { RankProxy } from '../../src/framework/base/RankProxy';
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
  it('shows the boot view under the loading view, then the start screen', async () => {
    const { stage, scene } = await createFrameStage();
    await play(stage, 1 / 60);
    expect(scene.currentViewName()).toBe('InitModuleView');
    expect(stage.find('Canvas/LoadingView')).not.toBeNull();
    await play(stage, 2);
    expect(stage.find('Canvas/LoadingView')).toBeNull();
    expect(scene.currentViewName()).toBe('StartModuleView');
  });
});
