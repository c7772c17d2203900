// The ladder's help: the rule sheet of its system parameter, read when a frame or page is made.
import { ConfigManager } from '../../../core';
import type { HelpRef } from '../../../ui';

/** The system parameter holding the ladder's rule sheet (its sections of subtitle and text ids). */
export const LADDER_HELP_PARAM = 148;

/** The rule reference of the ladder's help button; 0 (no help button) when the row is missing. */
export function ladderHelpRule(): HelpRef {
  const rule = ConfigManager.instance.getSystemParam(LADDER_HELP_PARAM) as HelpRef;
  return Array.isArray(rule) ? rule : 0;
}
