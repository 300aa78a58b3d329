/** What the headless host runtime's page and its Worker say to each other. */

/** The page's globals a host runtime does not have; the Worker takes them away and records reaches. */
export const PAGE_GLOBALS = ['document', 'window', 'localStorage', 'Image', 'Audio', 'fetch'] as const;

export interface BootMessage {
  type: 'boot';
  /** The stand-in host ("wechat", "tt", "oppo", …). */
  host: string;
  family: 'minigame' | 'quickgame';
  /** The runtime's entry file: "game.js" or "main.js". */
  entry: string;
  /** Address of the host project's root folder, ending in "/". */
  base: string;
  /** The page's query, with the stand-in's ad outcomes (`video=early`, …). */
  query: string;
  brand: string;
  window: { width: number; height: number; pixelRatio: number };
  /** The stored record as the runtime kept it. */
  storage: Record<string, string>;
  /** Subpackage → how many of its loads fail before one succeeds. */
  failSubpackages: Record<string, number>;
  canvas: OffscreenCanvas;
}

export type ToWorker =
  | BootMessage
  | { type: 'touch'; phase: 'start' | 'move' | 'end' | 'cancel'; id: number; x: number; y: number }
  | { type: 'life'; show: boolean }
  | { type: 'decoded'; id: number; bitmap?: ImageBitmap; error?: string }
  | { type: 'ask'; id: number; method: string; args: unknown[] };

export type ToPage =
  | { type: 'state'; ready: boolean }
  | { type: 'stored'; key: string; value: string | null }
  | { type: 'decode'; id: number; url: string }
  | { type: 'answer'; id: number; value: unknown }
  | { type: 'console-error'; text: string }
  | { type: 'restart' }
  | { type: 'exit' };
