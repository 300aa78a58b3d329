// Types of the static server, for the tests that start it.
import type { Server } from 'node:http';

export const MIME_TYPES: Readonly<Record<string, string>>;
export function resolveInside(root: string, urlPath: string): string | null;
export const CONNECT_SETTINGS: Readonly<Record<string, string>>;
export function connectOrigins(env?: Record<string, string | undefined>): string[];
/**
 * The three lists carry the names and types of contentSecurityPolicy's options, so the result can
 * be spread into them.
 */
export function inlineHashes(html: string): { styles: string[]; scripts: string[]; attrs: string[] };
/**
 * The header may be undefined, as Node has no entry for one the client did not send.
 */
export function chooseEncoding(acceptEncoding: string | undefined, type: string): 'br' | 'gzip' | null;
export function contentSecurityPolicy(options?: {
  connect?: string[];
  styles?: string[];
  scripts?: string[];
  attrs?: string[];
  allowEval?: boolean;
}): string;
export function createStaticServer(
  root?: string,
  options?: { env?: Record<string, string | undefined>; allowEval?: boolean },
): Server;
/**
 * The caller owns the server: scripts/measure-host-art.mjs passes port 0, opens the returned url
 * and closes the server after its timings.
 */
export function startStaticServer(options?: {
  root?: string;
  port?: number;
  attempts?: number;
  env?: Record<string, string | undefined>;
  allowEval?: boolean;
}): Promise<{ server: Server; url: string }>;
