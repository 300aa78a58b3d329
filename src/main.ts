// Browser entry: starts the engine on the page's canvas, installs the test driver, runs the first scene.
import { installBrowserDriver, startBrowserEngine } from './engine';
import { runPlaceholder } from './placeholder/PlaceholderScene';

startBrowserEngine({ canvas: document.querySelector<HTMLCanvasElement>('canvas#game') ?? undefined });
installBrowserDriver();
runPlaceholder();
