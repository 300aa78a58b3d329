// Runs a headless stage as a page would: frames stepped one by one, loads settling between them.
import type { TestStage } from '../../src/engine';

/**
 * Imports the bundle modules once, so the engine's dynamic imports of them answer within a frame
 * instead of waiting for the test runner to transform the files.
 */
export async function warmBundles(): Promise<void> {
  await Promise.all([
    import('../../src/framework/resources/bundle'),
    import('../../src/framework/public/bundle'),
    import('../../src/popup/bundle'),
  ]);
}

/** Lets pending promise continuations (asset loads) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
}

/** Steps the clock in frames, settling loads after each, like a running page would. */
export async function play(stage: TestStage, seconds: number, step = 1 / 60): Promise<void> {
  const frames = Math.max(1, Math.round(seconds / step));
  for (let i = 0; i < frames; i++) {
    stage.advance(step, step);
    await settle();
  }
}
