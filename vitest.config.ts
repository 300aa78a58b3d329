import { configDefaults, defineConfig } from 'vitest/config';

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
    testTimeout: 30_000,
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
