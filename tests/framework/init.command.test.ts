/*
 * Runs GameInitCommand against a real resources bundle that holds both configuration files, with
 * the two UIManager calls it makes stubbed and the remote fetch answered by the test. A test names
 * its host through the global ad object and chooses the answer in serve; it then executes the
 * command and calls the finish callback caught from the loading view. The configuration files are
 * read during that callback, while the ad configuration arrives later and is seen through the
 * captured console lines. GlobalParam, the console capture and the fetcher are shared, so they are
 * set up afresh around each test.
 */
import { readFileSync } from 'node:fs';
import { Notification } from '@puremvc/puremvc-typescript-multicore-framework';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  assetManager,
  defineBundle,
  jsonEntry,
  JsonAsset,
  registerBundleSource,
  setRemoteFetcher,
} from '../../src/engine';
import { Platform } from '../../src/adsdk/Platform';
import { AssetsMap } from '../../src/framework/assetsModule/AssetsMap';
// The command runs inside the game's facade, as at start-up.
import '../../src/framework/base/AppFacade';
import { GameInitCommand } from '../../src/framework/base/GameInitCommand';
import { GlobalParam } from '../../src/framework/data/GlobalParam';
import { settings } from '../../src/framework/settings';
import { UIManager } from '../../src/framework/uiModule/UIManager';
import LevelConfig from '../../src/framework/resources/config/LevelConfig.json';
import TipConfig from '../../src/framework/resources/config/TipConfig.json';

/** The local document the dev and preview servers serve. */
const LOCAL_DOC = readFileSync(new URL('../../public/adconfig/adconfig.json', import.meta.url), 'utf8');
/**
 * The same asset paths key the registered bundle, preload the files and fetch the asset one test
 * alters, so the three cannot drift apart.
 */
const jsons = AssetsMap.ResourceBundle.jsons.assetsList;

let requested: string[];
/**
 * Looked up when a request is made, not when the fetcher is installed, so a test may replace it at
 * any moment before the command runs.
 */
let serve: (url: string) => Promise<string>;
let showLoad: MockInstance<UIManager['showLoadResView']>;
let replace: MockInstance<UIManager['replaceModuleView']>;
let lines: string[];

/** Runs the command as the start-up does and lets the loading view finish. */
function startUp(): void {
  new GameInitCommand().execute(new Notification('APP_STARTUP'));
  // The stubbed loading view never calls back by itself. Its third argument is the finish
  // callback, and calling it here plays the moment the bundles are in.
  const finish = showLoad.mock.calls[0]![2] as () => void;
  finish();
}

/** Waits until the ad configuration's answer has been handled (it logs one line either way). */
async function adConfigSettled(): Promise<void> {
  // Waiting on adConfig itself would not work, since several cases end with it still null. Either
  // log line proves the answer was handled.
  await vi.waitFor(() =>
    expect(lines.some((l) => l.includes('收到广告配置') || l.includes('广告配置加载失败'))).toBe(true),
  );
}

beforeAll(async () => {
  registerBundleSource('resources', () =>
    Promise.resolve({
      default: defineBundle({
        name: 'resources',
        assets: { [jsons.LevelConfig]: jsonEntry(LevelConfig), [jsons.TipConfig]: jsonEntry(TipConfig) },
      }),
    }),
  );
  await assetManager.loadBundleAsync('resources');
  // With the loading view stubbed, nothing else would load these two files, and the command reads
  // them synchronously in the finish callback.
  await assetManager.resources.loadAsync([jsons.LevelConfig, jsons.TipConfig], JsonAsset);
});

beforeEach(() => {
  requested = [];
  lines = [];
  serve = () => Promise.resolve(LOCAL_DOC);
  setRemoteFetcher((url) => {
    // Noted before serve runs, so a request that goes on to fail is counted too. A rejection from
    // serve skips the then and reaches the caller as a failed fetch.
    requested.push(url);
    return serve(url).then((text) => ({ ok: true, status: 200, text: () => Promise.resolve(text) }));
  });
  for (const level of ['log', 'error'] as const)
    vi.spyOn(console, level).mockImplementation((...a: unknown[]) => {
      lines.push(a.map(String).join(' '));
    });
  showLoad = vi.spyOn(UIManager.instance, 'showLoadResView').mockImplementation(() => {});
  replace = vi.spyOn(UIManager.instance, 'replaceModuleView').mockImplementation(() => {});
  // These fields outlive a test. A record left from the previous one would make the checks for
  // null or for default values meaningless.
  GlobalParam.adConfig = null;
  GlobalParam.levelConfigList = [];
  GlobalParam.tipConfigList = [];
});

afterEach(() => {
  vi.restoreAllMocks();
  setRemoteFetcher(null);
  // Removes the host so that a test which sets none does not inherit the platform of the one
  // before.
  delete (globalThis as { ad?: unknown }).ad;
});

/**
 * Must be called before the command runs, because the platform decides both the address and the
 * record.
 */
const onHost = (curr_platform: number) => ((globalThis as { ad?: unknown }).ad = { curr_platform });

describe('start-up initialisation', () => {
  it('loads the start-up bundles, reads both configuration files and shows the start screen without waiting', async () => {
    onHost(Platform.VIVO);
    // Executed directly instead of through startUp, so that the state between the load request and
    // its completion can be checked.
    new GameInitCommand().execute(new Notification('APP_STARTUP'));
    expect(showLoad.mock.calls[0]!.slice(0, 2)).toEqual([
      ['public', 'start'],
      ['resources', 'public', 'start'],
    ]);
    expect(replace).not.toHaveBeenCalled();

    (showLoad.mock.calls[0]![2] as () => void)();
    expect(replace).toHaveBeenCalledWith('start', AssetsMap.StartBundle.prefabs.assetsList.StartModuleView);
    expect(GlobalParam.levelConfigList).toHaveLength(14);
    expect(GlobalParam.levelConfigList[8]!.prop).toHaveLength(11);
    expect(GlobalParam.tipConfigList).toHaveLength(14);
    // The start screen is up and the ad configuration has not arrived yet.
    expect(GlobalParam.adConfig).toBeNull();
    // With no configuration the reader answers its default of 13. The local document says 12, so
    // the two sources cannot be confused.
    expect(GlobalParam.adThreshold('click_count_1')).toBe(13);

    await adConfigSettled();
    expect(GlobalParam.adConfig).toMatchObject({ vivo_banner: true, click_count_1: 12 });
  });

  // A null key marks a host without a record of its own: the request is still made, but the
  // configuration stays null.
  it.each<[string, number, string | null, string]>([
    ['ByteDance', Platform.TOU_TIAO, 'tt', settings.adConfigUrl],
    ['QQ', Platform.QQ, 'qq', settings.adConfigUrlQQ],
    ['WeChat', Platform.WECHAT, 'wx', settings.adConfigUrlQQ],
    ['OPPO', Platform.OPPO, 'oppo', settings.adConfigUrl],
    ['the Android app', Platform.ANDROID, 'android', settings.adConfigUrl],
    ['Baidu', Platform.BAI_DU, null, settings.adConfigUrl],
    ['Huawei', Platform.HUAWEI_GAME, null, settings.adConfigUrl],
    ['a browser', Platform.UNKNOWN, null, settings.adConfigUrl],
  ])('on %s takes its own record from its own address', async (_name, platform, key, base) => {
    onHost(platform);
    startUp();
    await adConfigSettled();
    expect(requested).toHaveLength(1);
    expect(requested[0]!.startsWith(`${base}${settings.adConfigQuery}`)).toBe(true);
    // Cutting off the base and the query leaves only the tail, and the anchors demand thirteen
    // digits with nothing before or after.
    expect(requested[0]!.slice(base.length + settings.adConfigQuery.length)).toMatch(/^\d{13}$/);
    const doc = JSON.parse(LOCAL_DOC) as Record<string, unknown>;
    expect(GlobalParam.adConfig).toEqual(key === null ? null : doc[key]);
  });

  it('keeps the configuration absent when the fetch fails', async () => {
    onHost(Platform.VIVO);
    serve = () => Promise.reject(new Error('offline'));
    startUp();
    // Waits for the failure line alone, so a success logged by mistake would time out here instead
    // of passing.
    await vi.waitFor(() => expect(lines.some((l) => l.includes('广告配置加载失败'))).toBe(true));
    expect(GlobalParam.adConfig).toBeNull();
    expect(replace).toHaveBeenCalledTimes(1);
    expect(requested).toHaveLength(1);
  });

  // A document or record of the wrong shape gives null as a whole, while a bad value inside a good
  // record is dropped alone. In the last row the text "yes", the count 0, the text "17" and the
  // fraction 2.5 go, and true and 4 stay.
  it.each<[string, string, unknown]>([
    ['not JSON', '{"vivo":', null],
    ['a JSON array', '[{"vivo_banner":true}]', null],
    ['without the host', '{"oppo":{"oppo_interstitial":true}}', null],
    ['a record that is not an object', '{"vivo":"on"}', null],
    ['a record that is a list', '{"vivo":[true]}', null],
    [
      'values of the wrong type',
      '{"vivo":{"vivo_banner":"yes","time_interstitial":true,"click_count_1":0,"click_count_2":"17","prop_click_num":2.5,"prop_select_num":4}}',
      { time_interstitial: true, prop_select_num: 4 },
    ],
  ])('a document %s leaves only what checks out', async (_name, text, expected) => {
    onHost(Platform.VIVO);
    serve = () => Promise.resolve(text);
    startUp();
    await adConfigSettled();
    expect(GlobalParam.adConfig).toEqual(expected);
  });

  // Looks at what readers get, not at the stored record: the switch given as 1 reads false, the
  // threshold -3 gives way to 13, and the valid 20 comes through.
  it('malformed values fall back to the defaults for the readers', async () => {
    onHost(Platform.VIVO);
    serve = () => Promise.resolve('{"vivo":{"vivo_banner":1,"click_count_1":-3,"click_count_2":20}}');
    startUp();
    await adConfigSettled();
    expect(GlobalParam.adSwitch('vivo_banner')).toBe(false);
    expect(GlobalParam.adThreshold('click_count_1')).toBe(13);
    expect(GlobalParam.adThreshold('click_count_2')).toBe(20);
  });

  it('a configuration file that does not check out is reported and read as empty, and the start goes on', async () => {
    const bundle = assetManager.resources;
    const asset = bundle.get(jsons.TipConfig, JsonAsset)!;
    const good = asset.json;
    // This changes the one asset loaded for the whole file, so the finally block has to put the
    // good content back even when a check fails.
    asset.json = [{ level: 1, tip: [{ tip_id: 2, name: 'tip_2', content: 'x' }] }];
    try {
      startUp();
      expect(GlobalParam.tipConfigList).toEqual([]);
      expect(GlobalParam.levelConfigList).toHaveLength(14);
      expect(lines.some((l) => l.includes('TipConfig') && l.includes('tip_id'))).toBe(true);
      expect(replace).toHaveBeenCalledTimes(1);
      // Lets the pending answer land inside this test. Otherwise it could write adConfig after the
      // next test has cleared it.
      await adConfigSettled();
    } finally {
      asset.json = good;
    }
  });
});

describe('the local ad configuration document', () => {
  it('has one record for every host that reads one, each value of the right type', async () => {
    const { readAdConfig } = await import('../../src/framework/data/ConfigReader');
    const doc = JSON.parse(LOCAL_DOC) as Record<string, Record<string, unknown>>;
    expect(Object.keys(doc).sort()).toEqual(['android', 'app', 'oppo', 'qq', 'tt', 'vivo', 'wx']);
    // The reader drops values that do not check out, so getting the record back whole proves that
    // each value in it is acceptable.
    for (const [key, record] of Object.entries(doc)) expect(readAdConfig(doc, key)).toEqual(record);
  });
});
