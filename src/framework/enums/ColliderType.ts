/** Whether a body collides; shared vocabulary, no screen of this game reads it. */
export const ColliderType = { none: 0, collide: 1 } as const;
export type ColliderType = (typeof ColliderType)[keyof typeof ColliderType];
