// Types of the static server, for the tests that start it.
import type { Server } from 'node:http';

export const MIME_TYPES: Readonly<Record<string, string>>;
export function resolveInside(root: string, urlPath: string): string | null;
export function createStaticServer(root?: string): Server;
export function startStaticServer(options?: {
  root?: string;
  port?: number;
  attempts?: number;
}): Promise<{ server: Server; url: string }>;
