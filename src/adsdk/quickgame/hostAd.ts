/**
 * The ad objects of the OPPO, Huawei and Meizu quick-game hosts share one protocol: load and show
 * answer with a promise or with nothing, and every event has an `on…`/`off…` pair taking the same
 * kind of handler. The shapes are written down once, with the engine's host declarations.
 */
export type { QuickGameAd, QuickGameHandler } from '../../engine';
