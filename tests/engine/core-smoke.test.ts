/*
 * Walks one component from activation to destruction, and one tween to its end, with director.tick
 * as the only source of time. Probe logs its hooks on the instance, so the log shows which step
 * happened at which tick.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node, Scene, director, registerComponent, tween } from '../../src/engine';

class Probe extends Component {
  log: string[] = [];
  override onLoad() {
    this.log.push('load');
  }
  override onEnable() {
    this.log.push('enable');
  }
  override start() {
    this.log.push('start');
  }
  override update() {
    this.log.push('update');
  }
  override onDisable() {
    this.log.push('disable');
  }
  override onDestroy() {
    this.log.push('destroy');
  }
}
registerComponent('Probe', Probe);

describe('core smoke', () => {
  it('runs the lifecycle and a tween under the manual clock', () => {
    director.reset();
    const scene = new Scene();
    director.runScene(scene);
    const n = new Node('n');
    const p = n.addComponent(Probe);
    scene.addChild(n);
    expect(p.log).toEqual(['load', 'enable']);
    director.tick(0.1);
    expect(p.log).toEqual(['load', 'enable', 'start', 'update']);
    tween(n).to(1, { x: 100 }).start();
    // Summed in floating point, ten steps of 0.1 fall just short of 1, yet x must land on exactly
    // 100.
    for (let i = 0; i < 10; i++) director.tick(0.1);
    expect(n.x).toBe(100);
    // Disabling happens inside destroy(); onDestroy waits for the next tick.
    n.destroy();
    expect(p.log.at(-1)).toBe('disable');
    director.tick(0.1);
    expect(p.log.at(-1)).toBe('destroy');
    expect(n.isValid).toBe(false);
  });
});
