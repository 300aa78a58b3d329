/**
 * Keyframe animation data: curves that move node properties (or a component's) over time, and
 * events that call methods of the node's components at given times. Clips are plain data, so a
 * bundle can ship them as JSON and prefabs can name them.
 *
 * @example
 * const pop = AnimationClip.from({
 *   name: 'pop', duration: 0.3,
 *   curves: [{ path: '', prop: 'scale', keys: [{ time: 0, value: 0.8 }, { time: 0.3, value: 1 }] }],
 *   events: [{ time: 0.3, func: 'onPopped' }],
 * });
 */
import type { Vec2 } from '../core/math';

/** 'normal' once forward; 'loop' forward again and again; 'pingpong' forward then back; 'reverse' once backward. */
export type WrapMode = 'normal' | 'loop' | 'pingpong' | 'reverse';

/** Numbers and points are interpolated linearly; anything else (flags, sprite frames) holds until the next key. */
export type KeyValue = number | boolean | string | Vec2 | object | null;

export interface Keyframe {
  time: number;
  value: KeyValue;
}

export interface AnimationCurveData {
  /** Child path from the animated node ("door/handle"); '' or absent for the node itself. */
  path?: string;
  /** Registered component name whose property is animated; absent for a node property. */
  component?: string;
  /**
   * Node properties: 'x', 'y', 'position', 'angle', 'scale', 'scaleX', 'scaleY', 'opacity',
   * 'width', 'height', 'active'; 'spriteFrame' swaps the frame of the node's Sprite.
   */
  prop: string;
  keys: Keyframe[];
}

export interface AnimationEventData {
  time: number;
  /** Method called on every component of the animated node that has it. */
  func: string;
  params?: unknown[];
}

export interface AnimationClipData {
  name: string;
  /** Seconds; defaults to the time of the last key or event. */
  duration?: number;
  wrapMode?: WrapMode;
  speed?: number;
  curves?: AnimationCurveData[];
  events?: AnimationEventData[];
}

export class AnimationClip {
  name: string;
  duration: number;
  wrapMode: WrapMode;
  speed: number;
  readonly curves: AnimationCurveData[];
  /** Sorted by time. */
  readonly events: AnimationEventData[];

  constructor(data: AnimationClipData) {
    this.name = data.name;
    this.curves = (data.curves ?? []).map((c) => ({
      ...c,
      keys: [...c.keys].sort((a, b) => a.time - b.time),
    }));
    this.events = [...(data.events ?? [])].sort((a, b) => a.time - b.time);
    const lastKey = Math.max(
      0,
      ...this.curves.map((c) => c.keys[c.keys.length - 1]?.time ?? 0),
      ...this.events.map((e) => e.time),
    );
    this.duration = Math.max(0, data.duration ?? lastKey);
    this.wrapMode = data.wrapMode ?? 'normal';
    this.speed = data.speed ?? 1;
  }

  /** A clip from clip data, a clip (returned as is), or a JSON asset holding clip data. */
  static from(source: AnimationClip | AnimationClipData | { json: unknown }): AnimationClip {
    if (source instanceof AnimationClip) return source;
    if ('json' in source) return new AnimationClip(source.json as AnimationClipData);
    return new AnimationClip(source);
  }

  /** The value a curve has at time `t`. */
  static valueAt(curve: AnimationCurveData, t: number): KeyValue | undefined {
    const keys = curve.keys;
    if (keys.length === 0) return undefined;
    if (t <= keys[0]!.time) return keys[0]!.value;
    const last = keys[keys.length - 1]!;
    if (t >= last.time) return last.value;
    let i = 1;
    while (i < keys.length && keys[i]!.time <= t) i++;
    const a = keys[i - 1]!;
    const b = keys[i]!;
    const span = b.time - a.time;
    const k = span > 0 ? (t - a.time) / span : 1;
    if (typeof a.value === 'number' && typeof b.value === 'number') return a.value + (b.value - a.value) * k;
    if (isVec(a.value) && isVec(b.value))
      return { x: a.value.x + (b.value.x - a.value.x) * k, y: a.value.y + (b.value.y - a.value.y) * k };
    return a.value;
  }
}

function isVec(v: unknown): v is Vec2 {
  return (
    !!v && typeof v === 'object' && typeof (v as Vec2).x === 'number' && typeof (v as Vec2).y === 'number'
  );
}
