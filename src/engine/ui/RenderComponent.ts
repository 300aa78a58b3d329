/** Base of the components that draw their node: carries the materials an effect script can drive. */
import { Component, registerComponent } from '../core/Component';
import { markNodeDirty, markRenderDirty } from '../core/dirty';
import type { Material } from './Material';

/**
 * Shared by Sprite, Label, Graphics and the skeleton stand-in, so scripts can ask any drawing
 * component of a node for its first material without knowing which kind it is.
 */
export class RenderComponent extends Component {
  /** Materials by slot; slot 0 is the one effects use. Prefab data may set them. */
  materials: (Material | undefined)[] = [];

  /** The material in `index`, or null when that slot is empty. */
  getMaterial(index: number): Material | null {
    return this.materials[index] ?? null;
  }

  /** Puts a material in a slot (filling gaps is not needed: slots are sparse). */
  setMaterial(index: number, material: Material | null): void {
    if (material) this.materials[index] = material;
    else this.materials[index] = undefined;
    this._redraw();
  }

  /** What this component draws changed: repaint where its node is (all of it before it has one). */
  protected _redraw(): void {
    if (this.node) markNodeDirty(this.node, false);
    else markRenderDirty();
  }
}
registerComponent('RenderComponent', RenderComponent);
