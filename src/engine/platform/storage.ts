/**
 * Key-value storage over the platform's store (a page's localStorage, a host's storage calls) that
 * never throws: private mode, a full quota or a missing store keep the game running on memory, and
 * nothing written is lost.
 *
 * A write that the store refuses is kept in memory, where reads find it, and every later write
 * tries the store again with everything still waiting, in the order it was written: a failure
 * that passes costs nothing. `failingWrites` counts the writes refused in a row, so the game can
 * tell the player when the disk stays full. A read that fails is tried again at once a few times;
 * when it still fails, `read` says so, so a caller never takes "could not read" for "nothing
 * stored" (and never writes over what it could not read).
 */
import { platform } from './Platform';

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** What a read found: the stored text (null when nothing is stored), or that the store failed. */
export type StoredRead = { ok: true; value: string | null } | { ok: false };

/** Reads of the store per call before a read counts as failed. */
export const READ_TRIES = 3;

/** A removal still to be done, among the waiting writes. */
const REMOVED = Symbol('removed');

export class SafeStorage implements KeyValueStore {
  /** Writes the store has not taken yet, oldest first; reads find them first. */
  private waiting = new Map<string, string | typeof REMOVED>();
  private refusedInARow = 0;

  constructor(private backing: KeyValueStore | null = defaultBacking()) {}

  /** True while some values are kept in memory only (no store, or writes it has not taken yet). */
  get inMemory(): boolean {
    return !this.backing || this.waiting.size > 0;
  }

  /** Writes the store has refused in a row; 0 once one has gone through with all that waited. */
  get failingWrites(): number {
    return this.refusedInARow;
  }

  /** The stored text, or whether the store could not be read (tried `READ_TRIES` times). */
  read(key: string): StoredRead {
    if (this.waiting.has(key)) {
      const v = this.waiting.get(key)!;
      return { ok: true, value: v === REMOVED ? null : v };
    }
    if (!this.backing) return { ok: true, value: null };
    for (let i = 0; i < READ_TRIES; i++) {
      try {
        return { ok: true, value: this.backing.getItem(key) };
      } catch {
        // tried again at once; a failure that passes costs nothing
      }
    }
    return { ok: false };
  }

  /** The stored text, or null when nothing is stored or the store cannot be read. */
  getItem(key: string): string | null {
    const r = this.read(key);
    return r.ok ? r.value : null;
  }

  setItem(key: string, value: string): void {
    this.queue(key, String(value));
  }

  removeItem(key: string): void {
    this.queue(key, REMOVED);
  }

  /** Replaces the backing store (a host's storage; tests use a fake; null means memory only). */
  setBacking(b: KeyValueStore | null): void {
    this.backing = b;
    this.waiting.clear();
    this.refusedInARow = 0;
  }

  private queue(key: string, value: string | typeof REMOVED): void {
    // The newest value goes last, so the store gets the writes in the order they were made.
    this.waiting.delete(key);
    this.waiting.set(key, value);
    if (!this.backing) return;
    for (const [k, v] of this.waiting) {
      try {
        if (v === REMOVED) this.backing.removeItem(k);
        else this.backing.setItem(k, v);
      } catch {
        this.refusedInARow++;
        return;
      }
      this.waiting.delete(k);
    }
    this.refusedInARow = 0;
  }
}

/** The backing of the platform in force when the store is made; an entry hands over its own later. */
function defaultBacking(): KeyValueStore | null {
  try {
    return platform().storageBacking();
  } catch {
    return null;
  }
}

/** The game's one store. */
export const storage = new SafeStorage();
