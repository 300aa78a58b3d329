// Host entry: starts the engine inside a mini-game or quick-game host (no page), installs the test
// driver, registers the bundles (each room's in a subpackage of its own) and runs the main scene.
import { detectRuntime, installHostDriver, setDriverReady, startHostEngine } from './engine';
import { launchWithRetry } from './bootRetry';
import { HOST_SUBPACKAGES } from './hostPackages';

const runtime = detectRuntime();
if (runtime.family !== 'minigame' && runtime.family !== 'quickgame') {
  throw new Error(`the host build runs in a mini-game or quick-game host, not in "${runtime.name}"`);
}
// The engine is in place, with the runtime's platform code, before the ad service looks for its host.
startHostEngine({ runtime, subpackages: HOST_SUBPACKAGES });
installHostDriver();

async function boot(): Promise<void> {
  // A launch that fails offers a retry drawn on the canvas.
  await launchWithRetry(async () => {
    const [{ registerBundleSources }, { launchMainScene }] = await Promise.all([
      import('./bundleSources'),
      import('./framework/base/launchMainScene'),
    ]);
    registerBundleSources();
    await launchMainScene();
  });
  setDriverReady(true);
}

void boot();
