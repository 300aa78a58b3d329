/**
 * Keeps finished nodes for reuse (tap ripples and other short-lived views) instead of destroying
 * and rebuilding them. A pooled node is detached from the scene, so its schedules, tweens and
 * touches stand still until it is taken again.
 *
 * When the pool is given a component name, that component on a node hears `unuse()` as the node
 * goes into the pool and `reuse(...args)` as it comes out.
 *
 * @example
 * const ripples = new NodePool();
 * const node = ripples.get() ?? instantiate(ripplePrefab);
 * layer.addChild(node);
 * // later, when it has finished:
 * if (node.isValid) ripples.put(node);
 */
import type { ComponentClass } from '../core/Component';
import type { Node } from '../core/Node';

interface PoolHandler {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

export class NodePool {
  private _pool: Node[] = [];

  constructor(
    /** The component (class or registered name) that hears `unuse`/`reuse`, if any. */
    readonly poolHandlerComp: ComponentClass | string = '',
  ) {}

  /** Nodes waiting in the pool. */
  size(): number {
    return this._pool.length;
  }

  /** Detaches the node and keeps it. A destroyed node, or one already pooled, is ignored. */
  put(node: Node): void {
    if (!node || !node.isValid || this._pool.includes(node)) return;
    this._handler(node)?.unuse?.();
    node.removeFromParent();
    this._pool.push(node);
  }

  /** A pooled node (the last put), or null when the pool is empty. Destroyed nodes are skipped. */
  get(...args: unknown[]): Node | null {
    while (this._pool.length) {
      const node = this._pool.pop()!;
      if (!node.isValid) continue;
      this._handler(node)?.reuse?.(...args);
      return node;
    }
    return null;
  }

  /** Destroys every pooled node and empties the pool. */
  clear(): void {
    const nodes = this._pool;
    this._pool = [];
    for (const n of nodes) if (n.isValid) n.destroy();
  }

  private _handler(node: Node): PoolHandler | null {
    if (!this.poolHandlerComp) return null;
    return node.getComponent(this.poolHandlerComp) as PoolHandler | null;
  }
}
