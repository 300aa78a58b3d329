/** The start-up loading, the configuration files and the ad configuration fetch, then the start screen. */
import { SimpleCommand, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { assetManager, director, JsonAsset, whenPicturesMade, type PictureTicket } from '../../engine';
import { error, log } from '../AppLog';
import { AssetsMap } from '../assetsModule/AssetsMap';
import { BundleManager } from '../assetsModule/BundleManager';
import { BundleNames } from '../assetsModule/BundleNames';
import { fetchAhead, prepareStartScreenPictures } from '../assetsModule/fetchAhead';
import { adConfigAddress, adConfigRecordKey } from '../data/AdConfigSource';
import { readAdConfig, readLevelConfig, readTipConfig } from '../data/ConfigReader';
import { GlobalParam } from '../data/GlobalParam';
import { UIManager } from '../uiModule/UIManager';
import { FirstScreen } from './FirstScreen';
import { frameFacade } from './frameFacade';
import { LoginProxy } from './LoginProxy';
import { currentPlatform } from '../utils/hostInfo';

const TAG = 'GameInitCommand';
/**
 * Seconds the filled loading bar waits, at most, for the start screen's pictures still in the
 * making (a slow phone makes them slower than its bar fills), so that screen's first frame draws
 * them instead of making them.
 */
export const START_PICTURES_WAIT = 1.5;
/** How long the start screen's first frame waits for its text to be made, at most (seconds). */
export const START_TEXT_WAIT = 0.4;

/**
 * Run by the start-up command. The loading view loads the start-up bundles and their asset groups;
 * then the configuration files are read, the ad configuration is asked for, and the start screen
 * replaces the boot view without waiting for that answer.
 */
export class GameInitCommand extends SimpleCommand {
  /** Bundles loaded one after another. */
  readonly _init_load_bundles: string[] = [BundleNames.Public, BundleNames.Start];
  /** Bundles whose asset groups are loaded afterwards. */
  readonly _init_load_assets: string[] = [BundleNames.Resources, BundleNames.Public, BundleNames.Start];

  /**
   * Asks for every file of the start-up at once: the launch calls it as it begins, so the bundles'
   * code and pictures arrive while the main scene is still being built, and the loading view finds
   * them there or on the way (a call during one under way joins it).
   */
  static fetchStartUpAhead(): void {
    const cmd = new GameInitCommand();
    void fetchAhead([...cmd._init_load_bundles, ...cmd._init_load_assets]);
  }

  override execute(_notification: INotification): void {
    // The loading view still loads and reports the bundles and their groups one after another, each
    // finding its files arrived or on the way.
    GameInitCommand.fetchStartUpAhead();
    // The start screen's pictures: unknown until its bundle has come ahead, null when it did not.
    let made: PictureTicket | null | undefined;
    prepareStartScreenPictures().then(
      (t) => (made = t),
      () => (made = null),
    );
    const startScreenPictures: PictureTicket = {
      get done() {
        return made === null || made?.done === true;
      },
    };
    UIManager.instance.showLoadResView(
      this._init_load_bundles,
      this._init_load_assets,
      () => this.onAssetsLoadSuccess(),
      () => whenPicturesMade(startScreenPictures, START_PICTURES_WAIT),
    );
  }

  /** Everything has loaded: configurations first, then the start screen. */
  onAssetsLoadSuccess(): void {
    this.initConfigs();
    // The login record is looked up once the start-up loads are done; nothing is asked of it yet.
    frameFacade().retrieveProxy(LoginProxy.NAME);
    UIManager.instance.replaceModuleView(
      BundleNames.Start,
      AssetsMap.StartBundle.prefabs.assetsList.StartModuleView,
    );
    // The loading view's last frame stays up while the start screen's text is made, a little each
    // frame, so its first frame has only pictures to copy.
    director.holdDrawing(null, START_TEXT_WAIT);
    FirstScreen.standAfterNextDraw();
  }

  /** Reads both configuration files and starts the ad configuration fetch; returns before it answers. */
  initConfigs(): void {
    const jsons = AssetsMap.ResourceBundle.jsons.assetsList;
    GlobalParam.levelConfigList = readConfig('LevelConfig', jsons.LevelConfig, readLevelConfig);
    GlobalParam.tipConfigList = readConfig('TipConfig', jsons.TipConfig, readTipConfig);

    const platform = currentPlatform();
    const key = adConfigRecordKey(platform);
    // The time in the query keeps every start past any cache between the game and the document.
    const url = adConfigAddress(platform, Date.now());
    log(TAG, '开始获取广告配置');
    assetManager.loadRemote<JsonAsset>(url, { ext: '.json' }, (err, asset) => {
      if (err || !asset) {
        error(TAG, '广告配置加载失败', err?.message ?? '');
        return;
      }
      log(TAG, '收到广告配置', asset.json);
      if (key !== null) GlobalParam.adConfig = readAdConfig(asset.json, key);
    });
  }
}

/** A configuration file of the resources bundle, checked; a malformed one is reported and read as empty. */
function readConfig<T>(name: string, path: string, read: (doc: unknown) => T[]): T[] {
  try {
    return read(BundleManager.instance.getRes(BundleNames.Resources, path, JsonAsset));
  } catch (e) {
    error(TAG, `${name} 配置无法读取`, e instanceof Error ? e.message : String(e));
    return [];
  }
}
