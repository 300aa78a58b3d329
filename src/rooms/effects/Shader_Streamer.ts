/**
 * A shine sweep over a node's picture: feeds the uniforms `k` and `b` of the node's first material.
 * `k` is set once to 1; `b` steps down from 1 by 0.03 every 0.1 s and starts again at 1 once it
 * falls below -0.1, so a sweep lasts 3.7 s. The material's effect decides what the values draw.
 */
import { Component, registerComponent, RenderComponent, type Material } from '../../engine';
import { warn } from '../../framework/AppLog';

/** Time between two writes of `b`. */
export const SWEEP_TICK = 0.1;
/** How far `b` falls on each tick. */
export const SWEEP_STEP = 0.03;

export class Shader_Streamer extends Component {
  /** The material being driven; taken from the node's drawing component when the sweep starts. */
  material: Material | null = null;
  /** What the next tick writes into `b`. */
  b = 0.01;
  /** What `b` starts again from after a sweep. */
  bStart = 1;
  /** Once `b` falls below this, the sweep starts again. */
  bMin = -0.1;

  override start(): void {
    this.material = this.node.getComponent(RenderComponent)?.getMaterial(0) ?? null;
    if (!this.material) {
      warn('Shader_Streamer', `"${this.node.name}" has no material to sweep`);
      return;
    }
    this.material.setProperty('k', 1);
    this.schedule(this._tick, SWEEP_TICK);
  }

  /** One step of the sweep; the timer keeps it going for as long as the component lives. */
  private _tick(): void {
    if (this.node.activeInHierarchy && this.material) this.material.setProperty('b', this.b);
    this.b -= SWEEP_STEP;
    if (this.b < this.bMin) this.b = this.bStart;
  }
}

registerComponent('Shader_Streamer', Shader_Streamer);
