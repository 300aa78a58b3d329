/*
 * Checks that a node pool takes nodes out of the scene, returns them for reuse and never hands out
 * a destroyed one. Ticking the director by hand shows whether a node is still being updated, and a
 * static log records the hooks called on its component.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, NodePool, Scene, director, registerComponent } from '../../../src/engine';

class Ripple extends Component {
  static log: string[] = [];
  ticks = 0;
  override update(): void {
    this.ticks++;
  }
  unuse(): void {
    Ripple.log.push(`unuse ${this.node.name}`);
  }
  reuse(x: number): void {
    Ripple.log.push(`reuse ${this.node.name} at ${x}`);
  }
}
// The pool in the second test is given this name as its handler.
registerComponent('PoolRipple', Ripple);

let layer: Node;
beforeEach(() => {
  director.reset();
  const scene = new Scene();
  director.runScene(scene);
  layer = new Node('touchLayer');
  scene.addChild(layer);
  Ripple.log = [];
});

function ripple(name: string): Node {
  const n = new Node(name);
  n.addComponent(Ripple);
  layer.addChild(n);
  return n;
}

describe('node pools', () => {
  it('detaches pooled nodes so they stand still, and hands them back', () => {
    const pool = new NodePool();
    const a = ripple('a');
    director.tick(0.1);
    pool.put(a);
    pool.put(a); // twice is once
    expect(pool.size()).toBe(1);
    expect([a.parent, a.activeInHierarchy]).toEqual([null, false]);
    director.tick(0.1);
    // Still 1 from the tick before pooling: a detached node gets no update.
    expect(a.getComponent(Ripple)!.ticks).toBe(1);
    const back = pool.get();
    expect(back).toBe(a);
    expect(pool.get()).toBeNull();
    layer.addChild(back!);
    director.tick(0.1);
    expect(a.getComponent(Ripple)!.ticks).toBe(2);
  });

  it('skips destroyed nodes, calls the handler hooks, and destroys what it holds on clear', () => {
    const pool = new NodePool('PoolRipple');
    const [a, b, c] = [ripple('a'), ripple('b'), ripple('c')];
    a.destroy();
    // A tick of zero seconds gives the destroy a frame to complete before the pool is offered the
    // node.
    director.tick(0);
    pool.put(a); // already destroyed: refused
    pool.put(b);
    pool.put(c);
    c.destroy(); // destroyed while pooled
    director.tick(0);
    // The pool passes over c, so no reuse is logged for it; 42 arrives as the hook's argument.
    expect(pool.get(42)).toBe(b);
    expect(Ripple.log).toEqual(['unuse b', 'unuse c', 'reuse b at 42']);
    const d = ripple('d');
    pool.put(d);
    pool.clear();
    director.tick(0);
    expect([pool.size(), d.isValid]).toEqual([0, false]);
  });
});
