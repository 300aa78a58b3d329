/**
 * A stand-in screen recorder (ByteDance's game recorder manager): start/stop with their events, a
 * settable clip path and a call log. Like the host's, `onStart` and `onStop` add a listener each
 * time they are called: a listener registered twice hears each event twice.
 */
import { FakeAd } from './FakeAd';

type Listener = (res?: unknown) => void;

export class FakeRecorder extends FakeAd {
  /** The path the stop event reports. */
  clipPath = 'ttfile://temp/stand-in-clip.mp4';
  /** Seconds the stop event reports as the clip's length. */
  duration = 10;
  recording = false;
  readonly startListeners: Listener[] = [];
  readonly stopListeners: Listener[] = [];

  start?: (opts?: unknown) => void;
  stop?: () => void;
  onStart?: (fn: Listener) => void;
  onStop?: (fn: Listener) => void;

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
    this.onStart = (fn) => void this.startListeners.push(fn);
    this.onStop = (fn) => void this.stopListeners.push(fn);
  }

  /** The host's start event. */
  emitStart(): void {
    for (const fn of [...this.startListeners]) fn({});
  }

  /** The host's stop event with the clip's path and length. */
  emitStop(): void {
    for (const fn of [...this.stopListeners]) fn({ videoPath: this.clipPath, duration: this.duration });
  }
}
