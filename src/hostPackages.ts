// The bundles a host project ships as subpackages: each room's code, pictures and sounds, fetched by
// the host only when the room is entered. The host build lays out its folders by the same names.
import { roomBundleName } from './framework/assetsModule/BundleNames';

export const HOST_SUBPACKAGES: readonly string[] = Array.from({ length: 14 }, (_, i) =>
  roomBundleName(i + 1),
);
