/** Kinds of animation a view may play; shared vocabulary, no screen of this game reads it. */
export const AnimationType = { Animation: 0, DragonBones: 1, Particle: 2 } as const;
export type AnimationType = (typeof AnimationType)[keyof typeof AnimationType];
