/**
 * Key-value storage over the platform's store (a page's localStorage, a host's storage calls) that
 * never throws: private mode, a full quota or a missing store fall back to memory, so the game keeps
 * running and keeps its values for the session.
 */
import { platform } from './Platform';

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export class SafeStorage implements KeyValueStore {
  private memory = new Map<string, string>();
  /** Set once the backing store has failed; from then on memory answers. */
  private failed = false;

  constructor(private backing: KeyValueStore | null = defaultBacking()) {}

  /** True while values are only kept in memory. */
  get inMemory(): boolean {
    return this.failed || !this.backing;
  }

  getItem(key: string): string | null {
    if (this.memory.has(key)) return this.memory.get(key)!;
    if (!this.backing || this.failed) return null;
    try {
      return this.backing.getItem(key);
    } catch {
      this.failed = true;
      return null;
    }
  }

  setItem(key: string, value: string): void {
    const v = String(value);
    if (this.backing && !this.failed) {
      try {
        this.backing.setItem(key, v);
        this.memory.delete(key);
        return;
      } catch {
        this.failed = true;
      }
    }
    this.memory.set(key, v);
  }

  removeItem(key: string): void {
    this.memory.delete(key);
    if (!this.backing || this.failed) return;
    try {
      this.backing.removeItem(key);
    } catch {
      this.failed = true;
    }
  }

  /** Replaces the backing store (tests use a fake; null means memory only). */
  setBacking(b: KeyValueStore | null): void {
    this.backing = b;
    this.failed = false;
    this.memory.clear();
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
