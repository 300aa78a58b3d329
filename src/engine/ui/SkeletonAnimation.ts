/**
 * A stand-in for skeletal animations: it keeps the timing of named animations (how long one play
 * lasts, how many plays) and sends the events a skeleton player sends, without deforming any mesh.
 * It draws its `spriteFrame` when it has one, else a ring that widens and fades over each play, so
 * a tap ripple or a success burst still reads on screen.
 *
 * Durations come from `animations` (name → seconds), else from the skeleton data (`dragonAsset`,
 * DragonBones JSON: an armature's animation `duration` in frames over its `frameRate`), else 1 s.
 *
 * Events, each with one event object `{ type, animationName, playTimes, currentPlay }`, on the node
 * and through `on`/`once`/`addEventListener` here: 'start' when a play begins, 'loop_complete' after
 * each play but the last, 'complete' after the last (never for an endless one).
 *
 * @example
 * ripple.once('complete', () => pool.put(ripple.node));
 * ripple.playAnimation('newAnimation', 1);
 */
import { registerComponent } from '../core/Component';
import type { Disposer, Listener } from '../core/EventTarget';
import type { NodeEventMap } from '../core/NodeEvents';
import {
  drawImageUpright,
  type DrawContext,
  type Drawable,
  type PaintBox,
  type SpriteFrame,
} from '../render/types';
import { RenderComponent } from './RenderComponent';

export interface SkeletonEvent {
  type: 'start' | 'loop_complete' | 'complete';
  animationName: string;
  /** Plays asked for; 0 for endless. */
  playTimes: number;
  /** The play that just began or ended, from 1. */
  currentPlay: number;
}

const DEFAULT_DURATION = 1;

export class SkeletonAnimation extends RenderComponent implements Drawable {
  static readonly EVENT_START = 'start';
  static readonly EVENT_LOOP_COMPLETE = 'loop_complete';
  static readonly EVENT_COMPLETE = 'complete';

  /** Skeleton data as loaded from a bundle (an object whose `data` is the DragonBones document). */
  dragonAsset: { data: unknown } | null = null;
  /** Atlas data; kept for completeness, the stand-in draws no atlas. */
  dragonAtlasAsset: unknown = null;
  armatureName = '';
  /** The animation that starts by itself when the node becomes active ('' for none). */
  animationName = '';
  /** Plays of `animationName` when it starts by itself; 0 or less plays for ever. */
  playTimes = -1;
  /** Speed factor. */
  timeScale = 1;
  /** Seconds per play by animation name; overrides the skeleton data. */
  animations: Record<string, number> = {};
  /** A picture to show in place of the skeleton. */
  spriteFrame: SpriteFrame | null = null;

  private _playing = '';
  private _times = 0;
  private _play = 0;
  private _elapsed = 0;
  private _isPlaying = false;
  private _generation = 0;

  /** The animation now playing ('' when none). */
  get playingAnimation(): string {
    return this._isPlaying ? this._playing : '';
  }

  get isPlaying(): boolean {
    return this._isPlaying;
  }

  override onEnable(): void {
    if (this.animationName && !this._isPlaying) this.playAnimation(this.animationName, this.playTimes);
  }

  /** Seconds one play of `name` lasts. */
  getDuration(name: string): number {
    const own = this.animations[name];
    if (typeof own === 'number' && own >= 0) return own;
    return durationFromData(this.dragonAsset?.data, this.armatureName, name) ?? DEFAULT_DURATION;
  }

  /**
   * Plays `name` `times` times (0 or less: for ever), replacing whatever played; 'start' is sent
   * at once.
   */
  playAnimation(name: string, times = 0): void {
    this._playing = name;
    this._times = times > 0 ? Math.floor(times) : 0;
    this._play = 1;
    this._elapsed = 0;
    this._isPlaying = true;
    this._generation++;
    this._redraw();
    this._emit('start');
  }

  /** Stops where it is, without an event. */
  stopAnimation(): void {
    this._isPlaying = false;
    this._redraw();
  }

  on<K extends SkeletonEvent['type']>(type: K, fn: Listener<NodeEventMap[K]>, target?: unknown): Disposer {
    return this.node.on(type, fn, target);
  }
  once<K extends SkeletonEvent['type']>(type: K, fn: Listener<NodeEventMap[K]>, target?: unknown): Disposer {
    return this.node.once(type, fn, target);
  }
  off<K extends SkeletonEvent['type']>(type: K, fn?: Listener<NodeEventMap[K]>, target?: unknown): void {
    this.node.off(type, fn, target);
  }
  addEventListener<K extends SkeletonEvent['type']>(
    type: K,
    fn: Listener<NodeEventMap[K]>,
    target?: unknown,
  ): void {
    this.node.on(type, fn, target);
  }
  removeEventListener<K extends SkeletonEvent['type']>(
    type: K,
    fn?: Listener<NodeEventMap[K]>,
    target?: unknown,
  ): void {
    this.node.off(type, fn, target);
  }

  override update(dt: number): void {
    if (!this._isPlaying) return;
    this._redraw();
    const d = this.getDuration(this._playing);
    this._elapsed += Math.max(0, dt * this.timeScale);
    let guard = 0;
    while (this._isPlaying && this._elapsed >= d - 1e-9 && guard++ < 1000) {
      if (this._times > 0 && this._play >= this._times) {
        this._isPlaying = false;
        this._elapsed = d;
        this._emit('complete');
        return;
      }
      this._elapsed = Math.max(0, this._elapsed - d);
      const generation = this._generation;
      this._emit('loop_complete');
      // A listener that started another play owns the clock from here.
      if (generation !== this._generation) return;
      this._play++;
      if (d <= 0) break;
    }
  }

  paintBounds(): PaintBox | null {
    const n = this.node;
    const f = this.spriteFrame;
    const w = n.width;
    const h = n.height;
    if (f && f.texture && w > 0 && h > 0)
      return { x: -n.anchorX * w, y: -n.anchorY * h, width: w, height: h };
    if (!this._isPlaying) return null;
    // The growing ring drawn while there is no picture, with its line.
    const r = Math.max(8, Math.min(w || 80, h || 80) / 2) + 2;
    return { x: (0.5 - n.anchorX) * w - r, y: (0.5 - n.anchorY) * h - r, width: 2 * r, height: 2 * r };
  }

  draw(ctx: DrawContext, opacity: number): void {
    const n = this.node;
    if (opacity <= 0) return;
    const f = this.spriteFrame;
    const w = n.width;
    const h = n.height;
    if (f && f.texture && w > 0 && h > 0) {
      ctx.globalAlpha = opacity;
      drawImageUpright(ctx, f.texture as CanvasImageSource, -n.anchorX * w, -n.anchorY * h, w, h, f.rect);
      return;
    }
    if (!this._isPlaying) return;
    const d = this.getDuration(this._playing);
    const k = d > 0 ? Math.min(1, this._elapsed / d) : 1;
    const r = Math.max(8, Math.min(w || 80, h || 80) / 2) * (0.3 + 0.7 * k);
    ctx.globalAlpha = opacity * (1 - k);
    ctx.strokeStyle = `rgb(${n.color.r},${n.color.g},${n.color.b})`;
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.arc((0.5 - n.anchorX) * w, (0.5 - n.anchorY) * h, r, 0, Math.PI * 2);
    ctx.stroke();
  }

  private _emit(type: SkeletonEvent['type']): void {
    const e: SkeletonEvent = {
      type,
      animationName: this._playing,
      playTimes: this._times,
      currentPlay: this._play,
    };
    this.node.emit(type, e);
  }
}
registerComponent('SkeletonAnimation', SkeletonAnimation);

/** An animation's length in seconds from a DragonBones document, when it has one. */
function durationFromData(data: unknown, armatureName: string, name: string): number | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const doc = data as { frameRate?: number; armature?: unknown };
  const armatures = Array.isArray(doc.armature) ? (doc.armature as Array<Record<string, unknown>>) : [];
  const arm = armatures.find((a) => a.name === armatureName) ?? armatures[0];
  if (!arm) return undefined;
  const anims = Array.isArray(arm.animation) ? (arm.animation as Array<Record<string, unknown>>) : [];
  const anim = anims.find((a) => a.name === name);
  if (!anim || typeof anim.duration !== 'number') return undefined;
  const rate = Number(arm.frameRate ?? doc.frameRate ?? 24) || 24;
  return anim.duration / rate;
}
