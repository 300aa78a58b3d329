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
  platform,
  setPlatform,
  onPlatformChange,
  type Platform,
  type DrawingSurface,
  type HttpAdapter,
  type HttpRequest,
  type HttpResponse,
} from './Platform';
export { installPlatform } from './install';
export { headlessPlatform } from './headless';
export {
  startBrowserEngine,
  canvasBuffersMade,
  pageQuery,
  removePageSplash,
  getBrowserEngine,
  stageToScreen,
  END_SCREEN_TEXT,
  type BrowserEngine,
  type BrowserEngineOptions,
} from './browser';
export {
  startHostEngine,
  getHostEngine,
  HOST_END_TEXT,
  type HostEngine,
  type HostEngineOptions,
} from './host/hostEngine';
export { HostAudioBackend } from './host/HostAudioBackend';
export { hostSystemOf } from './host/hostSystem';
export type { HostSystem, HostWindow, HostAudio, HostImage, HostTouchEvent } from './host/hostSystem';
export type { MiniGameSystemApi } from './hostApi/minigameSystem';
export type {
  QuickGameSystemApi,
  QuickGameRequestOption,
  QuickGameSubpackageOption,
  QuickGameTouch,
  QuickGameTouchEvent,
} from './hostApi/quickgameSystem';
export { DEFAULT_RENDERER, type RendererChoice } from './screenRenderer';
export type * from './hostApi/quickgameAds';
