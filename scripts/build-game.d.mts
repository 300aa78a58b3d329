// Types of the production build helper.
export function buildGame(args?: string[], env?: NodeJS.ProcessEnv): number;
