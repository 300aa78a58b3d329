/**
 * Output folder of the headless host runtime, also what its build resolves to.
 */
export const RUNTIME_DIR: string;
export function buildHostRuntime(): Promise<string>;
