/** A material stand-in: a named effect plus float uniforms that scripts feed (shine sweeps, fades). */
import { markRenderDirty } from '../core/dirty';

/** A uniform value: one float or a small vector of floats. */
export type UniformValue = number | readonly number[];

/**
 * Holds the uniforms a render component's effect reads. The canvas renderer has no shaders, so an
 * effect only draws what the renderer chooses to emulate; scripts can still drive the values and
 * tests can read them back.
 *
 * @example
 * const m = new Material('White_light');
 * sprite.setMaterial(0, m);
 * sprite.getMaterial(0)?.setProperty('b', 0.5);
 */
export class Material {
  private _props = new Map<string, UniformValue>();

  constructor(
    /** The effect's name, e.g. "White_light"; only informative. */
    public effectName = '',
    uniforms: Record<string, UniformValue> = {},
  ) {
    for (const [k, v] of Object.entries(uniforms)) this._props.set(k, v);
  }

  /** A material from bundle data: an effect name and its starting uniforms. */
  static from(data: { effect?: string; uniforms?: Record<string, number> }): Material {
    return new Material(data.effect ?? '', data.uniforms ?? {});
  }

  /** Sets a uniform; a change redraws the frame. */
  setProperty(name: string, value: UniformValue): void {
    const old = this._props.get(name);
    if (old === value) return;
    this._props.set(name, Array.isArray(value) ? [...(value as number[])] : value);
    markRenderDirty();
  }

  /** The uniform's value, or undefined when it was never set. */
  getProperty(name: string): UniformValue | undefined {
    return this._props.get(name);
  }

  /** Names of the uniforms set so far. */
  get propertyNames(): string[] {
    return [...this._props.keys()];
  }

  /**
   * A copy with the same effect and values, so one node's uniforms can change without touching
   * every other node that shares the original.
   */
  clone(): Material {
    const m = new Material(this.effectName);
    for (const [k, v] of this._props) m._props.set(k, Array.isArray(v) ? [...(v as number[])] : v);
    return m;
  }
}
