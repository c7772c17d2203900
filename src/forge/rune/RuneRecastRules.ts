import { HeroSkillVo } from '../../hero/roster';

/** Texts of the rune recast page (language ids of the text table). */
export const RuneRecastText = { NO_RECAST_LEFT: 755, HIGH_SKILL: 1344, GOOD_RESULT: 1240, PLUS_LEVEL: 1234 } as const;
export const RUNE_RECAST_CAPTION = '护符重铸';
/** The day key of the recast confirmation, followed by the player id. */
export const RUNE_RECAST_DAY_KEY = 'runeResetCheck';

/** The recast state of one rune as the server last sent it. */
export interface RuneRecastInfo {
  packageType: number;
  id: number;
  heroId: string;
  /** Recasts done and their limit (0 = no limit shown). */
  count: number;
  maxCount: number;
  /** The pending result: new attributes and skill ids (empty when none is pending). */
  attrs: Array<{ type: number; value: number }>;
  skills: number[];
}

/** The counter of the recast page: "done/limit" with its progress, or nothing without a limit. */
export function recastCounter(info: RuneRecastInfo): { text: string; progress: number } | null {
  if (info.maxCount <= 0) return null;
  return { text: `${info.count}/${info.maxCount}`, progress: Math.min(1, info.count / info.maxCount) };
}

const levelOf = (skillId: number): number => new HeroSkillVo(skillId).getLevel();

/**
 * What a tap on recast does: refuse (a limit with no recast left while every skill is locked), ask first (a skill
 * of the rune or of the pending result at level 5 or more, else a pending skill at level 3 or more, locked skills
 * left out as they stay), or send.
 */
export function recastDecision(info: RuneRecastInfo, runeSkills: readonly number[], lockedSkills: readonly number[]):
  { action: 'refuse'; text: number } | { action: 'confirm'; text: number } | { action: 'send' } {
  const allLocked = runeSkills.length > 0 && runeSkills.every((s) => lockedSkills.includes(s));
  if (info.maxCount > 0 && info.count >= info.maxCount && allLocked) return { action: 'refuse', text: RuneRecastText.NO_RECAST_LEFT };
  // a locked slot keeps its skill: only the skills that may be replaced are warned of
  const open = (list: readonly number[]): number[] => list.filter((s) => s > 0 && !lockedSkills.includes(s));
  if ([...open(runeSkills), ...open(info.skills)].some((s) => levelOf(s) >= 5)) return { action: 'confirm', text: RuneRecastText.HIGH_SKILL };
  if (open(info.skills).some((s) => levelOf(s) >= 3)) return { action: 'confirm', text: RuneRecastText.GOOD_RESULT };
  return { action: 'send' };
}
