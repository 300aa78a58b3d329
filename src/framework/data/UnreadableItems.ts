/**
 * Stored items that could not be read in full, kept aside before the game writes over them, so a
 * damaged record or lock list can still be recovered by hand. Each is kept with the item it came
 * from and the time it was found; only the newest few are kept, the oldest dropped first.
 */
import { storage } from '../../engine';
import { LocalItemName } from './LocalItemName';

/** One damaged text, as it stood in storage when the game was about to write over it. */
export interface UnreadableEntry {
  /** The storage key it was read from. */
  item: string;
  /** When it was found (ISO time), or null for a text kept before times were noted. */
  found: string | null;
  text: string;
}

/** How many damaged texts are kept; a further one drops the oldest. */
export const MAX_UNREADABLE_KEPT = 5;

/** Every text kept aside, oldest first. */
export function readUnreadable(): UnreadableEntry[] {
  const raw = storage.getItem(LocalItemName.ST_GameDataBackup);
  if (raw === null || raw === '') return [];
  const list = parseList(raw);
  // Older versions kept one damaged record there as its bare text: it stays readable as the oldest entry.
  return list ?? [{ item: LocalItemName.ST_GameData, found: null, text: raw }];
}

/** Keeps `text`, read from `item`, aside with the time it was found. */
export function keepUnreadable(item: string, text: string, now: Date = new Date()): void {
  const list = readUnreadable();
  list.push({ item, found: now.toISOString(), text });
  const kept = list.slice(-MAX_UNREADABLE_KEPT);
  storage.setItem(LocalItemName.ST_GameDataBackup, JSON.stringify({ unreadable: kept }));
}

/** Keeps what `item` holds aside when it is there and `readable` says it cannot be read in full. */
export function keepAsideIfUnreadable(item: string, readable: (text: string) => boolean): void {
  const stored = storage.getItem(item);
  if (stored !== null && stored !== '' && !readable(stored)) keepUnreadable(item, stored);
}

function parseList(raw: string): UnreadableEntry[] | null {
  let doc: unknown;
  try {
    doc = JSON.parse(raw);
  } catch {
    return null;
  }
  const list = (doc as { unreadable?: unknown } | null)?.unreadable;
  if (!Array.isArray(list) || !list.every(isEntry)) return null;
  return list;
}

function isEntry(v: unknown): v is UnreadableEntry {
  if (typeof v !== 'object' || v === null) return false;
  const e = v as Record<string, unknown>;
  return (
    typeof e.item === 'string' &&
    typeof e.text === 'string' &&
    (e.found === null || typeof e.found === 'string')
  );
}
