export { timers, setTimerService, FakeTimers, type TimerService, type TimerHandle } from './timers';
export { storage, SafeStorage, READ_TRIES, type KeyValueStore, type StoredRead } from './storage';
export {
  detectRuntime,
  RUNTIME_TABLE,
  PlatformCode,
  ANDROID_BRIDGE_GLOBAL,
  type RuntimeInfo,
  type RuntimeName,
  type RuntimeFamily,
  type RuntimeRow,
} from './runtime';
export { sys, view, game, Game, DESIGN_WIDTH, DESIGN_HEIGHT, type GameEventMap } from './sys';
export {
  startBrowserEngine,
  getBrowserEngine,
  stageToScreen,
  END_SCREEN_TEXT,
  type BrowserEngine,
  type BrowserEngineOptions,
} from './browser';
export { DEFAULT_RENDERER, type RendererChoice } from './screenRenderer';
export type * from './hostApi/quickgameAds';
