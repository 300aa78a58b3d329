/**
 * Fetching ahead of the loading screens. The loading view loads bundles one after another and then
 * their asset groups one after another, and reports them in that order; waiting for each download
 * in turn would make the player wait for every one of them. These helpers start the downloads of
 * all of them at once, side by side, so that each step of the loading view finds its files arrived
 * or arriving. They report nothing and show nothing: a download that fails here is simply asked for
 * again by the loading view, which tells the player about it.
 */
import { assetManager, Prefab, preparePrefabPictures, type Bundle, type PictureTicket } from '../../engine';
import { log } from '../AppLog';
import { AssetsManager, engineAssetType } from './AssetsManager';
import { AssetsMap } from './AssetsMap';
import { BundleManager } from './BundleManager';
import { BundleNames, roomBundleName } from './BundleNames';

const TAG = 'fetchAhead';

function engineBundle(name: string): Promise<Bundle> {
  return name === BundleNames.Resources
    ? Promise.resolve(assetManager.resources)
    : assetManager.preloadBundle(name);
}

/** What fetching ahead does with a group's files: download them only, or download and decode them. */
type Depth = 'download' | 'decode';

function fetchGroups(bundle: Bundle, name: string, depth: Depth): Promise<boolean> {
  const groups = Object.values(AssetsMap.bundleAssetsMap[name] ?? {});
  return Promise.all(
    groups.map((g) => {
      const paths = Object.values(g.assetsList);
      const type = engineAssetType(g.assetsType);
      if (paths.length === 0) return Promise.resolve(true);
      if (depth === 'download') return bundle.warmFiles(paths, type);
      return new Promise<boolean>((done) => bundle.preload(paths, type, null, (err) => done(!err)));
    }),
  ).then((all) => all.every(Boolean));
}

/**
 * Starts fetching the bundles and the files of their asset groups, all at once; resolves, never
 * rejects, with the names whose bundle and every group file arrived. The bundle and asset managers
 * learn of nothing: their loads, when they come, still run and report in their own order.
 *
 * By default the files are only downloaded: decoding the pictures is left to the loading view's
 * asset phase, whose bar takes its time anyway, so that nothing it must do earlier waits for them.
 */
export function fetchAhead(names: readonly string[], depth: Depth = 'download'): Promise<string[]> {
  // A second call while the same fetch is under way (the launch, then the loading view) joins it.
  const key = `${depth}:${[...new Set(names)].join(',')}`;
  let pending = underWay.get(key);
  if (!pending) {
    pending = fetchAll(names, depth).finally(() => underWay.delete(key));
    underWay.set(key, pending);
  }
  return pending;
}

const underWay = new Map<string, Promise<string[]>>();

async function fetchAll(names: readonly string[], depth: Depth): Promise<string[]> {
  const unique = [...new Set(names)];
  // Every bundle's table first, all at once: a prefab may use pictures of another of the bundles.
  const bundles = await Promise.all(unique.map((n) => engineBundle(n).catch(() => null)));
  const fetched = await Promise.all(
    unique.map((n, i) => {
      const b = bundles[i];
      return b ? fetchGroups(b, n, depth).catch(() => false) : Promise.resolve(false);
    }),
  );
  return unique.filter((_, i) => fetched[i]);
}

/**
 * Loads bundles and their asset groups in the background, as the loading view would load them, so
 * that the loading view finds nothing left to do. Files are fetched side by side first; a bundle
 * whose files did not all arrive is left to the loading view, which asks again and reports.
 */
export async function loadInBackground(names: readonly string[]): Promise<void> {
  const arrived = await fetchAhead(names, 'decode');
  for (const name of arrived) {
    try {
      if (!BundleManager.instance.getBundle(name))
        await new Promise<void>((ok, fail) =>
          BundleManager.instance.loadBundle(name, null, () => ok(), fail),
        );
      if (AssetsManager.instance.getNeedLoadAssetsBundleNames([name]).length > 0)
        await AssetsManager.instance.loadBundleAssets(name);
    } catch (e) {
      log(TAG, `${name} 未能提前加载，进入时再加载`, e instanceof Error ? e.message : String(e));
      return;
    }
  }
}

/**
 * Starts making the pictures of a room's view ahead of its entry, when its bundle's groups are
 * loaded; and those of the game screen around it (its backdrop, clock and buttons), which its
 * entry's first frame would make otherwise. While the start screen merely stands, the game
 * screen's are asked for in case, made only where the picture budget has room beside the start
 * screen's and the room's (often it has not: its backdrop alone is a full-screen bitmap). Once the
 * room is on its way (`entering`: the start button's scroll and wait give the time), they are
 * asked for ahead like the room's, and bitmaps made in case or drawn off screen give way to them.
 */
export function prepareRoomPictures(level: number, entering = false): void {
  const name = roomBundleName(level);
  const path = AssetsMap.bundleAssetsMap[name]?.prefabs?.assetsList[`GameView_${level}`];
  if (path) preparePrefabPictures(BundleManager.instance.getRes(name, path, Prefab));
  const game = AssetsMap.GameBundle.prefabs.assetsList.GameModuleView;
  preparePrefabPictures(BundleManager.instance.getRes(BundleNames.Game, game, Prefab), entering || 'maybe');
}

/**
 * Makes the start screen's pictures while the start-up loading bar still climbs (its steps take
 * their time however fast the files came): once the start bundle's prefab and pictures are in,
 * their bitmaps are made a few milliseconds a frame, so the start screen's first frames draw them
 * instead of making them all in one long frame. Resolves with the ticket of what the start screen
 * shows first, or null when its bundle did not come ahead.
 */
export async function prepareStartScreenPictures(): Promise<PictureTicket | null> {
  const arrived = await fetchAhead([BundleNames.Start], 'decode');
  if (!arrived.includes(BundleNames.Start)) return null;
  const path = AssetsMap.StartBundle.prefabs.assetsList.StartModuleView;
  return preparePrefabPictures(assetManager.getBundle(BundleNames.Start)?.get(path, Prefab));
}
