// Vitest settings for the browser tests: the built game served locally, driven in Chromium from Node.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/browser/support/globalSetup.ts'],
    // One browser at a time keeps runs steady on small CI machines.
    fileParallelism: false,
    testTimeout: 30_000,
    // A real browser on a busy machine now and then misses a frame-timed sample; CI tries such a
    // test once more before it counts as failed. Locally a failure shows at once.
    retry: process.env.CI ? 1 : 0,
    hookTimeout: 60_000,
  },
});
