// Types of the layer lint rule's helpers.
import type { Rule } from 'eslint';
export function layerOf(file: string): string | null;
export function layerViolation(from: string | null, to: string | null): string | null;
declare const rule: Rule.RuleModule;
export default rule;
