/** Base of the engine's asset types: every loaded asset knows its name, path and owning bundle. */
export class Asset {
  /** Last segment of the asset's path ("bg" for "textures/bg"). */
  name = '';
  /** Path inside the bundle, without extension or leading slash. */
  path = '';
  /** Name of the bundle that holds the asset; empty for remote assets. */
  bundleName = '';
  /** For remote assets, the address they were loaded from. */
  nativeUrl = '';
}
