/**
 * The ad objects of the OPPO, Huawei and Meizu quick-game hosts share one protocol: load and show
 * answer with a promise or with nothing, and every event has an `on…`/`off…` pair taking the same
 * kind of handler. Every member may be missing on some host version; each host's file adds what
 * only its ads offer.
 */

/** A handler a worker registers with a host ad and later removes by the same reference. */
export type QuickGameHandler = (arg?: unknown) => void;

export interface QuickGameAd {
  load?: () => unknown;
  show?: () => unknown;
  destroy?: () => void;
  onLoad?: (fn: QuickGameHandler) => void;
  offLoad?: (fn?: QuickGameHandler) => void;
  onError?: (fn: QuickGameHandler) => void;
  offError?: (fn?: QuickGameHandler) => void;
  onClose?: (fn: QuickGameHandler) => void;
  offClose?: (fn?: QuickGameHandler) => void;
}
