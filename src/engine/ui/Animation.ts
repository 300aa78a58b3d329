/**
 * Plays keyframe clips on its node and the node's children, on the director's clock: it stands
 * still while the node is inactive and while the director is paused.
 *
 * Node events (listen on the node, or through `on`/`once`/`off` here), each with
 * (eventName, state): 'play' when a clip starts, 'stop' when it is stopped (by `stop()` or by
 * playing another clip), 'pause', 'resume', 'lastframe' each time the clip reaches its last frame
 * (every lap of a loop), and 'finished' after the last lap of a clip that ends.
 *
 * @example
 * anim.once('finished', () => node.destroy());
 * anim.play('anim_dialog_close');
 */
import { Component, registerComponent } from '../core/Component';
import type { Disposer, Listener } from '../core/EventTarget';
import type { AnimationEventName, NodeEventMap } from '../core/NodeEvents';
import type { Node } from '../core/Node';
import { markNodeDirty } from '../core/dirty';
import {
  AnimationClip,
  type AnimationClipData,
  type AnimationCurveData,
  type KeyValue,
} from './AnimationClip';
import { AnimationState } from './AnimationState';

type ClipSource = AnimationClip | AnimationClipData | { json: unknown };

/** Laps one frame may run through; a tiny looping clip on a huge frame stops here. */
const MAX_LAPS_PER_STEP = 1000;

export class Animation extends Component {
  /** The clip `play()` without a name plays. */
  defaultClip: ClipSource | null = null;
  clips: ClipSource[] = [];
  /** Play the default clip when the component starts. */
  playOnLoad = false;

  private _states = new Map<string, AnimationState>();
  private _current: AnimationState | null = null;

  override onLoad(): void {
    this._collectClips();
  }

  override start(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  /** The state playing (or last played), or null. */
  get currentClip(): AnimationClip | null {
    return this._current?.clip ?? null;
  }

  /** Adds a clip under its own name (or `name`); returns its state. */
  addClip(source: ClipSource, name?: string): AnimationState {
    const clip = AnimationClip.from(source);
    if (name) clip.name = name;
    const st = new AnimationState(clip);
    this._states.set(clip.name, st);
    return st;
  }

  getClips(): AnimationClip[] {
    this._collectClips();
    return [...this._states.values()].map((s) => s.clip);
  }

  getAnimationState(name: string): AnimationState | null {
    this._collectClips();
    return this._states.get(name) ?? null;
  }

  /**
   * Plays a clip (the default one without a name) from `startTime`, sampling its first frame at
   * once. Another clip that was playing is stopped first. Returns the state, or null when there is
   * no such clip.
   */
  play(name?: string, startTime = 0): AnimationState | null {
    this._collectClips();
    const clipName = name ?? (this.defaultClip ? AnimationClip.from(this.defaultClip).name : undefined);
    const st = clipName === undefined ? undefined : this._states.get(clipName);
    if (!st) return null;
    const prev = this._current;
    if (prev && prev !== st && prev.isPlaying) this._halt(prev, 'stop');
    this._current = st;
    st.isPlaying = true;
    st.isPaused = false;
    st._fresh = true;
    st._elapsed = Math.max(0, Math.min(startTime, st.totalTime));
    this._sampleAt(st, st._elapsed);
    this._emit('play', st);
    return st;
  }

  /** Stops the playing clip where it is, with a 'stop' event. */
  stop(name?: string): void {
    const st = this._current;
    if (!st || !st.isPlaying || (name !== undefined && st.name !== name)) return;
    this._halt(st, 'stop');
  }

  pause(name?: string): void {
    const st = this._current;
    if (!st || !st.isPlaying || st.isPaused || (name !== undefined && st.name !== name)) return;
    st.isPaused = true;
    this._emit('pause', st);
  }

  resume(name?: string): void {
    const st = this._current;
    if (!st || !st.isPlaying || !st.isPaused || (name !== undefined && st.name !== name)) return;
    st.isPaused = false;
    this._emit('resume', st);
  }

  /** Listens on the node for an animation event. */
  on<K extends AnimationEventName>(type: K, fn: Listener<NodeEventMap[K]>, target?: unknown): Disposer {
    return this.node.on(type, fn, target);
  }
  once<K extends AnimationEventName>(type: K, fn: Listener<NodeEventMap[K]>, target?: unknown): Disposer {
    return this.node.once(type, fn, target);
  }
  off<K extends AnimationEventName>(type: K, fn?: Listener<NodeEventMap[K]>, target?: unknown): void {
    this.node.off(type, fn, target);
  }

  override update(dt: number): void {
    const st = this._current;
    if (!st || !st.isPlaying || st.isPaused) return;
    this._step(st, Math.abs(dt * st.speed));
  }

  // ---- playback -----------------------------------------------------------------------------

  private _step(st: AnimationState, amount: number): void {
    const D = st.duration;
    const end = st.totalTime;
    const from = st._elapsed;
    // A clock stepped in small slices sums to a hair under the end; that counts as the end.
    const to = end - (from + amount) < 1e-9 ? end : from + amount;
    const fresh = st._fresh;
    st._fresh = false;
    st._elapsed = to;
    this._sampleAt(st, to);

    // What happens between `from` and `to`, in order: clip events and lap ends.
    if (D > 0) {
      const firstLap = Math.floor(from / D);
      const lastLap = Math.min(Math.floor(to / D), firstLap + MAX_LAPS_PER_STEP);
      for (let lap = firstLap; lap <= lastLap; lap++) {
        const base = lap * D;
        const forward = st.forwardIn(lap);
        const evs = forward ? st.clip.events : [...st.clip.events].reverse();
        for (const e of evs) {
          const at = base + (forward ? e.time : D - e.time);
          if ((at > from || (fresh && at >= from)) && at <= to) {
            this._callEvent(e.func, e.params ?? []);
            if (this._current !== st || !st.isPlaying) return;
          }
        }
        const lapEnd = base + D;
        if (lapEnd > from && lapEnd <= to) {
          this._emit('lastframe', st);
          if (this._current !== st || !st.isPlaying) return;
        }
      }
    }
    if (to >= end) {
      if (D <= 0) this._emit('lastframe', st);
      if (this._current === st && st.isPlaying) this._halt(st, 'finished');
    }
  }

  private _halt(st: AnimationState, event: 'stop' | 'finished'): void {
    st.isPlaying = false;
    st.isPaused = false;
    this._emit(event, st);
  }

  /** Shows the clip at `elapsed` seconds of play (laps, direction and end included). */
  private _sampleAt(st: AnimationState, elapsed: number): void {
    const D = st.duration;
    let t = 0;
    if (D > 0) {
      const atEnd = elapsed >= st.totalTime;
      const lap = atEnd ? Math.max(0, Math.ceil(st.totalTime / D) - 1) : Math.floor(elapsed / D);
      const within = atEnd ? st.totalTime - lap * D : elapsed - lap * D;
      t = st.forwardIn(lap) ? within : D - within;
    }
    st.time = t;
    for (const curve of st.clip.curves) {
      const target = curve.path ? this.node.getChildByPath(curve.path) : this.node;
      if (!target) continue;
      const v = AnimationClip.valueAt(curve, t);
      if (v === undefined) continue;
      applyValue(target, curve, v);
      // Node properties report themselves; a component's field may be read straight by its drawing.
      if (curve.component) markNodeDirty(target, true);
    }
  }

  private _callEvent(func: string, params: unknown[]): void {
    for (const c of [...this.node.components]) {
      const fn = (c as unknown as Record<string, unknown>)[func];
      if (typeof fn === 'function') fn.apply(c, params);
    }
  }

  private _emit(type: AnimationEventName, st: AnimationState): void {
    this.node.emit(type, type, st);
  }

  private _collectClips(): void {
    const sources = [...this.clips];
    if (this.defaultClip) sources.push(this.defaultClip);
    for (const s of sources) {
      const clip = AnimationClip.from(s);
      if (!this._states.has(clip.name)) this._states.set(clip.name, new AnimationState(clip));
    }
  }
}
registerComponent('Animation', Animation);

/** Writes one sampled value to the node or to the named component on it. */
function applyValue(target: Node, curve: AnimationCurveData, v: KeyValue): void {
  if (curve.component) {
    const comp = target.getComponent(curve.component) as unknown as Record<string, unknown> | null;
    if (comp && curve.prop in comp) comp[curve.prop] = v;
    return;
  }
  switch (curve.prop) {
    case 'active':
      target.active = !!v;
      return;
    case 'spriteFrame': {
      const sprite = target.getComponent('Sprite') as unknown as Record<string, unknown> | null;
      if (sprite) sprite.spriteFrame = v;
      return;
    }
    case 'position':
      if (v && typeof v === 'object' && 'x' in v && 'y' in v) target.setPosition(Number(v.x), Number(v.y));
      return;
    default: {
      const rec = target as unknown as Record<string, unknown>;
      if (typeof v === 'number' && typeof rec[curve.prop] === 'number') rec[curve.prop] = v;
    }
  }
}
