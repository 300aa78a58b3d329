// Types of the download budgets, for the checks that read them.
export const FIRST_LOAD_BUDGET: number;
export const ROOM_BUDGET: number;
export const GAME_BUDGET: number;
export const ART_BUDGETS: Readonly<Record<string, number>>;
