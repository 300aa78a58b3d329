/** What a self-rendered native worker does with the ad a load delivers. */

/** The load bookkeeping of a native ad kind. */
export interface LoadSlot<T> {
  _isLoadComplete: boolean;
  _loadAutoShow: boolean;
  _adData: T | null;
  /** Kinds that count shows start each new ad unshown. */
  _isConsume?: boolean;
}

/**
 * Keeps the delivered ad (a result without one changes nothing, and a show waiting for a load
 * keeps waiting) and, when a show was waiting for it, runs that show once.
 */
export function takeLoadedAd<T>(
  slot: LoadSlot<T>,
  item: T | null | undefined,
  showWaiting: () => void,
): void {
  if (item === null || item === undefined) return;
  slot._isLoadComplete = true;
  slot._adData = item;
  if (slot._isConsume !== undefined) slot._isConsume = false;
  if (!slot._loadAutoShow) return;
  slot._loadAutoShow = false;
  showWaiting();
}
