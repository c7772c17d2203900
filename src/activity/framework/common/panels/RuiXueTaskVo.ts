import { wireInt, wireNum, wireNums } from '../../../../core';
import type { YunyingProgressCommonSocketVo } from '../../../../protocol';
import type { UIItem } from '../../../../ui';
import { ActivityServices } from '../ActivityServices';
import type { ActivityKeyValue } from './ActivityCommonTaskVo';

/** A score target of the RuiXue bar: the score it needs and its box of awards (item tid, amount). */
export interface RuiXueTarget {
  id: number;
  needScore: number;
  /** 0 = not yet taken. */
  wasGet: number;
  awardList: ActivityKeyValue[];
}

/** A RuiXue task. */
export interface RuiXueTask {
  id: number;
  /** Text id of the title; its `{0}` takes the goal. */
  nameLangId: number;
  nowProgress: number;
  maxProgress: number;
  state: number;
  awardList: UIItem[];
  /** Link id and parameter pairs. */
  jumpList: ActivityKeyValue[];
}

/** The RuiXue panel message as the record reads it. */
export interface RuiXuePanelWire {
  act_id?: unknown;
  book_num?: unknown;
  twelve_books_target_award_list?: ReadonlyArray<{ id?: unknown; need?: unknown; state?: unknown; tid?: unknown; num?: unknown }>;
  twelve_books_task_list?: readonly YunyingProgressCommonSocketVo[];
  buy_day?: unknown;
  chip_tid?: unknown;
  cost_gold?: unknown;
  get_chip_num?: unknown;
}

/**
 * The RuiXue task page's record, built from its panel message: the score ("密卷积分"), the targets along the
 * bar, the tasks, and the score purchase (from which activity day, its diamond price, the score item and the
 * amount one purchase gives).
 */
export class RuiXueTaskVo {
  actId = 0;
  nowScore = 0;
  targetAwardList: RuiXueTarget[] = [];
  taskList: RuiXueTask[] = [];
  canBuyDay = 1;
  buyCost = 0;
  buyGetNum = 0;
  buyTid = 0;

  static from(msg: RuiXuePanelWire): RuiXueTaskVo {
    const vo = new RuiXueTaskVo();
    vo.actId = wireNum(msg.act_id);
    vo.nowScore = wireNum(msg.book_num);
    vo.targetAwardList = (msg.twelve_books_target_award_list ?? []).map((t) => {
      const tids = wireNums(t.tid);
      const nums = wireNums(t.num);
      return {
        id: wireInt(t.id),
        needScore: wireInt(t.need),
        wasGet: wireInt(t.state),
        // an amount missing beside its item reads 0 rather than shifting the pairs
        awardList: tids.map((key, i) => ({ key, value: nums[i] ?? 0 })),
      };
    });
    vo.taskList = (msg.twelve_books_task_list ?? []).map((t) => ({
      id: wireNum(t.id),
      nameLangId: wireNum(t.name),
      nowProgress: wireNum(t.cur_progress),
      maxProgress: wireNum(t.max_progress),
      state: wireInt(t.state),
      awardList: (t.award_list ?? []).map((a) => ActivityServices.toItem.impl(a)),
      jumpList: (t.jump ?? []).map((p) => ({ key: wireInt(p.type), value: wireNum(p.value) })),
    }));
    vo.canBuyDay = Math.max(1, wireInt(msg.buy_day));
    vo.buyCost = wireNum(msg.cost_gold);
    vo.buyGetNum = wireNum(msg.get_chip_num);
    vo.buyTid = wireNum(msg.chip_tid);
    return vo;
  }
}
