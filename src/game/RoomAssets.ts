/** Finds the current room's assets by key: its bundle name and the paths its asset-map entry lists. */
import { Prefab, preparePrefabPictures, type Ahead, type PictureTicket } from '../engine';
import { AssetsMap, type BundleMap } from '../framework/assetsModule/AssetsMap';
import { BundleManager } from '../framework/assetsModule/BundleManager';
import { RunTimeData } from '../framework/data/RunTimeData';

export class RoomAssets {
  /** The room's bundle ("game_" and the room number), set by the game screen as the room loads. */
  static get bundle(): string {
    return RunTimeData.instance.game_name;
  }

  /** The room's entry in the asset map, found by the room's bundle name, as every bundle's is. */
  static get map(): BundleMap | null {
    return AssetsMap.bundleAssetsMap[RoomAssets.bundle] ?? null;
  }

  /** The path of prefab `key` ("Popup_3", "Tip_4", "GameView_2"), or null when the room does not list it. */
  static prefabPath(key: string): string | null {
    return RoomAssets.map?.['prefabs']?.assetsList[key] ?? null;
  }

  /**
   * Starts making the pictures of prefab `key` ("Popup_3") ahead of its showing (`'maybe'`: in
   * case it is shown, while nothing else is to be made); the ticket tells when they are made.
   */
  static preparePictures(key: string, ahead: Ahead = true): PictureTicket {
    const path = RoomAssets.prefabPath(key);
    const prefab = path ? BundleManager.instance.getRes(RoomAssets.bundle, path, Prefab) : null;
    return preparePrefabPictures(prefab, ahead);
  }

  /** The path of picture `key` ("prop_7"), or null when the room does not list it. */
  static texturePath(key: string): string | null {
    return RoomAssets.map?.['textures']?.assetsList[key] ?? null;
  }
}
