/**
 * The system calls of the mini-game hosts (WeChat `wx`, QQ `qq`, ByteDance `tt`, Baidu `swan`) the
 * engine's host layer uses: canvas, image, window information, touches, life cycle, audio, storage,
 * requests, subpackages and restarting. They share WeChat's shape, so the declarations are the
 * published WeChat mini-game typings (`minigame-api-typings`); a call a host adds of its own is
 * declared here beside them.
 */
/// <reference types="minigame-api-typings" />

type Wx = WechatMinigame.Wx;

/** The calls every mini-game host has, as WeChat publishes them. */
export type MiniGameSystemApi = Pick<
  Wx,
  | 'createCanvas'
  | 'createImage'
  | 'getSystemInfoSync'
  | 'onTouchStart'
  | 'onTouchMove'
  | 'onTouchEnd'
  | 'onTouchCancel'
  | 'onShow'
  | 'onHide'
  | 'createInnerAudioContext'
  | 'getStorageSync'
  | 'setStorageSync'
  | 'removeStorageSync'
  | 'request'
  | 'loadSubpackage'
  | 'exitMiniProgram'
  | 'getFileSystemManager'
> &
  Partial<Pick<Wx, 'getWindowInfo' | 'onWindowResize' | 'restartMiniProgram'>> & {
    /** ByteDance's restart: the game starts again from its first file, at once. */
    restartMiniProgramSync?: () => void;
  };

export type MiniGameCanvas = WechatMinigame.Canvas;
export type MiniGameImage = WechatMinigame.Image;
export type MiniGameWindowInfo = WechatMinigame.WindowInfo;
export type MiniGameSystemInfo = WechatMinigame.SystemInfo;
export type MiniGameTouchEvent = WechatMinigame.OnTouchStartListenerResult;
export type MiniGameInnerAudioContext = WechatMinigame.InnerAudioContext;
export type MiniGameRequestOption = WechatMinigame.RequestOption;
export type MiniGameRequestSuccess = WechatMinigame.RequestSuccessCallbackResult;
