/** Base of the full-screen module views that replace one another in the module-view layer. */
import { registerComponent } from '../../engine';
import { BaseComponent } from './BaseComponent';

/** A module view: shown by `UIManager.replaceModuleView`, kept or rebuilt after `isCache`. */
export class BaseModuleView<P = unknown> extends BaseComponent<P> {
  override start(): void {
    super.start();
  }
}

registerComponent('BaseModuleView', BaseModuleView);
