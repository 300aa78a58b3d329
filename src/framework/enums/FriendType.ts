/** Friend kinds; shared vocabulary, no screen of this game reads it. */
export const FriendType = { none: 0, friend: 1 } as const;
export type FriendType = (typeof FriendType)[keyof typeof FriendType];
