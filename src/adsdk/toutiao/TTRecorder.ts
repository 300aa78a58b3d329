/**
 * The ByteDance screen recorder: starts and stops the host's game recorder, measures each clip from
 * the host's start report to its stop report, and keeps the path of the last clip that lasted long
 * enough to share (3 s), telling the frame after each stop whether the clip can be shared (the
 * recording popup reads that as `GlobalParam.isrecordright`).
 */
import { adClock } from '../adClock';
import { reportRecordResult } from '../frameHooks';
import { miniGameHost, MiniGameGlobal, type HostRecorder } from '../minigame/hostApi';
import type { RecorderCallback } from '../types';

/** The longest recording the host is asked for, in seconds. */
export const RECORD_MAX_SECONDS = 300;
/** The shortest clip worth sharing, in milliseconds. */
export const RECORD_MIN_SHARE_MS = 3000;

export class TTRecorder {
  _videoPath = '';
  /** Wall-clock milliseconds of the host's start and stop reports; -1 before one came. */
  _startTime = -1;
  _stopTime = -1;
  _onStartCallbackRef: (() => void) | null = null;
  _onStopCallbackRef: ((res?: { videoPath?: string }) => void) | null = null;
  _startCallback: RecorderCallback = null;
  _stopCallback: RecorderCallback = null;
  /** The host's recorder the two handlers are registered with; the host adds a listener per call. */
  private _listenedTo: HostRecorder | null = null;

  init(): void {
    console.log('recorder init');
    this._onStartCallbackRef = this.onRecorderStart.bind(this);
    this._onStopCallbackRef = this.onRecorderStop.bind(this);
  }

  private manager(): HostRecorder | null {
    return miniGameHost(MiniGameGlobal.TOU_TIAO)?.getGameRecorderManager?.() ?? null;
  }

  startRecord(callback?: RecorderCallback): void {
    console.log('startRecord');
    this._startCallback = callback ?? null;
    this._startTime = -1;
    this._stopTime = -1;
    const recorder = this.manager();
    if (!recorder) return;
    recorder.start?.({ duration: RECORD_MAX_SECONDS });
    this.listenTo(recorder);
  }

  /**
   * Registers the start and stop handlers once with the host's recorder: registering them again at
   * every recording would have each report heard once more per recording made.
   */
  private listenTo(recorder: HostRecorder): void {
    if (this._listenedTo === recorder) return;
    this._listenedTo = recorder;
    if (this._onStartCallbackRef) recorder.onStart?.(this._onStartCallbackRef);
    if (this._onStopCallbackRef) recorder.onStop?.(this._onStopCallbackRef);
  }

  /** Stops the recording; the callback gets the clip's path once the host reports the stop ("" when too short). */
  stopRecord(callback?: RecorderCallback): void {
    console.log('stopRecord');
    this._stopCallback = callback ?? null;
    this.manager()?.stop?.();
  }

  /** The last clip long enough to share, or "". */
  getVideoPath(): string {
    return this._videoPath || '';
  }

  onRecorderStart(): void {
    console.log('onRecorderStart');
    this._videoPath = '';
    this._startTime = adClock.now();
    const cb = this._startCallback;
    this._startCallback = null;
    cb?.();
  }

  onRecorderStop(res?: { videoPath?: string }): void {
    console.log('onRecorderStop', res);
    this._stopTime = adClock.now();
    if (this._stopTime - this._startTime < RECORD_MIN_SHARE_MS) {
      this._videoPath = '';
      reportRecordResult(false);
    } else {
      this._videoPath = typeof res?.videoPath === 'string' ? res.videoPath : '';
      reportRecordResult(true);
    }
    const cb = this._stopCallback;
    this._stopCallback = null;
    cb?.(this._videoPath);
  }
}
