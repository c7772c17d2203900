import type { Rule } from 'eslint';

/** The lint rule `client/no-static-slots` (noStaticSlots.js). */
export const noStaticSlots: Rule.RuleModule;
