import type { Rule } from 'eslint';

/** The lint rule `client/disable-reason` (disableReason.js). */
export const disableReason: Rule.RuleModule;
