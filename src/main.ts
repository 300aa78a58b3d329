// Browser entry: starts the engine on the page's canvas, installs the test driver, runs the main scene.
// It imports only the engine's boot face: what this file's task sets up is what starting the engine
// needs, and the rest of the engine is set up in a task of its own before the game's code.
import {
  canvasBuffersMade,
  installBrowserDriver,
  pageQuery,
  removePageSplash,
  setDriverReady,
  startBrowserEngine,
} from './engine/indexBoot';
import { installModuleImports, launchWithRetry } from './bootRetry';

// Chunks are imported through the engine, so one that arrived broken can be fetched anew.
installModuleImports();

async function boot(): Promise<void> {
  // The engine's modules are set up in the task that runs this file; starting it on the canvas
  // is a task of its own, so that on a slow phone a frame can come between the two.
  await new Promise((next) => setTimeout(next, 0));
  startBrowserEngine({ canvasSelector: 'canvas#game' });
  installBrowserDriver();
  // The host simulator (`?host=wechat`, …) must put its stand-in host in place before the ad service
  // looks for one, so the game itself is imported only after it. Shipped builds leave it out unless
  // they are built with VITE_HOST_SIMULATOR=1.
  if (import.meta.env.DEV || import.meta.env.VITE_HOST_SIMULATOR === '1') {
    (await import('./hosts')).installHostFromQuery(pageQuery());
  }
  // On a slow device the screen canvas's memory is made first, in frames where nothing else runs.
  await canvasBuffersMade();
  // A launch that fails (the chunk or the scene's first files) offers a retry instead of a black page.
  await launchWithRetry(async () => {
    // The rest of the engine's modules, a task's work on a slow phone, set up before the game's.
    await import('./engine/indexRest');
    const [{ registerBundleSources }, { launchMainScene }] = await Promise.all([
      import('./bundleSources'),
      import('./framework/base/launchMainScene'),
    ]);
    registerBundleSources();
    await launchMainScene({ underSplash: true });
  });
  setDriverReady(true);
}

// The page's splash goes once the canvas has drawn a frame of the game's own loading view.
void boot().finally(() => removePageSplash());
