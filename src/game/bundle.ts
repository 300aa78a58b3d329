/** The game bundle: the game screen, the prop bar entry and the screen's art; its code registers the room bases. */
import { defineBundle, imageEntry, prefabEntry } from '../engine';
import { AssetsMap } from '../framework/assetsModule/AssetsMap';
import { guideAssets } from './guide/guidePrefab';
import { hudAssets } from './hud/hudPrefabs';
import { preloaderAssets } from './preloader/preloaderPrefab';
import { gameScreenPrefab } from './prefabs/gameScreenPrefab';
import { propItemPrefab } from './prefabs/propItemPrefab';
import barBg from './textures/bar_bg.svg';
import btnBack from './textures/btn_back.svg';
import btnPill from './textures/btn_pill.svg';
import btnRound from './textures/btn_round.svg';
import gameBg from './textures/game_bg.svg';
import iconAsk from './textures/icon_ask.svg';
import iconBack from './textures/icon_back.svg';
import iconBulb from './textures/icon_bulb.svg';
import iconGear from './textures/icon_gear.svg';
import iconSkip from './textures/icon_skip.svg';
import propBlank from './textures/prop_blank.svg';
import recordBusy from './textures/record_busy.svg';
import recordIdle from './textures/record_idle.svg';
import selectFrame from './textures/select.svg';
import slot from './textures/slot.svg';
import timeFrame from './textures/time_frame.svg';
// Components the prefabs and the room bundles name, registered before anything is built.
import './GameModuleView';
import './PropItem';
import './GameBase';
import './PopupBase';
import './PropBase';
import './FusionBase';
import './propsManager';
import '../framework/public/TouchItem';

/**
 * The asset map's prefab table, from key to path. Used as computed keys below, it makes an entry's
 * path the same string that a lookup by key gives, so a path changed in the map moves the entry
 * with it. `guideAssets` takes the path of `Guide` from the same table. It is read as this module
 * loads, so `AssetsMap` has to be initialised by then.
 */
const p = AssetsMap.GameBundle.prefabs.assetsList;

/**
 * Merges the screen's own entries with those of the guide, preloader and hud into one object keyed
 * by path. On a duplicate path the later entry silently wins: a `textures/slot` inside a spread
 * would lose to the one listed below it. The picture paths are plain strings that prefabs repeat,
 * so renaming one means changing its users too: the guide draws its copies with
 * `textures/time_frame`, `textures/bar_bg` and `textures/slot` from here, and its countdown copy
 * is 230 by 76, the size given here.
 */
export default defineBundle({
  name: 'game',
  assets: {
    [p.GameModuleView]: prefabEntry(gameScreenPrefab),
    [p.PropItem]: prefabEntry(propItemPrefab),
    ...guideAssets,
    ...preloaderAssets,
    ...hudAssets,
    // A stand-in until the prop view lands in this bundle.
    [p.Prop]: prefabEntry({ name: 'Prop' }),
    'textures/game_bg': imageEntry(gameBg, 1280, 720),
    'textures/bar_bg': imageEntry(barBg, 104, 620),
    'textures/slot': imageEntry(slot, 90, 90),
    'textures/select': imageEntry(selectFrame, 96, 96),
    'textures/time_frame': imageEntry(timeFrame, 230, 76),
    // The one back button of every room's close-ups.
    'textures/btn_back': imageEntry(btnBack, 96, 96),
    'textures/btn_round': imageEntry(btnRound, 84, 84),
    'textures/btn_pill': imageEntry(btnPill, 150, 70),
    'textures/icon_gear': imageEntry(iconGear, 48, 48),
    'textures/icon_back': imageEntry(iconBack, 48, 48),
    'textures/icon_bulb': imageEntry(iconBulb, 40, 48),
    'textures/icon_skip': imageEntry(iconSkip, 44, 40),
    'textures/icon_ask': imageEntry(iconAsk, 48, 48),
    'textures/record_idle': imageEntry(recordIdle, 84, 84),
    'textures/record_busy': imageEntry(recordBusy, 84, 84),
    'textures/prop_blank': imageEntry(propBlank, 70, 70),
  },
});
