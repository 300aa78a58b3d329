/** Shared helpers for the engine core tests: a fresh running scene and a component that logs its hooks. */
import { Component, Node, Scene, director, registerComponent } from '../../../src/engine';

/**
 * The director is shared by the tests, so it is reset before the new scene is run.
 */
export function freshScene(): Scene {
  director.reset();
  const scene = new Scene();
  director.runScene(scene);
  return scene;
}

/**
 * The log is static, so entries of several nodes land in one list and their relative order can be
 * checked; tests clear it themselves.
 */
export class Recorder extends Component {
  static log: string[] = [];
  tag = '';
  override onLoad() {
    Recorder.log.push(`${this.tag}:load`);
  }
  override onEnable() {
    Recorder.log.push(`${this.tag}:enable`);
  }
  override start() {
    Recorder.log.push(`${this.tag}:start`);
  }
  override update() {
    Recorder.log.push(`${this.tag}:update`);
  }
  override lateUpdate() {
    Recorder.log.push(`${this.tag}:late`);
  }
  override onDisable() {
    Recorder.log.push(`${this.tag}:disable`);
  }
  override onDestroy() {
    Recorder.log.push(`${this.tag}:destroy`);
  }
}
registerComponent('Recorder', Recorder);

export function withRecorder(name: string, tag = name): { node: Node; rec: Recorder } {
  const node = new Node(name);
  const rec = node.addComponent(Recorder);
  // Set in time for onLoad, which does not run until the node is put into an active tree.
  rec.tag = tag;
  return { node, rec };
}

export function ticks(n: number, dt = 0.1): void {
  for (let i = 0; i < n; i++) director.tick(dt);
}
