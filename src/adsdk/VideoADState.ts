/** The states a rewarded-video worker reports to its adapter, which turns them into callbacks and toasts. */

export const VideoADState = {
  /** A show was asked for while no video was loaded. */
  AdNotLoaded: 0,
  /** Loading the video failed (the host's error event). */
  AdLoadFail: 1,
  /** The host refused to show a loaded video. */
  AdShowFail: 2,
  /** The video started to play. */
  RewardedVideoShow: 3,
  /** The video was closed after being watched to the end: the caller grants its reward. */
  RewardedVideoEnd: 4,
  /** The video was closed before the end: no reward. */
  RewardedVideoClose: 5,
  /** A show was asked for too soon after the previous one. */
  AdCallFrequently: 6,
} as const;

export type VideoADState = (typeof VideoADState)[keyof typeof VideoADState];

/** What a rewarded-video worker is handed by its adapter: one callback that hears every state. */
export type VideoStateCallback = (state: VideoADState) => void;
