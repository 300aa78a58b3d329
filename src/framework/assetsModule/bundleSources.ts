/** Tells the engine where each bundle's definition lives; each is a dynamic import, so its own chunk. */
import { registerBundleSource } from '../../engine';
import { BundleNames, roomBundleName } from './BundleNames';

let registered = false;

/** Registers every bundle the game may load; safe to call more than once. */
export function registerBundleSources(): void {
  if (registered) return;
  registered = true;
  registerBundleSource(BundleNames.Resources, () => import('../resources/bundle'));
  registerBundleSource(BundleNames.Public, () => import('../public/bundle'));
  registerBundleSource(BundleNames.Start, () => import('../../start/bundle'));
  registerBundleSource(BundleNames.Popup, () => import('../../popup/bundle'));
  registerBundleSource(BundleNames.Game, () => import('../../game/bundle'));
  // Rooms whose own bundle has not landed yet load a stand-in with every asset their map lists.
  for (let n = 1; n <= 14; n++) {
    registerBundleSource(roomBundleName(n), () =>
      import('../../game/placeholderRoomBundle').then((m) => ({ default: m.placeholderRoomBundle(n) })),
    );
  }
  // Rooms with a bundle of their own replace their stand-in.
  registerBundleSource(roomBundleName(1), () => import('../../rooms/room01/bundle'));
}
