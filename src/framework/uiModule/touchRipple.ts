/** Places a tap ripple on a screen's touch layer, the same way on every screen that shows them. */
import type { Node, Vec2 } from '../../engine';
import { AssetsMap } from '../assetsModule/AssetsMap';
import { BundleNames } from '../assetsModule/BundleNames';
import { NodePoolMgr } from '../data/NodePoolMgr';
import { UIManager } from './UIManager';
import { TouchItem } from '../public/TouchItem';

/** A ripple at the world point `world` on `layer`, from the shared pool when one is free. */
export function placeTouchRipple(layer: Node, world: Vec2): void {
  const node =
    NodePoolMgr.instance.getTouchItem() ??
    UIManager.instance.createNodeByPreloading(
      BundleNames.Public,
      AssetsMap.PublicBundle.prefabs.assetsList.TouchItem,
    );
  if (!node) return;
  const at = layer.convertToNodeSpaceAR(world);
  node.setPosition(at.x, at.y);
  node.getComponent(TouchItem)?.initData();
  layer.addChild(node);
}
