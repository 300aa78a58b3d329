// Browser entry: starts the engine on the page's canvas, installs the test driver, runs the main scene.
import {
  canvasBuffersMade,
  installBrowserDriver,
  pageQuery,
  removePageSplash,
  setDriverReady,
  startBrowserEngine,
} from './engine';
import { installModuleImports, launchWithRetry } from './bootRetry';

// Chunks are imported through the engine, so one that arrived broken can be fetched anew.
installModuleImports();

startBrowserEngine({ canvasSelector: 'canvas#game' });
installBrowserDriver();

async function boot(): Promise<void> {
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
