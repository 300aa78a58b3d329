// Browser entry: starts the engine on the page's canvas, installs the test driver, runs the main scene.
import { installBrowserDriver, setDriverReady, startBrowserEngine } from './engine';
import { launchMainScene } from './framework/base/launchMainScene';

startBrowserEngine({ canvas: document.querySelector<HTMLCanvasElement>('canvas#game') ?? undefined });
installBrowserDriver();
void launchMainScene().then(() => setDriverReady(true));
