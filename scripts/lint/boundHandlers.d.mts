// Type of the bound-handlers lint rule.
import type { Rule } from 'eslint';
declare const rule: Rule.RuleModule;
export default rule;
