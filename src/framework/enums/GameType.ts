/** Game kinds; shared vocabulary, no screen of this game reads it. */
export const GameType = { game: 0, game_1: 1 } as const;
export type GameType = (typeof GameType)[keyof typeof GameType];
