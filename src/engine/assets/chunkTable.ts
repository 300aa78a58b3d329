/**
 * The build's table of chunk files, by which a chunk is checked before it runs: what the build
 * wrote of each file (size and checksum) and which listed files it imports statically. The build
 * (vite.config.ts) writes it and the fresh import reads it; both count the checksum here.
 */

/**
 * What the build wrote of each chunk that loads after the page's own (the entry and what it imports
 * statically are not listed): file names, and per file its size in bytes, its checksum
 * (`chunkChecksum`) and the listed files it imports statically, by their index in `files`.
 */
export interface ChunkTable {
  files: string[];
  sizes: number[];
  sums: string[];
  imports: number[][];
}

/** A chunk's checksum as the build writes it: FNV-1a over its bytes, 32 bits, 8 hex digits. */
export function chunkChecksum(bytes: Uint8Array): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < bytes.length; i++) {
    h ^= bytes[i]!;
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}
