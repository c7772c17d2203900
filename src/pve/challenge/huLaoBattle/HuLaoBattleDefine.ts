import { ShopDefine } from '../../../shop/store';

/** The HuLao pass boss's tables, views, kinds and texts. */
export class HuLaoBattleDefine {
  /** One row per grade: the shares that move up or stay, the grade's awards, damage tiers and assist buffs. */
  static readonly GRADE_TABLE = 'battle_in_hulaoguan_rank_config';

  static readonly VIEW = 'HuLaoBattleView';
  static readonly GRADE_CHANGE_VIEW = 'HuLaoBattleGradeChangeView';
  static readonly SHOP_VIEW = 'HuLaoBattleShopView';
  static readonly HELP_HERO_VIEW = 'HuLaoBattleHelpHeroSelectView';
  static readonly TASK_VIEW = 'HuLaoBattleTaskView';
  static readonly HURT_RANK_VIEW = 'HuLaoBattleHurtRankView';
  static readonly HURT_AWARD_VIEW = 'HuLaoBattleHurtAwardView';
  static readonly RECORD_VIEW = 'HuLaoBattleRecordView';
  static readonly RECORD_SHARE_VIEW = 'HuLaoRecordShareView';
  static readonly RECOMMEND_VIEW = 'HuLaoBattleRecommendView';

  /** Grades run from 1 (lowest) to 7; 0 = not placed yet. */
  static readonly MAX_GRADE = 7;
  /** Assist slots of a cycle. */
  static readonly HELP_SLOTS = 4;
  /** Stars at which an assist hero gives exactly the buff's initial value. */
  static readonly BASE_STAR = 5;
  /** The shop type of the mode's shop. */
  static readonly SHOP_TYPE = ShopDefine.SHOP_TYPE.WorldBoss_Shop;
}

/** The red dots the model answers for. */
export enum HuLaoRedType {
  Task = 1,
}

/** The kinds of the task lists (the update's `type`). */
export const HuLaoTaskKind = {
  Day: 1,
  Hurt: 2,
} as const;

/** A task's state as the server sends it. */
export const HuLaoTaskState = {
  Doing: 0,
  CanGet: 1,
  HasGet: 2,
} as const;

/** Texts of the mode. */
export const HuLaoText = {
  Title: 36501,
  Help: 36513,
  GradeUp: 36515,
  GradeSame: 36516,
  GradeDown: 36517,
  Empty: 36518,
  KeepCount: 36519,
  UpCount: 36520,
  BattleNote: 8501,
} as const;

/** Texts the screens write themselves. */
export const HuLaoWords = {
  CampPrefix: '本期助战阵营: ',
  RankPrefix: '我的排名: ',
  HurtPrefix: '伤害: ',
  Countdown: '本轮结束: {0}',
  CycleOver: '本轮结束，请等待下一轮开始',
  AskHelp: '助战武将能提升战斗力，是否马上前往助战？',
  GoHelp: '前往助战',
  StartFight: '开始讨伐',
  CannotHelp: '该武将暂不能助战',
} as const;

/** Pictures of the mode. */
export const HuLaoPaths = {
  gradeIcon: (g: number): string => `ui/huLaoBattle/images/huLaoBattle.Duan${g}`,
  title: (kind: number): string => `ui/huLaoBattle/images/title${kind}`,
  background: 'ui/huLaoBattle/bkg/bg_0',
} as const;
