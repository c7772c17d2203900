/** The mountain dungeon's constants: the condition kind met by winning and the mode shop's id. */
export class QiShanDefine {
  static readonly QiShanPassType = { BattleWin: 5 } as const;
  static readonly QiShanShopTid = 16;
}

export const QISHAN_VIEW = 'QiShanView';
export const QISHAN_BATTLE_INFO_VIEW = 'QiShanBattleInfoView';
export const QISHAN_ENEMY_VIEW = 'QiShanEnemyView';
export const QISHAN_SUCC_VIEW = 'QiShanBattleSuccView';
export const QISHAN_SHOP_VIEW = 'QiShanShopView';
export const QISHAN_AWARD_VIEW = 'QiShanAwardView';
/** The mode's task types of the task system: its star tasks and its stage tasks. */
export const QISHAN_TASK_TYPES: readonly number[] = [8, 9];

/** Texts of the mode: the first condition text (kind 1; kind k is this + k - 1), the empty awards, the enemy title. */
export const QiShanText = {
  ConditionBase: 8002,
  Empty: 8055,
  EnemyTitle: 22159,
  /** The notice of the won-stage result and its closing countdown (our table's 3037 and 3039 name heroes). */
  Notice: 8056,
  CloseTimer: 8057,
} as const;
