/**
 * Types for building one project per host and measuring its packages against that host's limits.
 */
export const HOSTS_DIR: string;
export interface HostProject {
  family: 'minigame' | 'quickgame';
  entry: string;
  /**
   * In bytes; a package exactly at its limit passes.
   */
  limits: { main: number; total: number };
}
export const HOST_PROJECTS: Record<string, HostProject>;
export interface PackageSizes {
  main: number;
  total: number;
  /**
   * Keyed by folder name; these bytes count in `total`, not in `main`.
   */
  subpackages: Record<string, number>;
  /** The pictures compiled into drawing commands (set by `buildHosts`). */
  pictures?: { count: number; svgBytes: number; compiledBytes: number };
}
export function packageSizes(dir: string): PackageSizes;
export function limitProblems(host: string, sizes: PackageSizes): string[];
/**
 * Throws for sizes over a limit only after every host is built and sizes.json is written.
 */
export function buildHosts(hosts?: string[]): Record<string, PackageSizes>;
