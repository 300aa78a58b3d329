// Types of the browser finder, for the browser-test setup.
export const CHROME_NAMES: readonly string[];
export const CHROME_ARGS: readonly string[];
export const CHROME_INSTALL_HELP: string;
export function findChrome(env?: NodeJS.ProcessEnv): string | null;
export function requireChrome(env?: NodeJS.ProcessEnv): string;
