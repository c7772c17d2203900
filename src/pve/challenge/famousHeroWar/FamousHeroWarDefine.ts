/** Kind of a monster group of a pass. */
export const EFamousHeroWarMonsterType = {
  Normal: 1,
  Boss: 2,
  Building_1: 3,
  Building_2: 4,
  Building_3: 5,
} as const;

/** Building ids: the wood building, then the first row and the second row of four. */
export const EFamousHeroWarBuildingId = {
  Wood: 1,
  Invulnerability: 2,
  Health: 3,
  Wood_Health: 4,
  Wood_Attack: 5,
  Invulnerability2: 6,
  Health2: 7,
  Wood_Health2: 8,
  Wood_Attack2: 9,
} as const;

/** Kind of a pass unlock condition: a main-line stage that must lie behind the player. */
export const EFamousHeroWarPassUnlockType = {
  OnHook: 1,
} as const;

/** Cause of a resource update. */
export const EFamousHeroWarResourceChangeType = {
  BuildingUpgrade: 1,
  Tax: 2,
  Crusade: 3,
  Unlock: 4,
} as const;

/** Award states of the activity framework, as the chapter targets use them. */
export const EActivityAwardState = {
  NotCan: 0,
  CanGet: 1,
  HasGet: 2,
} as const;

/** The constants of the famous hero war. */
export class FamousHeroWarDefine {
  /** The fill of the target-award bar when 0, 1, 2 or 3 passes of the chapter are cleared. */
  static readonly TARGET_AWARD_PROGRESS: readonly number[] = [0, 0.2, 0.6, 1];
  /** Target kinds of a fight of the mode, sent in the place of the dungeon id. */
  static readonly BattleReadyNotifiServer_Monster = 1;
  static readonly BattleReadyNotifiServer_Building = 2;
  /** The item whose icon stands for wood. */
  static readonly WoodItemTid = 10326;
  /** System parameter: the wood that opens the second row of buildings. */
  static readonly UNLOCK_PRICE_PARAM = 454;
  /** Groups a pass needs beaten. */
  static readonly GROUPS_PER_PASS = 4;

  /** The mode's tables. */
  static readonly CHAPTER_TABLE = 'famous_hero_war_chapter_config';
  static readonly BUILDING_TABLE = 'famous_hero_war_building_config';
}

/** View names of the mode. */
export const FAMOUS_HERO_WAR_MAIN_VIEW = 'FamousHeroWarMainView';
export const FAMOUS_HERO_WAR_PASS_FULL_VIEW = 'FamousHeroWarPassFullView';
export const FAMOUS_HERO_WAR_PASS_SIMPLE_VIEW = 'FamousHeroWarPassSimpleView';
export const FAMOUS_HERO_WAR_CHALLENGE_VIEW = 'FamousHeroWarChallengeView';
export const FAMOUS_HERO_WAR_BUILDING_INFO_VIEW = 'FamousHeroWarBuildingInfoView';
export const FAMOUS_HERO_WAR_ATTR_PRE_VIEW = 'FamousHeroWarAttrPreView';
export const FAMOUS_HERO_WAR_POINT_CHANGE_VIEW = 'FamousHeroWarPointChangeView';
export const FAMOUS_HERO_WAR_REPORT_VIEW = 'FamousHeroWarReportView';
