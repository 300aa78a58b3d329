/** Reads, checks and writes the stored video locks of the map's rooms. */
import { storage } from '../../engine';
import { GlobalParam } from './GlobalParam';
import { keepAsideIfUnreadable } from './UnreadableItems';
import { Util } from '../utils/Util';

export class RoomLocks {
  /** Room 1 open, every other room locked until a rewarded video. */
  static initial(): number[] {
    return Array.from({ length: GlobalParam.Max_level }, (_, i) => (i === 0 ? 0 : 1));
  }

  /**
   * The stored locks under `key`, or null when there are none usable: nothing stored, a text that
   * does not parse, or no list. A list of another length keeps its readable entries: rooms it does
   * not give, and entries that are not numbers, count as locked. Entries past the last room are
   * ignored.
   */
  static read(key: string): number[] | null {
    const raw = storage.getItem(key);
    if (raw === null || raw === '') return null;
    let doc: unknown;
    try {
      doc = JSON.parse(raw);
    } catch {
      return null;
    }
    if (!Array.isArray(doc)) return null;
    return Array.from({ length: GlobalParam.Max_level }, (_, i) => {
      const v: unknown = doc[i];
      return typeof v === 'number' && Number.isFinite(v) ? v : 1;
    });
  }

  /** Whether a stored text is a whole lock list: one number per room. */
  static isWhole(raw: string): boolean {
    try {
      const doc: unknown = JSON.parse(raw);
      return (
        Array.isArray(doc) &&
        doc.length === GlobalParam.Max_level &&
        doc.every((v) => typeof v === 'number' && Number.isFinite(v))
      );
    } catch {
      return false;
    }
  }

  /** Stores the locks under `key`; a damaged list stored there is kept aside first. */
  static write(key: string, locks: readonly number[]): void {
    keepAsideIfUnreadable(key, RoomLocks.isWhole);
    Util.setLocalItem(key, locks);
  }
}
