import type { ItemSocketVo, YunyingProgressCommonSocketVo } from '../../../../protocol';

/** The player's king road (the activity model keeps it from the first data message on). */
export interface KingRoadData {
  id: number;
  level: number;
  exp: number;
  max_exp: number;
  /** 1 = the advanced track is locked; any other value = the advanced pass is bought. */
  type: number;
  day_task: YunyingProgressCommonSocketVo[];
  week_task: YunyingProgressCommonSocketVo[];
  month_task: YunyingProgressCommonSocketVo[];
  day_task_time: number;
  week_task_time: number;
  month_task_time: number;
  /** Task tab (1 day, 2 week, 3 month) → whether one of its tasks can be claimed. */
  redMap: Record<number, boolean>;
}

/** The king road's award table: one free and one advanced row per level, the pass price and its goods. */
export interface KingRoadAwardData {
  id: number;
  common_award: YunyingProgressCommonSocketVo[];
  high_award: YunyingProgressCommonSocketVo[];
  unlock_cost: number;
  /** The cost of a level (name so spelled by its readers). */
  buy_const: number;
  buy_exp_cost: number;
  unlock_award: ItemSocketVo[];
  goods_id: number;
}
