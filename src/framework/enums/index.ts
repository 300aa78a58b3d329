/** The small shared enumerations, gathered. */
export { VibrateType } from './VibrateType';
export { AnimationType } from './AnimationType';
export { Direction } from './Direction';
export { ColliderType } from './ColliderType';
export { GameType } from './GameType';
export { FriendType } from './FriendType';
