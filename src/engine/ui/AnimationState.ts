/** The playback state of one clip on one Animation component: where it is, how fast, how often. */
import type { AnimationClip, WrapMode } from './AnimationClip';

export class AnimationState {
  /** Playback speed; 1 is the clip's own pace. */
  speed: number;
  /** How many laps to play: 1 for 'normal' and 'reverse', endless for 'loop' and 'pingpong'. */
  repeatCount: number;
  private _wrapMode: WrapMode;
  isPlaying = false;
  isPaused = false;
  /** The clip time now shown, 0–duration (a reversed lap counts down). */
  time = 0;
  /** @internal time played since the start, in clip seconds, across laps. */
  _elapsed = 0;
  /** @internal true until the first step after `play`, so events at the start time fire. */
  _fresh = true;

  constructor(readonly clip: AnimationClip) {
    this.speed = clip.speed;
    this._wrapMode = clip.wrapMode;
    this.repeatCount = defaultRepeat(clip.wrapMode);
  }

  /** Changing the wrap mode also resets `repeatCount` to that mode's default. */
  get wrapMode(): WrapMode {
    return this._wrapMode;
  }
  set wrapMode(m: WrapMode) {
    this._wrapMode = m;
    this.repeatCount = defaultRepeat(m);
  }

  get name(): string {
    return this.clip.name;
  }

  get duration(): number {
    return this.clip.duration;
  }

  /** Whether lap `lap` (from 0) plays forward. */
  forwardIn(lap: number): boolean {
    if (this.wrapMode === 'reverse') return false;
    if (this.wrapMode === 'pingpong') return lap % 2 === 0;
    return true;
  }

  /** Total clip seconds the state plays before it finishes (Infinity when endless). */
  get totalTime(): number {
    return this.repeatCount * this.duration;
  }
}

export function defaultRepeat(mode: WrapMode): number {
  return mode === 'loop' || mode === 'pingpong' ? Infinity : 1;
}
