/** The game preloader: a full-screen bar with a quill travelling along it while the game bundle loads, then the game screen. */
import { registerComponent, type Node, type ProgressBar } from '../../engine';
import { AppFacade } from '../../framework/base/AppFacade';
import { BaseModuleView } from '../../framework/uiModule/BaseModuleView';
import { GamePreModuleViewMediator } from './GamePreModuleViewMediator';

/** Its data is handed on unchanged to the game screen. */
export class GamePreModuleView extends BaseModuleView {
  /** Shows the smoothed progress; the width of its node is the quill's track. */
  progressBar: ProgressBar | null = null;
  /** Travels along the bar. */
  progressIcon: Node | null = null;
  /** The emblem above the bar. */
  node_icon: Node | null = null;

  override onLoad(): void {}

  override start(): void {
    super.start();
  }

  override onResetView(): void {}

  override registerMediator(): void {
    super.registerMediator();
    AppFacade.instance.registerMediator(new GamePreModuleViewMediator(this));
  }

  override removeMediator(): void {
    super.removeMediator();
    AppFacade.instance.removeMediator(GamePreModuleViewMediator.NAME);
  }
}

registerComponent('GamePreModuleView', GamePreModuleView);
