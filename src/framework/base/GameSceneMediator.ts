/** The main scene's mediator: the one way other modules reach the module-view and popup layers. */
import { Mediator } from '@puremvc/puremvc-typescript-multicore-framework';
import type { Node } from '../../engine';
import type { PopupRecord } from '../assetsModule/AssetsMap';
import type { GameScene } from './GameScene';

/** Fetch it with `appFacade.retrieveMediator(GameSceneMediator.NAME)`; each operation forwards to `GameScene`. */
export class GameSceneMediator extends Mediator {
  static override NAME = 'GameSceneMediator';

  constructor(scene: GameScene) {
    super(GameSceneMediator.NAME, scene);
  }

  /** The scene component this mediator forwards to. */
  get gameSceneComp(): GameScene {
    return this.viewComponent as GameScene;
  }

  replaceModuleView(bundleName: string, viewPath: string, data: unknown = null): void {
    this.gameSceneComp.replaceModuleView(bundleName, viewPath, data);
  }

  pushPopupView(record: PopupRecord, data: unknown = null, anim = false, showMask = false): void {
    this.gameSceneComp.pushPopupView(record, data, anim, showMask);
  }

  pushGamePopupView(
    bundleName: string,
    name: string,
    path: string,
    data: unknown = null,
    anim = false,
    showMask = false,
  ): void {
    this.gameSceneComp.pushGamePopupView(bundleName, name, path, data, anim, showMask);
  }

  removePopupView(view: Node, anim = false): void {
    this.gameSceneComp.removePopupView(view, anim);
  }
}
