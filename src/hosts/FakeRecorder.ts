/** A stand-in screen recorder: start/stop with their events, a settable clip path and a call log. */
import { FakeAd } from './FakeAd';

export class FakeRecorder extends FakeAd {
  /** The path the stop event reports. */
  clipPath = 'ttfile://temp/stand-in-clip.mp4';
  /** Seconds the stop event reports as the clip's length. */
  duration = 10;
  recording = false;

  start?: (opts?: unknown) => void;
  stop?: () => void;
  onStart?: (fn: (res?: unknown) => void) => void;
  onStop?: (fn: (res?: unknown) => void) => void;

  constructor() {
    super('recorder', {});
    this.start = (opts?: unknown) => {
      this.calls.push({ method: 'start', arg: opts });
      this.recording = true;
    };
    this.stop = () => {
      this.calls.push({ method: 'stop', arg: undefined });
      this.recording = false;
    };
    this.onStart = (fn) => this.on('Show')?.(fn);
    this.onStop = (fn) => this.on('Close')?.(fn);
  }

  /** The host's start event. */
  emitStart(): void {
    this.emit('Show', {});
  }

  /** The host's stop event with the clip's path and length. */
  emitStop(): void {
    this.emit('Close', { videoPath: this.clipPath, duration: this.duration });
  }
}
