// Types of the SVG compaction step, for the build config and its tests.
import type { Plugin } from 'vite';

export function compactSvg(text: string, path?: string): string;
export function compactSvgArt(): Plugin;
