// A localStorage stand-in on a map, whose contents a test can read and prepare.
import type { KeyValueStore } from '../../src/engine';

export class MapStore implements KeyValueStore {
  items = new Map<string, string>();
  getItem(k: string): string | null {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    this.items.set(k, v);
  }
  removeItem(k: string): void {
    this.items.delete(k);
  }
}
