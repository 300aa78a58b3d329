/** The node pools that recycle short-lived views (the tap ripple) for the whole process. */
import { NodePool, type Node } from '../../engine';

export class NodePoolMgr {
  private static _instance: NodePoolMgr | null = null;

  static get instance(): NodePoolMgr {
    if (!NodePoolMgr._instance) NodePoolMgr._instance = new NodePoolMgr();
    return NodePoolMgr._instance;
  }

  /** Kept for the shared vocabulary; this game puts nothing in it. */
  readonly skinItemNodePool = new NodePool();
  /** Finished tap ripples (nodes of the public bundle's `TouchItem` prefab). */
  readonly touchItemNodePool = new NodePool();

  /** Gives a finished ripple back; a node destroyed before it finished is not kept. */
  putTouchItem(node: Node): void {
    if (node.isValid) this.touchItemNodePool.put(node);
  }

  /** A pooled ripple, or null when the pool is empty (the caller then builds one from the prefab). */
  getTouchItem(): Node | null {
    return this.touchItemNodePool.get();
  }
}
