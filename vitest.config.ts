import { configDefaults, defineConfig } from 'vitest/config';

/** How long a test, or one of its set-up and tear-down hooks, may take on a loaded machine. */
const TIMEOUT = 30_000;

export default defineConfig({
  test: {
    include: ['tests/**/*.test.ts', 'src/**/*.test.ts'],
    // The browser tests need a build and Chromium; they run from vitest.browser.config.ts.
    exclude: [...configDefaults.exclude, 'tests/browser/**'],
    environment: 'node',
    // The game logs every step it takes; show those lines only for a test that fails.
    silent: 'passed-only',
    pool: 'threads',
    // Room walkthroughs play minutes of game time; on a busy machine they need more than the default 5 s.
    // Their set-up (booting the game, entering a room) runs in hooks, which wait as long.
    testTimeout: TIMEOUT,
    hookTimeout: TIMEOUT,
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
