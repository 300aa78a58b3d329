/**
 * The small ad components that prefab data places (host-gated nodes, more-games, share and shortcut
 * buttons, native interstitial triggers). Importing this module registers them by name.
 */
export { PlatformShow } from './PlatformShow';
export { TipTT } from './TipTT';
export { BtnMoreGame, MORE_GAME_FAIL_TOAST } from './BtnMoreGame';
export { MoreGame } from './MoreGame';
export { Share } from './Share';
export { Shortcut, ADD_DESKTOP_FAIL_TOAST } from './Shortcut';
export { ShowNativeInterstitial } from './ShowNativeInterstitial';
export { NativeInterstitial_vivo, NATIVE_INTERSTITIAL_CLOSE_EVENT } from './NativeInterstitial_vivo';
