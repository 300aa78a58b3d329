/** Both banner kinds are allowed or forbidden together while a full-screen native ad is up. */

/** Sets the display tag of the banner and of the native banner on the game's ad adapter, if any. */
export function setBannerTags(tag: boolean): void {
  const adapter = (globalThis as { ad?: typeof globalThis.ad }).ad?.adInterface;
  adapter?.setBannerDisplayTag(tag);
  adapter?.setNativeBannerDisplayTag(tag);
}
