/**
 * What the page's entry needs of the engine to start it, as a face of its own. The entry's modules
 * are set up in one task before anything shows; through the whole face, that task would set up
 * every module of the engine (its views, assets, tweens, audio…) at once, tens of milliseconds on a
 * slow phone. The entry sets the rest up later, in a task of its own, by importing `indexRest`
 * (src/main.ts).
 */
export { canvasBuffersMade, pageQuery, removePageSplash, startBrowserEngine } from './platform/browser';
export { installBrowserDriver } from './testing/browserDriver';
export { setDriverReady } from './testing/driverHooks';
export { game } from './platform/sys';
export { platform } from './platform/Platform';
export { moduleImports } from './assets/freshImport';
