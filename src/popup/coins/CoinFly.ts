/**
 * The coin shower: twelve coins (or diamonds) burst from the middle of the screen, hover a moment
 * and fly to a target, such as a coin counter; a callback runs once they have all arrived.
 */
import { director, tween, view, type Node, type Vec2 } from '../../engine';
import { AssetsMap } from '../../framework/assetsModule/AssetsMap';
import { BundleNames } from '../../framework/assetsModule/BundleNames';
import { UIManager } from '../../framework/uiModule/UIManager';
import { random } from '../../framework/utils/random';

/** Coins per shower. */
export const COIN_COUNT = 12;
/** Above everything on the scene root. */
const COIN_Z = 10000;
/** Half the width of the square the coins burst into, in pixels. */
const BURST = 200;

/** 0 is a coin; any other kind a diamond. */
export type CoinKind = number;

export class CoinFly {
  /**
   * Sends the shower to `target` (in the scene root's coordinates). `group` puts the coins into that
   * node group; `done` runs once, after the last coin has landed. A coin whose prefab cannot be
   * made is left out (the UI manager logs why); `done` then waits for the coins that were made, and
   * runs on the next frame when none was.
   */
  static Show(target: Vec2, kind: CoinKind = 0, group?: string, done?: () => void): void {
    const root = director.getScene();
    const list = AssetsMap.PublicBundle.prefabs.assetsList;
    const path = kind === 0 ? list.Gold : list.Diamond;
    const size = view.getVisibleSize();
    const coins: Node[] = [];
    for (let i = 0; i < COIN_COUNT && root; i++) {
      const coin = UIManager.instance.createNodeByPreloading(BundleNames.Public, path);
      if (!coin) continue;
      if (group) coin.group = group;
      coin.setPosition(size.width / 2, size.height / 2);
      coin.scale = 2;
      root.addChild(coin, COIN_Z);
      coins.push(coin);
    }
    if (coins.length === 0) {
      if (done) director.callNextFrame(done);
      return;
    }
    let arrived = 0;
    for (const coin of coins) {
      const r1 = random();
      const r2 = random();
      const r3 = random();
      tween(coin)
        .by(0.2, { x: 2 * BURST * r1 - BURST, y: 2 * BURST * r2 - BURST })
        .delay(0.5 + r3)
        .parallel(tween().to(0.6, { x: target.x, y: target.y }), tween().to(0.6, { scale: 1 }))
        .call(() => {
          arrived += 1;
          if (arrived === coins.length) done?.();
          coin.destroy();
        })
        .start();
    }
  }
}
