// Vitest settings for the browser tests: the built game served locally, driven in Chromium from Node.
import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

/** Test files run side by side, each with its own Chromium and pages; half the cores (at most six)
 * leaves room for the browsers' own threads, so frame-timed checks keep their frames. */
const browserWorkers = Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  test: {
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/browser/support/globalSetup.ts'],
    fileParallelism: true,
    maxWorkers: browserWorkers,
    testTimeout: 30_000,
    // A real browser on a busy machine now and then misses a frame-timed sample; CI tries such a
    // test once more before it counts as failed, and the CI summary names it as flaky. Locally a
    // failure shows at once.
    retry: process.env.CI ? 1 : 0,
    hookTimeout: 60_000,
  },
});
