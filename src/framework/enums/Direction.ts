/** The four screen directions; shared vocabulary, no screen of this game reads it. */
export const Direction = { up: 0, down: 1, left: 2, right: 3 } as const;
export type Direction = (typeof Direction)[keyof typeof Direction];
