/** Finds a picture of the current room's bundle by its key in the room's texture group. */
import { SpriteFrame } from '../../engine';
import { AssetsMap } from '../../framework/assetsModule/AssetsMap';
import { BundleManager } from '../../framework/assetsModule/BundleManager';
import { RunTimeData } from '../../framework/data/RunTimeData';

/** The loaded picture `key` ("prop_3", "tip_2") of the room being played, or null when it is not there. */
export function roomPicture(key: string): SpriteFrame | null {
  const bundle = RunTimeData.instance.game_name;
  const path = AssetsMap.bundleAssetsMap[bundle]?.textures?.assetsList[key];
  return path ? BundleManager.instance.getRes(bundle, path, SpriteFrame) : null;
}
