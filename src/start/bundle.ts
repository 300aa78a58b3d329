/** The start bundle: the start screen with its map of the rooms and their art. */
import { defineBundle, imageEntry, prefabEntry } from '../engine';
import { AssetsMap } from '../framework/assetsModule/AssetsMap';
import { startScreenPrefab } from './prefabs/startScreenPrefab';
import btnGear from './textures/btn_gear.svg';
import btnSmall from './textures/btn_small.svg';
import btnStart from './textures/btn_start.svg';
import mapTile from './textures/map_tile.svg';
import roomAd from './textures/room_ad.svg';
import roomLock from './textures/room_lock.svg';
import roomOpen from './textures/room_open.svg';
// The start screen's component, registered before its prefab is built; the ripple component comes with it.
import './StartModuleView';

export default defineBundle({
  name: 'start',
  assets: {
    [AssetsMap.StartBundle.prefabs.assetsList.StartModuleView]: prefabEntry(startScreenPrefab),
    'textures/map_tile': imageEntry(mapTile, 1280, 1000),
    'textures/room_open': imageEntry(roomOpen, 160, 160),
    'textures/room_lock': imageEntry(roomLock, 160, 160),
    'textures/room_ad': imageEntry(roomAd, 76, 52),
    'textures/btn_start': imageEntry(btnStart, 320, 110),
    'textures/btn_small': imageEntry(btnSmall, 170, 62),
    'textures/btn_gear': imageEntry(btnGear, 84, 84),
  },
});
