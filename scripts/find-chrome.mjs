// Finds the Chromium the browser tests drive: CHROME_PATH, else the first Chromium or Chrome on PATH.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const CHROME_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Flags that keep a headless Chromium quiet on a machine without a network or a GPU. */
export const CHROME_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const CHROME_INSTALL_HELP = [
  'The browser tests need Chromium (or Chrome) and a CJK font.',
  '  Debian/Ubuntu: apt-get install chromium fonts-noto-cjk',
  '  elsewhere:     install Chromium or Chrome, then set CHROME_PATH=/path/to/chrome',
].join('\n');

function isExecutable(path) {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The browser to launch, or null when there is none. */
export function findChrome(env = process.env) {
  if (env.CHROME_PATH) return isExecutable(env.CHROME_PATH) ? env.CHROME_PATH : null;
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of CHROME_NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/** Like findChrome, but throws an error that says how to install one. */
export function requireChrome(env = process.env) {
  const found = findChrome(env);
  if (found) return found;
  const why = env.CHROME_PATH
    ? `CHROME_PATH is set to "${env.CHROME_PATH}", which is not an executable file.`
    : `None of ${CHROME_NAMES.join(', ')} was found on PATH.`;
  throw new Error(`${why}\n${CHROME_INSTALL_HELP}`);
}
