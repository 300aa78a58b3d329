/** The bundles the engine knows by name (loaded ones and the built-in `resources`), shared by bundles and the manager. */
import type { Bundle } from './Bundle';

export const bundleRegistry = new Map<string, Bundle>();
