import { wireInt, wireNum, LogUtil } from '../../../../core';
import type { GhostTargetDetailInfoSocketVo } from '../../../../protocol';
import { ShenMoDetailVo } from './ShenMoDetailVo';
import { compareShenMoTask } from '../ShenMoRules';

/** The task set of one ShenMo chain: its value, its texts and its one or two task lists, both kept sorted. */
export class ShenMoJiangLinTaskVo {
  type = 0;
  /** The chain's current progress value. */
  value = 0;
  task_desc = 0;
  /** Formatted with the current value and the target. */
  target_desc = 0;
  /** The first tab (sub-type 1). */
  list: ShenMoDetailVo[] = [];
  /** The second tab (sub-type 2). */
  list2: ShenMoDetailVo[] = [];

  parseServerData(msg: {
    type: unknown; value: unknown; task_desc: unknown; target_desc: unknown;
    list?: readonly GhostTargetDetailInfoSocketVo[]; list2?: readonly GhostTargetDetailInfoSocketVo[];
  }): this {
    this.type = wireInt(msg.type);
    this.value = wireNum(msg.value);
    this.task_desc = wireNum(msg.task_desc);
    this.target_desc = wireNum(msg.target_desc);
    this.list = (msg.list ?? []).map((r) => new ShenMoDetailVo().parseServerData(r));
    this.list2 = (msg.list2 ?? []).map((r) => new ShenMoDetailVo().parseServerData(r));
    this.sortFunc();
    return this;
  }

  /** An update of one list: each known task is replaced; unknown ids are ignored; the value follows; both lists re-sorted. */
  parseDataByType(update: { sub_type: unknown; list?: readonly GhostTargetDetailInfoSocketVo[]; value: unknown }): void {
    const target = wireInt(update.sub_type) === 1 ? this.list : this.list2;
    for (const rec of update.list ?? []) {
      const task = new ShenMoDetailVo().parseServerData(rec);
      const at = target.findIndex((t) => t.id === task.id);
      if (at < 0) {
        LogUtil.log(`[ShenMo] update of type ${this.type} names task ${task.id}, which the list does not hold; ignored`);
        continue;
      }
      target[at] = task;
    }
    this.value = wireNum(update.value);
    this.sortFunc();
  }

  /** The configured awards of a task of a list (sub-type 1 the first, any other the second), or nothing. */
  getAwardById(subType: number, id: number): unknown[] | undefined {
    const list = subType === 1 ? this.list : this.list2;
    return list.find((t) => t.id === id)?.award_list;
  }

  sortFunc(): void {
    this.list.sort(compareShenMoTask);
    this.list2.sort(compareShenMoTask);
  }
}
