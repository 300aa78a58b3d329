/** Asset bundles, asset types, remote loading and node pools. */
export { Asset } from './Asset';
export { allPicturesMade, preparePrefabPictures, whenPicturesMade } from './preparePictures';
export { AudioClip } from './AudioClip';
export { JsonAsset } from './JsonAsset';
export { TextAsset } from './TextAsset';
export { Texture2D } from './Texture2D';
export { MaterialAsset, type MaterialData } from './MaterialAsset';
export { DragonBonesAsset } from './DragonBonesAsset';
export { DragonBonesAtlasAsset } from './DragonBonesAtlasAsset';
export { type AssetClass } from './assetTypes';
export {
  defineBundle,
  prefabEntry,
  imageEntry,
  audioEntry,
  jsonEntry,
  textEntry,
  materialEntry,
  dragonBonesEntry,
  dragonBonesAtlasEntry,
  normalizeAssetPath,
  type BundleDefinition,
  type BundleEntry,
} from './BundleDefinition';
export { Bundle, type AssetInfo, type ProgressCallback, type CompleteCallback } from './Bundle';
export { registerBundleSource, type BundleSource } from './bundleSources';
export {
  freshImport,
  isFetchFailure,
  isWrongBody,
  moduleImports,
  FRESH_IMPORT_GLOBAL,
  type ChunkFetcher,
} from './freshImport';
export { chunkChecksum, type ChunkTable } from './chunkTable';
export {
  AssetManager,
  assetManager,
  resources,
  RESOURCES_BUNDLE,
  type BundleFileProgress,
  type LoadBundleOptions,
} from './AssetManager';
export {
  StepRegistry,
  type RemoteOptions,
  type Downloader,
  type Parser,
  type Factory,
  type StepCallback,
} from './RemoteLoader';
export {
  setAssetLoaderHooks,
  setRemoteFetcher,
  assetTestHooks,
  type AssetLoaderHooks,
  type RemoteFetcher,
} from './loaderHooks';
export { NodePool } from './NodePool';
