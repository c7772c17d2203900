import type { ItemSocketVo } from '../../../protocol';

/** The events the nine palace's pages listen to; each carries the whole answer, its awards as their wire records. */
export const NinePalaceEvents = {
  INFO: 'ACTIVITY_NINE_PALACE_INFO',
  TASK: 'ACTIVITY_NINE_PALACE_TASK',
  AWARD: 'ACTIVITY_NINE_PALACE_AWARD',
} as const;

/** The board of one activity: its tasks in order, its boxes by id, the final award and its state. */
export interface NinePalaceInfo {
  actId: number;
  taskList: Array<{ key: number; value: number }>;
  boxList: Map<number, number>;
  award: ItemSocketVo[];
  awardState: number;
}

/** One task of the board. */
export interface NinePalaceTask {
  actId: number;
  taskId: number;
  name: number;
  curProgress: number;
  maxProgress: number;
  state: number;
  itemList: ItemSocketVo[];
  jumpFun: number;
  jumpParam: number;
}

/** One award box of the board. */
export interface NinePalaceAward {
  actId: number;
  boxId: number;
  itemList: ItemSocketVo[];
  awardId: number[];
}
