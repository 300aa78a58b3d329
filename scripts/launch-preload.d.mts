// Types of the launch-chain preload step, for the build config and its tests.
import type { Plugin } from 'vite';

export const LAUNCH_CHAIN: readonly string[];
export function launchChainFiles(
  bundle: Record<string, { type: string }>,
  root: string,
  chain?: readonly string[],
): string[];
export function picturesAskedScript(urls: readonly string[], perFrame?: number): string;
export function launchChainPreload(): Plugin;
