/** Tells the engine where each bundle's definition lives; each is a dynamic import, so its own chunk. */
import { registerBundleSource, type BundleDefinition } from './engine';
import { BundleNames, roomBundleName } from './framework/assetsModule/BundleNames';

let registered = false;

/** Registers every bundle the game may load; safe to call more than once. */
export function registerBundleSources(): void {
  if (registered) return;
  registered = true;
  registerBundleSource(BundleNames.Resources, () => import('./framework/resources/bundle'));
  registerBundleSource(BundleNames.Public, () => import('./framework/public/bundle'));
  registerBundleSource(BundleNames.Start, () => import('./start/bundle'));
  registerBundleSource(BundleNames.Popup, () => import('./popup/bundle'));
  registerBundleSource(BundleNames.Game, () => import('./game/bundle'));
  // Rooms whose own bundle has not landed yet load a stand-in with every asset their map lists.
  for (let n = 1; n <= 14; n++) {
    registerBundleSource(roomBundleName(n), () =>
      import('./game/placeholderRoomBundle').then((m) => ({ default: m.placeholderRoomBundle(n) })),
    );
  }
  // Rooms with a bundle of their own (src/rooms/roomNN/bundle.ts) replace their stand-in; each
  // stays a dynamic import, so a room's code is fetched only when the room is entered.
  for (const [path, load] of Object.entries(ROOM_BUNDLES)) {
    const n = Number(/room(\d+)\/bundle\.ts$/.exec(path)?.[1]);
    if (n >= 1 && n <= 14) registerBundleSource(roomBundleName(n), load);
  }
}

const ROOM_BUNDLES = import.meta.glob<{ default: BundleDefinition }>('./rooms/room*/bundle.ts');
