/**
 * What the Huawei and Meizu rewarded videos remember between asking their host to play a video and
 * the host closing it: a refused show counts only while the video is still awaited and still the
 * worker's. A refusal that comes after the close, the error event or a replacement would otherwise
 * end a request that has already ended.
 */
import { whenRefused } from '../hostPromise';

export class PendingClose {
  private _awaiting = false;

  /** Asks the host to play `video`; a refusal while it is awaited and `isCurrent` reaches `refused`. */
  play(video: { show?(): unknown }, isCurrent: () => boolean, refused: (err: unknown) => void): void {
    this._awaiting = true;
    whenRefused(video.show?.(), (err) => {
      if (!this._awaiting || !isCurrent()) return;
      this._awaiting = false;
      refused(err);
    });
  }

  /** The video is over for the worker: closed, failed or destroyed. */
  end(): void {
    this._awaiting = false;
  }
}
