// The fourteen room bundles, each fetched as the game fetches it: only when a test enters the room.
import type { BundleDefinition } from '../../../src/engine';

/**
 * Each value is a function, so building the table loads nothing; the import runs on the call, and
 * calling again gives the same module object, shared by its users. Keys are plain numbers while
 * folders are zero-padded: 1 loads room01.
 */
export const ROOM_BUNDLES: Readonly<Record<number, () => Promise<{ default: BundleDefinition }>>> = {
  1: () => import('../../../src/rooms/room01/bundle'),
  2: () => import('../../../src/rooms/room02/bundle'),
  3: () => import('../../../src/rooms/room03/bundle'),
  4: () => import('../../../src/rooms/room04/bundle'),
  5: () => import('../../../src/rooms/room05/bundle'),
  6: () => import('../../../src/rooms/room06/bundle'),
  7: () => import('../../../src/rooms/room07/bundle'),
  8: () => import('../../../src/rooms/room08/bundle'),
  9: () => import('../../../src/rooms/room09/bundle'),
  10: () => import('../../../src/rooms/room10/bundle'),
  11: () => import('../../../src/rooms/room11/bundle'),
  12: () => import('../../../src/rooms/room12/bundle'),
  13: () => import('../../../src/rooms/room13/bundle'),
  14: () => import('../../../src/rooms/room14/bundle'),
};

/**
 * Object keys come back as strings, hence the Number conversion. Integer keys are listed in
 * ascending order however the table is written, so this gives 1, 2 … 14, with 10 after 9.
 */
export const ROOMS = Object.keys(ROOM_BUNDLES).map(Number);
