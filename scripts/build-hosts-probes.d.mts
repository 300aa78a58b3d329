/*
 * Types for finding free page-global references, by character offset, and blanking them in
 * libraries.
 */
import type { Plugin } from 'vite';
export const PAGE_GLOBALS: readonly string[];
export function pageGlobalReferences(
  code: string,
  sourceType?: 'module' | 'script',
): Array<{ name: string; start: number; end: number }>;
export function hostLibraryProbes(): Plugin;
