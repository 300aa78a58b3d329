/** Reads and checks the stored video locks of the map's rooms. */
import { storage } from '../../engine';
import { GlobalParam } from './GlobalParam';

export class RoomLocks {
  /** Room 1 open, every other room locked until a rewarded video. */
  static initial(): number[] {
    return Array.from({ length: GlobalParam.Max_level }, (_, i) => (i === 0 ? 0 : 1));
  }

  /**
   * The stored locks under `key`, or null when there are none usable: nothing stored, a text that
   * does not parse, or anything but one number per room. A damaged item then counts as missing
   * instead of opening or hiding rooms by accident.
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
    if (!Array.isArray(doc) || doc.length !== GlobalParam.Max_level) return null;
    if (!doc.every((v) => typeof v === 'number' && Number.isFinite(v))) return null;
    return doc as number[];
  }
}
