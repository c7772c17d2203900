import { Config } from '../../core';
import type { SkillDisplayData } from './SkillDisplayTypes';
import { SkillDisplayVOMapperExample } from './SkillDisplayVOMapperExample';

/** The development channel, the only one on which records fill the development registry. */
export const SKILL_DISPLAY_DEV_CHANNEL = 1;

/**
 * The registration step of a skill display record (every record but the default 0): on the development
 * channel it files the record under its id; on every other channel it does nothing. The record is unchanged.
 */
export function AutoRegisterSkillDisplay(id: number, record: SkillDisplayData): void {
  if (Number(Config.WebAPIParams?.channel) !== SKILL_DISPLAY_DEV_CHANNEL) return;
  SkillDisplayVOMapperExample.registerSkillDisplay(id, record);
}
