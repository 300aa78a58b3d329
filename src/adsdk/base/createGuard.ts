/**
 * The guard every worker's create starts with: without an ad-unit id configured the worker writes
 * its `noId` line, without the host's factory its `noFactory` line, and makes nothing. The lines
 * are each worker's own.
 */
import { say, type Line } from './say';

/** A worker's two lines for a create that cannot start; a null one is not written. */
export interface CreateLines {
  noId: Line | null;
  noFactory: Line | null;
}

/** True when the worker may call the host's factory, which the check then knows to be there. */
export function canCreate<F>(id: string, factory: F | null | undefined, lines: CreateLines): factory is F {
  if (!id) {
    if (lines.noId) say(lines.noId);
    return false;
  }
  if (!factory) {
    if (lines.noFactory) say(lines.noFactory);
    return false;
  }
  return true;
}
