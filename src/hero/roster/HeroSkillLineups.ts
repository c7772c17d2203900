import { PortGroup } from '../../core';
import type { HeroSkillGroupVo } from './HeroSkillGroupVo';
import type { HeroVo } from './HeroVo';

/** One borrowed skill of a line-up as the line-up record carries it. */
export interface BorrowedSkillEntry {
  /** The owner's player id (decimal text). */
  id: string;
  skill_id: number;
  skill_refine: number;
  quench_times: number;
  idx: number;
  /** {type: hero id, value: slot}. */
  hero_list: ReadonlyArray<{ type: string; value: number }>;
}

/** The player's preset group of a slot, as a preset line-up keeps it. */
export interface PresetSkillGroup {
  skillId: number;
  skillLv: number;
  refineLv: number;
  quenchLv: number;
  lvIdx: number;
}

/**
 * What the skill library asks of the line-ups: presets, skill locks, borrowed skills, the rings. The line-up
 * feature sits above the roster; the composition root fills `HeroSkillLineups.source` from it.
 */
export interface HeroSkillLineupSource {
  presetId(formationType: number): number;
  /** Group id -> carrying heroes in a preset. */
  presetEquipNum(presetId: number): Record<number, number>;
  presetEquipedHeroList(presetId: number, group: number): HeroVo[];
  /** 1 when the hero's skills are locked in that line-up type. */
  lockSkillHeroId(heroId: string, formationType: number): number;
  /** The locked heroes of a line-up type (hero id -> 1), or nothing when the type keeps no locks. */
  lockedHeros(formationType: number): ReadonlyMap<string, number> | null;
  borrowSkillList(formationType: number): readonly BorrowedSkillEntry[];
  /** The record that stands for an owned hero in a line-up type. */
  heroVoByFormationType(formationType: number, heroId: string): HeroVo | undefined;
  /** The player's preset groups of a hero in a line-up type, by slot. */
  presetGroups(formationType: number, heroId: string): Record<number, PresetSkillGroup>;
  /** Whether the player is master or challenger of a ring other than the given battle type's holding the hero. */
  isMasterOrInChallgerIng(heroId: string, battleType: number): boolean;
  /** The battle type of a line-up type. */
  battleTypeOf(formationType: number): number;
  /** The line-up types whose skill slots are shared with the type. */
  linkLock(formationType: number): readonly number[] | undefined;
  /** The groups a hero carries in a line-up type, by slot. */
  heroGroupsIn?(formationType: number, heroId: string): ReadonlyArray<HeroSkillGroupVo | undefined>;
}

export class HeroSkillLineups {
  /** Filled by the composition root from the line-up model; each member answers "none" until then. */
  static readonly source = new PortGroup<HeroSkillLineupSource>('HeroSkillLineups.source', {
    presetId: () => 0,
    presetEquipNum: () => ({}),
    presetEquipedHeroList: () => [],
    lockSkillHeroId: () => 0,
    lockedHeros: () => null,
    borrowSkillList: () => [],
    heroVoByFormationType: () => undefined,
    presetGroups: () => ({}),
    isMasterOrInChallgerIng: () => false,
    battleTypeOf: () => 0,
    linkLock: () => undefined,
  }, 'the line-up feature', {
    isMasterOrInChallgerIng: 'the famous-general arena rings',
    linkLock: 'the line-up link-lock table',
  });
}
