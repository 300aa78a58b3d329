/**
 * The game's one facade as the frame's managers and views reach it. The facade's class maps names to
 * commands, and those commands use the managers; reaching the facade through this small module keeps
 * the managers from importing the commands back. `AppFacade` provides itself here when it loads.
 */
import type { IFacade, IView } from '@puremvc/puremvc-typescript-multicore-framework';

/** The facade with its view, on which components without a mediator register observers. */
export interface FrameFacade extends IFacade {
  view: IView;
}

let provider: (() => FrameFacade) | null = null;

/** Called once by the facade's own module. */
export function provideFacade(get: () => FrameFacade): void {
  provider = get;
}

/** The one facade; the frame's start-up loads `AppFacade` before any manager asks for it. */
export function frameFacade(): FrameFacade {
  if (!provider) throw new Error('the facade is not loaded yet: the frame starts with framework/App');
  return provider();
}
