/**
 * The game's sound player: one music track at a time and any number of effects, each with an id,
 * under a music volume and an effects volume (0–1). It never throws: a missing clip or a failing
 * player is logged once and the call does nothing (a play then answers -1).
 *
 * Sound pauses with the director and resumes with it: only what was playing when the director
 * paused is resumed, so a track the game had paused itself stays paused. Volumes are the game's
 * own business (a rewarded video on screen also sets them to 0).
 *
 * @example
 * audioEngine.playMusic(bgClip, true);
 * const id = audioEngine.playEffect(clickClip, false);
 * audioEngine.setEffectsVolume(0);
 */
import type { AudioClip } from '../assets/AudioClip';
import type { AudioBackend, AudioChannel } from './AudioBackend';
import { Director, director } from '../core/Director';
import { onPlatformChange, platform } from '../platform/Platform';

export type AudioState = 'playing' | 'paused' | 'stopped';

interface Sound {
  id: number;
  channel: AudioChannel;
  paused: boolean;
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
}

export class AudioEngine {
  /** The player given, or null for the platform's own, made on first use. */
  private _given: AudioBackend | null;
  private _made: AudioBackend | null = null;
  private _sounds = new Map<number, Sound>();
  private _musicId = -1;
  private _musicVolume = 1;
  private _effectsVolume = 1;
  /** How often each volume has been set, so a caller can tell whether it was set since a moment. */
  private _volumeSets = { music: 0, effect: 0 };
  private _nextId = 1;
  private _warned = new Set<string>();

  /** Ids paused by a director pause, resumed when the director resumes. */
  private _heldByDirector: number[] = [];

  constructor(backend: AudioBackend | null = null) {
    this._given = backend;
  }

  /** The player in use: the one given, else the platform's. */
  private get _backend(): AudioBackend {
    return this._given ?? (this._made ??= platform().audioBackend());
  }

  /** Pauses what is playing while the director is paused (called from the director's events). */
  holdForDirector(): void {
    this._heldByDirector = [...this._sounds.values()].filter((s) => !s.paused).map((s) => s.id);
    for (const id of this._heldByDirector) this._pause(id);
  }

  releaseForDirector(): void {
    const ids = this._heldByDirector;
    this._heldByDirector = [];
    for (const id of ids) if (this._sounds.has(id)) this._resume(id);
  }

  get backend(): AudioBackend {
    return this._backend;
  }

  /** Swaps the player (tests install a `RecordingAudioBackend`); what played on the old one stops. */
  setBackend(backend: AudioBackend | null): void {
    this.stopAll();
    this._given = backend;
    this._made = null;
  }

  /** @internal another platform came into force: the platform's player is made anew on next use. */
  _platformChanged(): void {
    if (this._given) return;
    this.stopAll();
    this._made = null;
  }

  // ---- music ---------------------------------------------------------------------------------

  /** Starts `clip` as the music, replacing the current track. Returns its id, or -1 without a clip. */
  playMusic(clip: AudioClip | null | undefined, loop = false): number {
    if (!clip) return this._missing('playMusic');
    this.stopMusic();
    const id = this._start(clip, 'music', loop, this._musicVolume);
    if (id >= 0) this._musicId = id;
    return id;
  }

  stopMusic(): void {
    if (this._musicId < 0) return;
    this._stop(this._musicId);
    this._musicId = -1;
  }

  pauseMusic(): void {
    this._pause(this._musicId);
  }

  resumeMusic(): void {
    this._resume(this._musicId);
  }

  /** True while a track plays (not paused, not finished). */
  isMusicPlaying(): boolean {
    const s = this._sounds.get(this._musicId);
    return !!s && !s.paused;
  }

  setMusicVolume(volume: number): void {
    this._musicVolume = clamp01(volume);
    this._volumeSets.music++;
    if (this._sounds.has(this._musicId))
      this._call(() => this._backend.setVolume(this._musicId, this._musicVolume));
  }

  getMusicVolume(): number {
    return this._musicVolume;
  }

  // ---- effects -------------------------------------------------------------------------------

  /** Starts an effect. Returns its id, or -1 without a clip. */
  playEffect(clip: AudioClip | null | undefined, loop = false): number {
    if (!clip) return this._missing('playEffect');
    return this._start(clip, 'effect', loop, this._effectsVolume);
  }

  stopEffect(id: number): void {
    if (this._sounds.get(id)?.channel === 'effect') this._stop(id);
  }

  pauseEffect(id: number): void {
    if (this._sounds.get(id)?.channel === 'effect') this._pause(id);
  }

  resumeEffect(id: number): void {
    if (this._sounds.get(id)?.channel === 'effect') this._resume(id);
  }

  stopAllEffects(): void {
    for (const id of this._effectIds()) this._stop(id);
  }

  pauseAllEffects(): void {
    for (const id of this._effectIds()) this._pause(id);
  }

  resumeAllEffects(): void {
    for (const id of this._effectIds()) this._resume(id);
  }

  setEffectsVolume(volume: number): void {
    this._effectsVolume = clamp01(volume);
    this._volumeSets.effect++;
    for (const id of this._effectIds()) this._call(() => this._backend.setVolume(id, this._effectsVolume));
  }

  getEffectsVolume(): number {
    return this._effectsVolume;
  }

  /**
   * A number that changes every time the channel's volume is set (to any value, the same one too):
   * whoever silences the game for a while can tell whether someone chose a volume meanwhile.
   */
  volumeSetCount(channel: AudioChannel): number {
    return this._volumeSets[channel];
  }

  // ---- everything ----------------------------------------------------------------------------

  /** Stops the music and every effect. */
  stopAll(): void {
    this.stopMusic();
    this.stopAllEffects();
  }

  /** Pauses the music and every effect (an app sent to the background, a video ad on screen). */
  pauseAll(): void {
    this.pauseMusic();
    this.pauseAllEffects();
  }

  resumeAll(): void {
    this.resumeMusic();
    this.resumeAllEffects();
  }

  /** Whether the sound with that id plays, is paused, or is gone (stopped or finished). */
  getState(id: number): AudioState {
    const s = this._sounds.get(id);
    return !s ? 'stopped' : s.paused ? 'paused' : 'playing';
  }

  /** Stops everything and restores full volumes (between tests). */
  reset(): void {
    this.stopAll();
    this._musicVolume = 1;
    this._effectsVolume = 1;
  }

  // ---- internals -----------------------------------------------------------------------------

  private _effectIds(): number[] {
    return [...this._sounds.values()].filter((s) => s.channel === 'effect').map((s) => s.id);
  }

  private _start(clip: AudioClip, channel: AudioChannel, loop: boolean, volume: number): number {
    const id = this._nextId++;
    const ok = this._call(() =>
      this._backend.play(id, clip, channel, loop, volume, () => {
        this._sounds.delete(id);
      }),
    );
    if (!ok) return -1;
    this._sounds.set(id, { id, channel, paused: false });
    return id;
  }

  private _stop(id: number): void {
    if (!this._sounds.delete(id)) return;
    this._call(() => this._backend.stop(id));
  }

  private _pause(id: number): void {
    const s = this._sounds.get(id);
    if (!s || s.paused) return;
    s.paused = true;
    this._call(() => this._backend.pause(id));
  }

  private _resume(id: number): void {
    const s = this._sounds.get(id);
    if (!s || !s.paused) return;
    s.paused = false;
    this._call(() => this._backend.resume(id));
  }

  private _call(fn: () => void): boolean {
    try {
      fn();
      return true;
    } catch (e) {
      this._warn(`audio player failed: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
  }

  private _missing(op: string): number {
    this._warn(`${op} without a clip`);
    return -1;
  }

  private _warn(msg: string): void {
    if (this._warned.has(msg)) return;
    this._warned.add(msg);
    console.warn(`[audio] ${msg}`);
  }
}

/** The engine's one sound player. */
export const audioEngine = new AudioEngine();

onPlatformChange(() => audioEngine._platformChanged());
director.on(Director.EVENT_PAUSE, () => audioEngine.holdForDirector());
director.on(Director.EVENT_RESUME, () => audioEngine.releaseForDirector());
