/** Claim states of the bounty's targets and tasks. */
export class GuardJianGeDefine {
  static readonly noGet = 0;
  static readonly canGet = 1;
  static readonly hasGet = 2;
}

/** The kinds of buff a choice offers; each is drawn and opened with the icon and tips of its family. */
export enum GuardJianGeBuffType {
  /** An item (item icon and item tips). */
  Item = 1,
  Equip = 2,
  Rune = 3,
  Totem = 4,
  /** An equippable skill. */
  Skill = 5,
  MountTalent = 6,
  Jewel = 7,
  /** Attributes for the chosen hero (shown as the buff's item). */
  Attr = 8,
}

/** The mode's views, by name. */
export const GUARD_JIANGE_VIEW = 'GuardJianGeView';
export const GUARD_JIANGE_PREPARE_VIEW = 'GuardJianGePrepareView';
export const GUARD_JIANGE_SELECT_BUFF_VIEW = 'GuardJianGeSelectBuffView';
export const GUARD_JIANGE_SHOW_AWARD_VIEW = 'GuardJianGeShowAwardView';
export const GUARD_JIANGE_XUANSHANG_VIEW = 'GuardJianGeXuanShangView';
export const GUARD_JIANGE_TOKEN_VIEW = 'GuardJianGeTokenView';
export const GUARD_JIANGE_ENEMY_INFO_VIEW = 'GuardJianGeEnemyInfoView';
export const GUARD_JIANGE_INTELLIGENCE_VIEW = 'GuardJianGeIntelligenceView';

/** The configuration tables of the mode: enemies (by wave), buffs (by id) and bounty tasks (by id). */
export const GUARD_JIANGE_ENEMY_TABLE = 'guard_jiange_enemy_config';
export const GUARD_JIANGE_BUFF_TABLE = 'guard_jiange_buff_config';
export const GUARD_JIANGE_TASK_TABLE = 'guard_jiange_task_config';

/** Run states: no run, waiting for a buff choice; any other value is a run going on. */
export const GUARD_STATE_NONE = 0;
export const GUARD_STATE_SELECT_BUFF = 1;
export const GUARD_STATE_FIGHTING = 2;
